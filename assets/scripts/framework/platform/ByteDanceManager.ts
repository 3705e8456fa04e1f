import { assetManager } from '@engine/assets/AssetManager';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { HostAdapter, HostRecorder } from './HostAdapter';
import type { HostApi } from './HostGlobals';
import { HostSettings } from './HostSettings';
import type { HostVideo } from './HostVideo';
import type { PlatformCallback, SideBarAnswer, VideoFailCallback } from './PlatformAdapter';

/** The address extension of a player's head image. */
export const headImgExt = '.head';

const PLATFORM_ERROR = '平台错误';
const SIDE_BAR_APPS = new Set(['Douyin', 'douyin_lite']);
const BANNER_WIDTH = 300;

/**
 * Teaches the engine's asset loading that an address with the head-image extension is an image
 * to download as it is and make into a texture whose id and address are the address.
 */
export function registerHeadImgLoader(): void {
  LogMgr.getInstance().log('registerHeadImgLoader：', '字节跳动');
  assetManager.registerRemoteHandler(headImgExt, (url, done) => assetManager.loadRemoteImage(url, done));
}

/** The ByteDance (Douyin) mini-game adapter. */
export class BytedanceManager extends HostAdapter {
  videoAd: HostVideo | null = null;
  BannerAd: HostApi | null = null;
  InterstitialAd: HostApi | null = null;
  BannerAdHight = 0;
  BannerAdWight = 0;
  showInsertTime = 0;
  isLogin = false;
  videpPath: string | undefined;
  preTime = -1;
  isLoginByte = false;
  loginState = false;
  systemInfo: HostApi | undefined;
  /** The query of the last show event. */
  query: unknown;
  private readonly recorder = new HostRecorder(() => this.hostCall('getGameRecorderManager'));

  /** `ids`: the ByteDance entry of the advertising configuration (its videoId and bannerId are read). */
  constructor(private readonly ids: Record<string, string> = {}) {
    super('tt');
  }

  override initSdk(): void {
    const log = LogMgr.getInstance();
    registerHeadImgLoader();
    // the login codes are credentials: the lines stay, the values never go to the log
    this.hostCall('login', {
      force: false,
      success: (res: { isLogin?: boolean } | undefined) => {
        this.isLogin = !!res?.isLogin;
        log.log('login 调用成功');
      },
      fail: () => {
        this.isLogin = false;
        log.log('login 调用失败');
      },
    });
    this.systemInfo = this.hostCall('getSystemInfoSync');
    const width = Number(this.systemInfo?.windowWidth) || 0;
    const height = Number(this.systemInfo?.windowHeight) || 0;
    this.videoAd = this.makeVideo('createRewardedVideoAd', { adUnitId: this.ids.videoId });
    const banner = this.hostCall('createBannerAd', {
      adUnitId: this.ids.bannerId,
      adIntervals: 30,
      style: { left: (width - BANNER_WIDTH) / 2, top: 0, width: BANNER_WIDTH },
    });
    if (banner) {
      this.BannerAd = banner;
      banner.onResize?.((size: { width?: number; height?: number } | undefined) => {
        log.log('banner resize', size?.width, size?.height);
        this.BannerAdWight = Number(size?.width) || 0;
        this.BannerAdHight = Number(size?.height) || 0;
        if (!banner.style) return;
        banner.style.top = height - this.BannerAdHight;
        banner.style.left = (width - this.BannerAdWight) / 2;
      });
      banner.onError?.((err: { errCode?: unknown } | undefined) => log.log(' banner 广告错误', err?.errCode));
    }
    this.hostCall('onShow', (res: { query?: unknown } | undefined) => this.onshow(res));
  }

  /** Keeps the query of a show event. */
  onshow(res: { query?: unknown } | undefined): void {
    this.query = res?.query;
  }

  /** The host app's name ("Douyin", "douyin_lite", "XiGua", …). */
  getAppName(): string {
    const name = this.systemInfo?.appName ?? this.hostCall('getSystemInfoSync')?.appName;
    return typeof name === 'string' ? name : '';
  }

  private inSideBarApp(): boolean {
    return SIDE_BAR_APPS.has(this.getAppName());
  }

  override showBanner(_value?: unknown, callback?: PlatformCallback): void {
    if (this.BannerAd && this.getAppName() !== 'XiGua') this.BannerAd.show?.();
    callback?.();
  }

