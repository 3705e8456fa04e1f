import { BaseData } from '@game/framework/base/BaseData';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { Platform } from '@game/framework/platform/BasePlatform';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { GameConfig } from '@game/game/config/Config';
import { RecordFields } from './RecordFields';

export interface ShareRecord {
  /** Where the last recorded video is, for sharing. */
  path?: string;
}

/** Seconds a battle recording needs before it is offered for sharing. */
const SHARE_MIN_SECONDS = 15;

/** Screen recording and sharing of a battle. */
export class ShareData extends BaseData<ShareRecord> {
  /** Recording length, in seconds, asked of the host. */
  timeTotalStop = SHARE_MIN_SECONDS;
  needRecordVideo = true;
  recordTime = 0;
  canShare = false;
  isStart = false;
  isPause = false;
  isStop = false;
  /** Wall-clock second at which the running recording started. */
  private recordStartAt = 0;

  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'shareData';
  }

  protected override createData(): ShareRecord {
    return {};
  }

  protected override initData(isNew: boolean): void {
    if (!isNew) RecordFields.dropMistyped(this.data!, { path: 'string' }, this.gameKey);
  }

  getSharePath(): string | undefined {
    return this.getData().path;
  }

  /** A video can be shared: long enough (or marked shareable) and on the one host that shares recordings. */
  getCanShare(): boolean {
    const ready = this.recordTime >= SHARE_MIN_SECONDS || this.canShare;
    return ready && PlatformManager.currentPlatform === Platform.BYTEDANCE;
  }

  getRecordTime(): number {
    return this.recordTime;
  }

  getTodayCanShare(): boolean {
    return true;
  }

  /** Starts recording a new battle. */
  startRecord(): void {
    this.recordTime = 0;
    this.canShare = false;
    this.isPause = false;
    this.isStop = false;
    if (!this.needRecordVideo) {
      this.isStart = false;
      return;
    }
    this.isStart = true;
    this.recordStartAt = TimeUtils.nowSeconds();
    PlatformManager.getInstance().recordVideo(this.timeTotalStop, () => {});
  }

  /**
   * Stops the running recording and keeps the path the host gives. With shareable true the video
   * may be shared whatever its length.
   */
  stopRecord(shareable: boolean): void {
    if (!this.isStart || this.isStop) return;
    this.isStop = true;
    this.recordTime = Math.max(0, TimeUtils.nowSeconds() - this.recordStartAt);
    if (shareable) this.canShare = true;
    PlatformManager.getInstance().stopRecorderManager(
      this.timeTotalStop,
      (path?: unknown) => {
        if (typeof path !== 'string' || path === '') return;
        this.getData().path = path;
        this.saveData();
      },
      null,
    );
  }

  /**
   * Shares the last video; onDone runs once the host reports the share done. Without force, nothing
   * is shared while getCanShare is false.
   */
  toShare(force: boolean, onDone?: () => void): void {
    if (!force && !this.getCanShare()) return;
    PlatformManager.getInstance().shareVideo(this.getData().path, () => onDone?.());
  }
}
