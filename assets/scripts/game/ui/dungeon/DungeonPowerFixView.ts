/*
 * Trades a rewarded video for DungeonConfig.refillTimes attempts. Accepting starts the video and
 * leaves the panel open; the attempts are added and the panel closed in the success callback, so
 * without that callback nothing changes. Declining just closes.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '../game/PanelTexts';
import { DungeonConfig } from './DungeonConfig';

/** Dungeon attempts for a rewarded video; they may take the store above its maximum. */
export class DungeonPowerFixView extends BaseUI {
  btn_refuse: Node | null = null;
  btn_accept: Node | null = null;
  lbl_powerCnt: Label | null = null;

  protected override start(): void {
    translateTexts(this.node);
    LogMgr.getInstance().error('获取恢复体力数');
    if (this.lbl_powerCnt) this.lbl_powerCnt.string = `x${DungeonConfig.refillTimes}`;
    this.btn_refuse?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    this.btn_accept?.on(NodeEventType.TOUCH_END, () => this.onAccept(), this);
  }

  onAccept(): void {
    if (this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // The panel may have closed while the video ran, or the callback may come twice; the second
      // look at isclose keeps either from adding attempts.
      if (this.isclose) return;
      PlayerMgr.getInstance().getFightGameData().onDungeonTimesAdd(DungeonConfig.refillTimes, false);
      this.closeUI();
    });
  }
}