  override hideBanner(_value?: unknown, callback?: PlatformCallback): void {
    this.BannerAd?.hide?.();
    callback?.();
  }

  override showInsertAd(_value?: unknown, callback?: PlatformCallback): void {
    this.showInterstitial({ adUnitId: this.ids.insertId }, callback);
  }

  override showVideoAd(_value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, _videoPoint?: unknown): void {
    this.playVideo(this.videoAd, success, fail);
  }

  override shark(strength?: number, callback?: PlatformCallback): void {
    this.vibrate(strength, callback);
  }

  override otherFun(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  override recordVideo(_value?: unknown, callback?: PlatformCallback): void {
    this.recorder.start(callback);
  }

  override stopRecorderManager(_value?: unknown, callback?: PlatformCallback, _third?: unknown): void {
    this.recorder.stop((path?: string) => {
      this.videpPath = path;
      callback?.(path);
    });
  }

  override youmengTrack(eventId?: unknown, abUser?: unknown, eventValue?: unknown, description?: unknown): void {
    this.reportTo('reportAnalytics', eventId, abUser, eventValue, description);
  }

  pauseRecord(): void {
    this.recorder.pause();
  }

  resumeRecord(): void {
    this.recorder.resume();
  }

  /** Shares the last recording; the callback runs on success only. */
  shareVideo(_value?: unknown, callback?: PlatformCallback): void {
    if (!this.videpPath) return;
    this.hostCall('shareAppMessage', {
      channel: 'video',
      extra: { videoPath: this.videpPath },
      success: () => callback?.(),
      fail: (e: unknown) => LogMgr.getInstance().log('share video failed:', e),
    });
  }

  canShare(): boolean {
    return true;
  }

  getCode(_callback?: (code: string) => void): string {
    return '134';
  }

  toAppStore(_value?: unknown): void {}
  openNotify(): void {}
  pay(_value?: unknown, _callback?: PlatformCallback): void {}
  share(_value?: unknown, _callback?: PlatformCallback): void {}

  setLanguage(_value?: unknown, _callback?: PlatformCallback): string {
    return '';
  }

  /** Asks the host whether a side bar exists; false, logged, outside Douyin and Douyin Lite. */
  checkCanOpenSideBar(callback?: (answer: SideBarAnswer) => void, _second?: unknown, _third?: unknown): boolean | void {
    if (!this.inSideBarApp()) {
      LogMgr.getInstance().error(PLATFORM_ERROR);
      return false;
    }
    this.hostCall('checkScene', {
      scene: 'sidebar',
      success: (res: SideBarAnswer) => callback?.(res),
      fail: () => {},
    });
  }

  /** Opens the host's side bar; the callback runs once it is open. */
  openSideBar(callback?: PlatformCallback): void {
    if (!this.inSideBarApp()) {
      LogMgr.getInstance().error(PLATFORM_ERROR);
      return;
    }
    this.hostCall('navigateToScene', {
      scene: 'sidebar',
      success: () => callback?.(),
      fail: () => {},
    });
  }

  /** The more-games box of the maker's other games. */
  showGamePortalAd(_value?: unknown, callback?: (result?: string) => void): void {
    this.hostCall('onMoreGamesModalClose', () => {});
    this.hostCall('onNavigateToMiniProgram', () => {});
    const platform = this.systemInfo?.platform ?? this.hostCall('getSystemInfoSync')?.platform;
    if (platform !== 'ios' && this.hasHost('showMoreGamesModal')) {
      this.hostCall('showMoreGamesModal', {
        appLaunchOptions: HostSettings.bytedancePortalAppIds.map((appId) => ({ appId, query: '', extraData: {} })),
        success: () => {},
        fail: () => callback?.('error'),
      });
      return;
    }
    callback?.();
  }

  /** Whether the game is on the home screen: true when the host fails to say. */
  checkShortcut(callback?: (exists: boolean) => void): void {
    this.hostCall('checkShortcut', {
      success: (res: { status?: { exist?: boolean } } | undefined) => callback?.(!!res?.status?.exist),
      fail: () => callback?.(true),
    });
  }

  addShortcut(callback?: (message: string) => void): void {
    this.hostCall('addShortcut', {
      success: () => callback?.('桌面图标添加成功'),
      fail: () => callback?.('桌面图标添加失败'),
    });
  }
}
