/*
 * Shows the outcome of a dungeon challenge and settles it on closing. The outcome comes in through
 * init, which has to run before start, as start picks the win or loss node from it. For a win,
 * both the first-clear tag and the chips depend on clearedBefore, which reads the dungeon's record
 * at that moment, so the record must not be marked as passed until the chips are worked out.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '../game/PanelTexts';
import { DungeonConfig } from './DungeonConfig';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/** The end of a dungeon challenge: the chips of a win, granted on closing, or a word of encouragement. */
export class DungeonResultView extends BaseUI {
  btn_close: Node | null = null;
  node_succ: Node | null = null;
  item_firstPass: Node | null = null;
  lbl_firstPassCnt: Label | null = null;
  lbl_normalPassCnt: Label | null = null;
  node_fail: Node | null = null;

  isWin = false;

  override init(isWin?: unknown): void {
    // Just the boolean true is a win; a missing argument or a value such as 1 counts as a loss.
    this.isWin = isWin === true;
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_close?.on(NodeEventType.TOUCH_END, () => this.onClickClose(), this);
    if (this.node_succ) this.node_succ.active = this.isWin;
    if (this.node_fail) this.node_fail.active = !this.isWin;
    if (!this.isWin) return;
    const cleared = this.clearedBefore();
    LogMgr.getInstance().error('获取副本奖励');
    if (this.item_firstPass) this.item_firstPass.active = !cleared;
    if (this.lbl_firstPassCnt) this.lbl_firstPassCnt.string = `x${DungeonConfig.firstPassChips}`;
    if (this.lbl_normalPassCnt) this.lbl_normalPassCnt.string = `x${DungeonConfig.passChips}`;
  }

  private clearedBefore(): boolean {
    const id = FightGameProxy.getInstance().getDungeonId();
    // With no current dungeon or no record for it the answer is false, so the win is treated as a
    // first clear.
    return id !== null && PlayerMgr.getInstance().getFightGameData().getDungeonInfoById(id)?.isPass === true;
  }

  onClickClose(): void {
    if (this.isclose) return;
    if (this.isWin) {
      const players = PlayerMgr.getInstance();
      SaveTransaction.run(() => {
        // This has to come before onPassDungeon: a first clear gives 20 + 100 = 120 chips, but
        // once the record is marked the same call would give 20.
        players.getUserData().addChipNum(DungeonConfig.chipsFor(this.clearedBefore()));
        players.getFightGameData().onPassDungeon(FightGameProxy.getInstance().getDungeonId() ?? 0);
      });
    }
    this.closeUI();
  }
}
