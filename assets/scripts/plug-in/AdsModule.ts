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

export interface BannerRequest {
  clickCallback?: () => void;
}

export interface InterstitialRequest {
  name?: string;
  insertName?: string;
  type?: string;
  show?: () => void;
  fail?: () => void;
  close?: () => void;
}

const STATUS_CHANGE = '__videoStatusChange';
/** The video status that lets a video be requested. */
const READY = 2;
const NOT_READY = 1;
/** The flag of a video that the rewarded callback settles. */
const REWARDED_FLAG = 111;

/** A payload member as a number; nothing, null and "" are not numbers. */
function num(v: unknown): number {
  return v === undefined || v === null || v === '' ? NaN : Number(v);
}

function member(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

/** Banner, interstitials and rewarded videos through the native layer, and the video-ready status it reports. */
export class AdsModule extends ModuleBase {
  readonly EventManager = new EventManager();
  _videoStatus = NOT_READY;
  private _adsApi: AdsApi | null = null;
  private bannerClickIds: string[] = [];
  /** The video request that waits for its result, with its two result listeners. */
  private pendingVideo: { request: VideoRequest; ids: string[] } | null = null;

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

  /** The click listeners stay until the next banner replaces them. */
  showBannerStatic(position = 1, request: BannerRequest = {}): unknown {
    for (const id of this.bannerClickIds) GameEvent.offUUID(id);
    this.bannerClickIds = [
      GameEvent.on(JSGameCallbackEnum.adsClickCallback, (payload: unknown) => {
        if (num(member(payload, 'adzType')) === 0) request.clickCallback?.();
      }, this),
      GameEvent.on(JSGameCallbackEnum.onBannerClickCallback, () => request.clickCallback?.(), this),
    ];
    return this.adsApi?.showBannerStatic(position);
  }

  hideBannerStatic(): unknown {
    return this.adsApi?.hideBannerStatic();
  }

  showInterstitialStatic(request: InterstitialRequest = {}): void {
    if (!Util.isSupper()) {
      request.fail?.();
      return;
    }
    const shown = () => {
      logger.log('插屏 show');
      request.show?.();
    };
    const closed = () => {
      logger.log('插屏 close');
      request.close?.();
    };
    GameEvent.only(JSGameCallbackEnum.showInterstitialResult, (payload: unknown) => {
      if (num(member(payload, 'result')) === 1) shown();
      else {
        logger.log('插屏 fail');
        request.fail?.();
      }
    });
    GameEvent.only(JSGameCallbackEnum.onInterstitialShowCallback, shown);
    GameEvent.only(JSGameCallbackEnum.onInterstitialCloseCallback, closed);
    GameEvent.only(JSGameCallbackEnum.showInterstitialCloseCallback, closed);
    this.adsApi?.showInterstitialStatic(request.name || 'game', request.insertName || 'insertName', request.type || '0');
  }

  /**
   * True when the request went to the native layer; false, after `error`, when no video is ready.
   * One video gives one result: the first of its two result events settles it and drops the other.
   * A new request settles one still waiting as failed.
   */
  showVideoStatic(request: VideoRequest): boolean {
    const status = this.videoStatus;
    if (status !== READY) {
      logger.log('视频 未准备好 ', status);
      request.error?.();
      return false;
    }
    const waiting = this.pendingVideo;
    if (waiting) {
      this.settleVideo(waiting);
      logger.log('视频 fail');
      waiting.request.fail?.(REWARDED_FLAG);
    }
    const pending = { request, ids: [] as string[] };
    this.pendingVideo = pending;
    pending.ids.push(
      GameEvent.only(JSGameCallbackEnum.afterVideoCallback, (payload: unknown) => {
        if (!this.settleVideo(pending)) return;
        if (num(member(payload, 'result')) === 0) {
          logger.log('视频 success');
          request.success?.(member(payload, 'videoFlag'), member(payload, 'actionTime'));
        } else {
          logger.log('视频 fail');
          request.fail?.(member(payload, 'videoFlag'));
        }
      }),
      GameEvent.only(JSGameCallbackEnum.onVideoRewardedCallback, (payload: unknown) => {
        if (!this.settleVideo(pending)) return;
        if (num(member(payload, 'status')) === 0 || num(member(payload, 'code')) === 0) {
          logger.log('视频 success');
          request.success?.(REWARDED_FLAG, 1);
        } else {
          logger.log('视频 fail');
          request.fail?.(REWARDED_FLAG);
        }
      }),
    );
    this.adsApi?.showVideoStatic(0);
    return true;
  }

  /** False when the request was settled already; else marks it settled and drops its listeners. */
  private settleVideo(pending: { request: VideoRequest; ids: string[] }): boolean {
    if (this.pendingVideo !== pending) return false;
    this.pendingVideo = null;
    for (const id of pending.ids) GameEvent.offUUID(id);
    return true;
  }
}
