import { tween } from '@engine/anim';
import { NodeEventType, type Node } from '@engine/core/Node';
import type { EditBox } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { reportText } from './ReportText';

/** The four problems, by option number: false advertising, lost data, the game freezes, no videos. */
export const REPORT_OPTIONS = ['FalsePublicity', 'Dataloss', 'GameStuck', 'unableAD'] as const;
/** Where the note after a submission rises to. */
export const NOTE_Y = 143.079;

/**
 * The feedback and complaint form: one of four problems and a free text go to analytics.
 * An option stays chosen when pressed again; choosing another clears it.
 */
export class UIReport extends BaseUI {
  root: Node | null = null;
  btnClose: Node | null = null;
  btnPublicity: Node | null = null;
  btnDataloss: Node | null = null;
  btnGameStuck: Node | null = null;
  btnunableAD: Node | null = null;
  btnRender: Node | null = null;
  tips: Node | null = null;
  editBox: EditBox | null = null;

  protected override onLoad(): void {
  }

  protected override start(): void {
    translateTexts(this.node);
    if (this.editBox) this.editBox.placeholder = this.T(this.editBox.placeholder);
    if (this.tips) this.tips.active = false;
    this.btnClose?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    [this.btnPublicity, this.btnDataloss, this.btnGameStuck, this.btnunableAD].forEach((b, i) => {
      b?.on(NodeEventType.TOUCH_END, () => this.choose(i + 1), this);
    });
    this.btnRender?.on(NodeEventType.TOUCH_END, () => this.Render(), this);
  }

  /** The "selected" mark of an option (1 to 4): the first child of the root's child of that number. */
  mark(option: number): Node | null {
    return this.root?.children[option]?.children[0] ?? null;
  }

  choose(option: number): void {
    const m = this.mark(option);
    if (m) m.active = true;
    this.Radio(option);
  }

  /** Clears the mark of every option but this one. */
  Radio(option: number): void {
    for (let i = 1; i <= REPORT_OPTIONS.length; i++) {
      if (i === option) continue;
      const m = this.mark(i);
      if (m) m.active = false;
    }
  }

  /** Sends the chosen problem with the typed text, shows the note and closes a second later. */
  Render(): void {
    const track = PlayerMgr.getInstance().getTrackData();
    for (let i = 1; i <= REPORT_OPTIONS.length; i++) {
      const m = this.mark(i);
      if (!m?.active) continue;
      track.youmengTrack(TrackId.notice_X_Y, i, reportText(this.editBox?.string ?? ''));
      m.active = false;
      if (this.btnRender) this.btnRender.active = false;
    }
    if (this.tips) {
      this.tips.active = true;
      tween(this.tips).to(1, { y: NOTE_Y }).start();
    }
    this.scheduleOnce(() => this.closeUI(), 1);
  }
}
