/*
 * Plays a dialogue from the plot table one line per tap. init picks the lines and resets the
 * position, start hooks up the tap and shows the first line, and each tap advances talkIndex and
 * redraws. Running past the end, or starting with an empty list, closes the panel, and onClose
 * then hands control back to the opener. init must therefore run before start.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label, RichText, Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { TrackId } from '@game/game/datas/TrackId';
import { DataMgr, type PlotCfgRow } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { ResHelper } from '@game/game/manager/ResHelper';
import { translateTexts } from './PanelTexts';

/** The story's dialogue groups; each value is a `group` of the plot table. */
export enum ChatType {
  /**
   * The numbers are looked up in the plot table as they stand, so changing one here means changing
   * the table's groups too.
   */
  guide = 1,
  buffSelect1 = 2,
  buffSelect2 = 3,
  fightFail = 4,
  fightSucc = 5,
  gameEnd = 6,
  diamondLack = 7,
  secRoundGuide = 8,
  secRoundVictory = 9,
}

/** Report ids of the first entry's lines, one per line shown. */
const GUIDE_LINE_TRACKS = [TrackId.guide2_1, TrackId.guide2_2, TrackId.guide2_3, TrackId.guide2_4, TrackId.guide2_5];

/**
 * One short story dialogue: the lines of a plot group, one per tap, spoken by the left or the
 * right character or told by the narrator. One tap after the last line the panel closes and
 * calls back.
 */
export class ChatView extends BaseUI {
  node_role1: Node | null = null;
  lbl_talk1: RichText | null = null;
  lbl_name1: Label | null = null;
  sp_roleHead1: Sprite | null = null;
  node_role2: Node | null = null;
  lbl_talk2: RichText | null = null;
  lbl_name2: Label | null = null;
  sp_roleHead2: Sprite | null = null;
  node_noRole: Node | null = null;
  lbl_aside: RichText | null = null;
  btn_continue: Node | null = null;

  cb: (() => void) | null = null;
  talkList: PlotCfgRow[] = [];
  talkIndex = 0;
  chatType: ChatType | null = null;

  override init(chatType?: ChatType, cb?: (() => void) | null): void {
    this.chatType = chatType ?? null;
    // Without a type the list is empty, so the panel closes as soon as it starts and still calls
    // back.
    this.talkList = chatType === undefined ? [] : DataMgr.getInstance().getPlotCfgListByGroup(chatType);
    this.talkIndex = 0;
    this.cb = typeof cb === 'function' ? cb : null;
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_continue?.on(NodeEventType.TOUCH_END, this.onClickView, this);
    this.refreshView();
  }

  onClickView(): void {
    // Taps that arrive once the panel is marked closed are dropped, so they neither move the index
    // nor ask for another close.
    if (this.isclose) return;
    this.talkIndex++;
    this.refreshView();
  }

  override onClose(): void {
    // The field is cleared before the call, so a second onClose, even one caused by the callback
    // itself, does not call back again.
    const cb = this.cb;
    this.cb = null;
    cb?.();
  }

  refreshView(): void {
    const row = this.talkList[this.talkIndex];
    if (!row) {
      this.closeUI();
      return;
    }
    let head: Sprite | null;
    // Number() lets the id match whether the table holds 1 or '1'.
    switch (Number(row.roleId)) {
      case 1:
        this.showSide(1);
        this.setTexts(this.lbl_talk1, this.lbl_name1, row);
        head = this.sp_roleHead1;
        break;
      case 2:
        this.showSide(2);
        this.setTexts(this.lbl_talk2, this.lbl_name2, row);
        head = this.sp_roleHead2;
        break;
      case 3:
        this.showSide(3);
        if (this.lbl_aside) this.lbl_aside.string = this.T(String(row.text ?? ''));
        head = null;
        break;
      default:
        // For another role the previous line stays on screen, with no picture loaded and no
        // report; the next tap moves on.
        return;
    }
    const res = ResHelper.getChatHead(String(row.rolepicture ?? ''));
    this.loadSpriteFrame(res.bundle, res.path, (frame) => {
      // The picture arrives later, when the panel may be gone, hence the validity check. For the
      // narrator head is null and the frame is dropped.
      if (head && head.isValid) head.spriteFrame = frame;
    });
    if (this.chatType === ChatType.guide) {
      // talkIndex picks the report: 0 sends guide2_1, 4 sends guide2_5, and a sixth line would
      // send nothing.
      const id = GUIDE_LINE_TRACKS[this.talkIndex];
      if (id !== undefined) PlayerMgr.getInstance().getTrackData().youmengTrack(id);
    }
  }

  private showSide(side: 1 | 2 | 3): void {
    // All three blocks are set on each call, so the speaker of the previous line disappears.
    if (this.node_role1) this.node_role1.active = side === 1;
    if (this.node_role2) this.node_role2.active = side === 2;
    if (this.node_noRole) this.node_noRole.active = side === 3;
  }

  private setTexts(talk: RichText | null, name: Label | null, row: PlotCfgRow): void {
    if (talk) talk.string = this.T(String(row.text ?? ''));
    if (name) name.string = this.T(String(row.role ?? ''));
  }
}
