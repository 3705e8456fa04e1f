import { logger } from '@engine/core/Logger';
import type { AppApi } from './AppApi';
import { AppLogic } from './AppLogic';
import { EngineLayer } from './EngineLayer';
import { GameEvent } from './EventManager';
import { JSGameCallbackEnum } from './JSGameCallbackEnum';
import { ModuleBase } from './ModuleBase';
import { PathHelper } from './PathHelper';
import { Util } from './Util';

export interface AppShareRequest {
  title?: string;
  content?: string;
  imagePath?: string;
  success?: (payload: unknown) => void;
}

export interface ImageShareRequest {
  title?: string;
  content?: string;
  imageUrl?: string;
  success?: (payload: unknown) => void;
  fail?: () => void;
}

const SHARE_APP = 0;
const SHARE_IMAGE = 2;

function member(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

/**
 * The native app utilities that answer through callback events: GDPR location and consent,
 * sharing with local images, the outside text check and the cloud archive.
 */
export class AppModule extends ModuleBase {
  private _appApi: AppApi | null = null;
  /** Id of the listener that inEeaForGDPRListen put on the shared events. */
  __inEeaUUID = '';

  constructor() {
    super();
    this.init();
  }

  private get appApi(): AppApi | null {
    if (!this._appApi) this._appApi = (Util.getApi('AppApi') as AppApi | undefined) ?? null;
    return this._appApi;
  }

  /**
   * Calls the listener at once with whether GDPR consent applies, then once more when the native
   * layer reports it. Without a listener the native layer is not asked.
   */
  inEeaForGDPRListen(listener?: (inEea: boolean) => void): void {
    if (listener) listener(this.appApi?.isRequestLocationInEeaOrUnknownStaticForNewGDPR() === true);
    this.__inEeaUUID = GameEvent.only(JSGameCallbackEnum.isRequestLocationInEeaOrUnknownCallback, (payload: unknown) => {
      listener?.(member(payload, 'result') as boolean);
    });
  }

  inEeaForGDPRRemove(): void {
    GameEvent.offUUID(this.__inEeaUUID);
  }

  /** Shows the GDPR consent dialog; the listener hears the status that the native layer reports. */
  showGDPRDialogStatic(listener?: (status: unknown) => void): void {
    for (const name of [JSGameCallbackEnum.showGDPRInAppCallback, JSGameCallbackEnum.showGDPRCallback]) {
      GameEvent.off(name, this);
      GameEvent.on(name, (payload: unknown) => listener?.(member(payload, 'status')), this);
    }
    this.appApi?.showGDPRDialogStatic();
  }

  /** A path the native share can read: network images are refused on Android; ".dat" and packaged files are copied. */
  convertImage(path: string): string {
    if (path.startsWith('http')) {
      if (Util.OS === Util.OS_ANDROID) {
        logger.log('安卓分享不了网络图片');
        return '';
      }
      return path;
    }
    const local = AppLogic.decodeLocalFile(path, 'png');
    return local.startsWith(PathHelper.ASSETS_FLAG) ? AppLogic.moveFileToTemp(local) : local;
  }

  shareApp(request: AppShareRequest = {}): void {
    const title = request.title ?? '';
    const content = request.content ?? '';
    let image = request.imagePath ?? '';
    if (image) image = this.convertImage(image);
    GameEvent.only(JSGameCallbackEnum.afterShareApp, (payload: unknown) => request.success?.(payload));
    this.appApi?.shareApp(SHARE_APP, title, content, image, [], 0);
  }

  shareImage(request: ImageShareRequest): void {
    if (!request.imageUrl) {
      logger.log('imageUrl no empty');
      request.fail?.();
      return;
    }
    const image = this.convertImage(request.imageUrl);
    if (!image) {
      request.fail?.();
      return;
    }
    GameEvent.only(JSGameCallbackEnum.afterShareApp, (payload: unknown) => request.success?.(payload));
    this.appApi?.shareApp(SHARE_IMAGE, request.title ?? '', request.content ?? '', image, [], 0);
  }

  /** The pass listener hears the level flag of a 200 answer; every other answer fails. */
  checkThirdSensitiveInfoStatic(
    type: number,
    text: string,
    extra = '',
    pass?: (levelFlag: unknown) => void,
    fail?: (message: string) => void,
  ): void {
    if (EngineLayer.Sys.getNetworkType() === 0) {
      logger.log('Sensitive 无网');
      fail?.('无网 请求失败');
      return;
    }
    GameEvent.only(JSGameCallbackEnum.checkThirdSensitiveInfoCallback, (payload: unknown) => {
      try {
        let answer = typeof payload === 'string' ? JSON.parse(payload) : payload;
        const result = member(answer, 'result');
        if (result !== undefined) answer = result;
        if (typeof answer === 'string') answer = JSON.parse(answer);
        if (Number(member(answer, 'code')) === 200) {
          pass?.(member(member(answer, 'data') ?? {}, 'levelFlag'));
          return;
        }
      } catch (e) {
        logger.warn('errror ', e);
      }
      fail?.('请求失败');
    });
    this.appApi?.checkThirdSensitiveInfoStatic(type, text, extra);
  }

  uploadCloudArchive(key: string, value: string, listener?: (code: unknown, key: unknown, msg: unknown) => void): void {
    GameEvent.only(JSGameCallbackEnum.uploadCloudArchiveCallback, (payload: unknown) => {
      listener?.(member(payload, 'code'), member(payload, 'key'), member(payload, 'msg'));
    });
    this.appApi?.uploadCloud(key, value);
  }

  /** A value that arrives as an object reaches the listener as its JSON text. */
  pullCloudArchive(key: string, listener?: (code: unknown, value: unknown, msg: unknown) => void): void {
    GameEvent.only(JSGameCallbackEnum.pullCloudArchiveCallback, (payload: unknown) => {
      let value = member(payload, 'value');
      if (typeof value === 'object' && value !== null) value = JSON.stringify(value);
      listener?.(member(payload, 'code'), value, member(payload, 'msg'));
    });
    this.appApi?.pullCloud(key);
  }
}
