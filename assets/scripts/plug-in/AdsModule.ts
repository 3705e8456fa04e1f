import { logger } from '@engine/core/Logger';
import type { AdsApi } from './AdsApi';
import { EventManager, GameEvent } from './EventManager';
import { JSGameCallbackEnum } from './JSGameCallbackEnum';
import { ModuleBase } from './ModuleBase';
import { Util } from './Util';

/** The handlers of one rewarded video request; every member is optional. */
export interface VideoRequest {
  /** Not read here. */
  videoName?: string;
  success?: (videoFlag?: unknown, actionTime?: unknown) => void;
  fail?: (videoFlag?: unknown) => void;
  /** No video was ready. */
  error?: () => void;
}

const STATUS_CHANGE = '__videoStatusChange';
/** The video status that lets a video be requested. */
const READY = 2;
const NOT_READY = 1;

/** A payload member as a number; nothing, null and "" are not numbers. */
function num(v: unknown): number {
  return v === undefined || v === null || v === '' ? NaN : Number(v);
}

function member(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

/** Rewarded videos through the native layer, and the video-ready status it reports. */
export class AdsModule extends ModuleBase {
  readonly EventManager = new EventManager();
  _videoStatus = NOT_READY;
  private _adsApi: AdsApi | null = null;

  constructor() {
    super();
    this.init();
  }

  override init(): void {
    logger.log('AdsModule init');
    if (this.adsApi?.isVideoReadyStatic()) this.videoStatus = READY;
    GameEvent.on(JSGameCallbackEnum.setVideoButtonStatus, (payload: unknown) => {
      this.videoStatus = num(member(payload, 'status'));
    }, this);
  }

  private get adsApi(): AdsApi | null {
    if (!this._adsApi) this._adsApi = (Util.getApi('AdsApi') as AdsApi | undefined) ?? null;
    return this._adsApi;
  }

  /** On iOS the native layer is asked at every read. */
  get videoStatus(): number {
    if (Util.OS === Util.OS_IOS) return this.adsApi?.isVideoReadyStatic() ? READY : NOT_READY;
    return this._videoStatus;
  }

  /** Only the last decimal digit of a reported status counts. */
  set videoStatus(value: number) {
    logger.log('video status ', value);
    const status = value % 10;
    if (status === this._videoStatus) return;
    this._videoStatus = status;
    this.EventManager.emit(STATUS_CHANGE, status);
  }

  getVideoStatus(): number {
    return this.videoStatus;
  }

  /** Calls the listener at once with the status, then on every change. */
  onVideoStatusChange(listener: (status: number) => void, target?: unknown): void {
    if (target !== undefined && target !== null) listener.call(target, this.videoStatus);
    else listener(this.videoStatus);
    this.EventManager.on(STATUS_CHANGE, listener, target);
  }

  offVideoStatusChange(listenerOrTarget: unknown): void {
    this.EventManager.off(STATUS_CHANGE, listenerOrTarget);
  }

  /** True when the request went to the native layer; false, after `error`, when no video is ready. */
  showVideoStatic(request: VideoRequest): boolean {
    const status = this.videoStatus;
    if (status !== READY) {
      logger.log('视频 未准备好 ', status);
      request.error?.();
      return false;
    }
    GameEvent.only(JSGameCallbackEnum.afterVideoCallback, (payload: unknown) => {
      if (num(member(payload, 'result')) === 0) {
        logger.log('视频 success');
        request.success?.(member(payload, 'videoFlag'), member(payload, 'actionTime'));
      } else {
        logger.log('视频 fail');
        request.fail?.(member(payload, 'videoFlag'));
      }
    });
    GameEvent.only(JSGameCallbackEnum.onVideoRewardedCallback, (payload: unknown) => {
      if (num(member(payload, 'status')) === 0 || num(member(payload, 'code')) === 0) {
        logger.log('视频 success');
        request.success?.(111, 1);
      } else {
        logger.log('视频 fail');
        request.fail?.(111);
      }
    });
    this.adsApi?.showVideoStatic(0);
    return true;
  }
}
