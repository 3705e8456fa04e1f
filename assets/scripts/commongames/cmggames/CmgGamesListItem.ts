import type { SpriteFrame } from '@engine/assets';
import { Color } from '@engine/core/math/Color';
import { NodeEventType, type Node } from '@engine/core/Node';
import { instantiate } from '@engine/assets';
import { HorizontalTextAlignment, RichText, type Label, type Sprite } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { Platform } from '@game/framework/platform/BasePlatform';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { CmgCarRoadMgr } from '@game/commongames/cmgcarroad/CmgCarRoadMgr';
import { CmgCatchThiefMgr } from '@game/commongames/cmgcatchthief/CmgCatchThiefMgr';
import { CmgGoastMgr } from '@game/commongames/cmggoast/CmgGoastMgr';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { CmgGamesBundleName } from './CmgGameCfg';
import { CmgGamesMgr, type SystemUnlockRow } from './CmgGamesMgr';

const WHITE = new Color(255, 255, 255, 255);
const GREY = new Color(173, 173, 174, 255);
/** The catch-the-thief best above which the entry shows that there is no record yet. */
const NO_RECORD_ABOVE = 500;

/** The analytics event an open entry reports, by row id. */
const UNLOCK_EVENTS: Record<number, TrackId> = {
  1001: TrackId.unlockmouse, 1002: TrackId.unlockmouse, 1003: TrackId.unlockmouse, 1004: TrackId.unlockmouse,
  2001: TrackId.unlockghost, 2002: TrackId.unlockghost,
  3001: TrackId.unlocksavecat, 3002: TrackId.unlocksavecat,
  4001: TrackId.unlockball,
  5001: TrackId.unlockcatch,
  6001: TrackId.unlockcat,
  7001: TrackId.unlockpipe,
  8001: TrackId.unlockcord,
  9001: TrackId.unlockplant,
};

function twoNumbers(text: string | undefined): number[] {
  return String(text ?? '').split(',').map((v) => Number(v));
}

/** One entry of the mini-game list: banner, name, and the lock condition or the best result. */
export class CmgGamesListItem extends BaseCtrl {
  bgSp: Sprite | null = null;
  textLeftTop: Label | null = null;
  textDesc: RichText | null = null;
  mask: Node | null = null;
  defaultImg: SpriteFrame | null = null;
  btnVideo: Node | null = null;

  /** The row shown. */
  _cmgGamesCfg: SystemUnlockRow | null = null;
  /** True once the shown game is open to the player. */
  _isLocked = false;
  /** Extra rich-text lines for the best result. */
  _richTexts: Node[] = [];

  protected override start(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouch, this);
  }

  /** Draws the entry for that row; the node may have shown another row before. */
  onRenderItem(row: SystemUnlockRow): void {
    this.node.active = true;
    this._cmgGamesCfg = row;
    this._isLocked = false;
    if (this.mask) this.mask.active = true;
    this.hideRecordLines();
    if (this.btnVideo) this.btnVideo.active = false;
    if (this.textLeftTop) this.textLeftTop.string = LanguageMgr.getInstance().T(row.SystemName ?? '');
    if (row.isExit === 1) {
      if (this.textLeftTop) this.textLeftTop.node.color = WHITE;
      this.loadSpriteFrame(CmgGamesBundleName, `itemImgs/${row.showImg}`, (frame) => {
        // the node may have been drawn for another row while the banner loaded
        if (this._cmgGamesCfg !== row || !this.bgSp) return;
        this.bgSp.spriteFrame = frame;
      });
      this.checkPlay();
      this.updateInfos();
    } else {
      if (this.bgSp) this.bgSp.spriteFrame = this.defaultImg;
      if (this.textLeftTop) this.textLeftTop.node.color = GREY;
      if (this.textDesc) this.textDesc.node.active = false;
    }
  }

  /** The threshold of the row: 0 on the web-link platform, else the main-level or the normal one. */
  getUnlokNum(): number {
    if (PlatformManager.currentPlatform === Platform.WEB_LINK) return 0;
    const values = twoNumbers(this._cmgGamesCfg?.UnlockParameter);
    return (FightGameProxy.getInstance().checkOpenMainLevel() ? values[1] : values[0]) ?? 0;
  }

  /** The lock kind of the row: 1 battle round passed, 2 main level unlocked. */
  getLockType(): number {
    const kinds = twoNumbers(this._cmgGamesCfg?.UnlockType);
    return (FightGameProxy.getInstance().checkOpenMainLevel() ? kinds[1] : kinds[0]) ?? 0;
  }

  /** The condition text of the flow in use. */
  getDesc(): string {
    const row = this._cmgGamesCfg;
    return (FightGameProxy.getInstance().checkOpenMainLevel() ? row?.Text2 : row?.Text) ?? '';
  }

  /** Opens the game when its threshold is reached (storing that for good), or shows its condition. */
  checkPlay(): void {
    const row = this._cmgGamesCfg;
    if (!row) return;
    const record = CmgGamesMgr.getInstance().getData();
    const threshold = this.getUnlokNum();
    let open = !(threshold > 0) || record?.isLocks(String(row.id)) === true;
    if (!open) {
      if (this.btnVideo) this.btnVideo.active = false;
      const kind = this.getLockType();
      let locked = true;
      if (kind === 1) locked = PlayerMgr.getInstance().getUserData().getMaxPassRound() < threshold;
      else if (kind === 2) locked = FightGameProxy.getInstance().getMainMaxUnlockLevel() < threshold;
      if (locked) {
        if (this.textDesc && (kind === 1 || kind === 2)) {
          this.textDesc.node.active = true;
          this.textDesc.string = LanguageMgr.getInstance().T(this.getDesc());
        } else if (this.textDesc) {
          this.textDesc.node.active = false;
        }
      } else {
        record?.unLockGame(String(row.id));
        open = true;
      }
    }
    if (open) {
      if (this.textDesc) this.textDesc.node.active = false;
      if (this.mask) this.mask.active = false;
      this._isLocked = true;
      if (this.btnVideo) this.btnVideo.active = false;
    }
  }

  /** Redraws the best-result line and reports the unlock event; the refresh handed to a game's panel. */
  updateInfos(): void {
    this.hideRecordLines();
    const row = this._cmgGamesCfg;
    if (!row || !this._isLocked || !this.node.isValid) return;
    const event = UNLOCK_EVENTS[row.id];
    if (event !== undefined) PlayerMgr.getInstance().getTrackData().youmengTrack(event);
    const letter = row.ab ?? 'a';
    let line: string | null = null;
    const T = (t: string) => LanguageMgr.getInstance().T(t);
    if (row.id === 2001 || row.id === 2002) {
      const best = Math.floor(CmgGoastMgr.getInstance().getLocalData()?.getHighest(letter) ?? 0);
      line = this.formatRichText(T('最佳纪录：'), 32, '', 'black', 3)
        + this.formatRichText(best, 32, '#ffff00', 'black', 3)
        + this.formatRichText(T(' 秒'), 32, '', 'black', 3);
    } else if (row.id === 5001) {
      const best = Math.floor(CmgCarRoadMgr.getInstance().getLocalData()?.getBestScore(letter) ?? 0);
      line = this.formatRichText(T('最高得分：'), 32, '', 'black', 3)
        + this.formatRichText(best, 32, '#ffff00', 'black', 3);
    } else if (row.id === 6001) {
      const best = Math.floor(CmgCatchThiefMgr.getInstance().getLocalData()?.getBest(letter) ?? 10000);
      line = this.formatRichText(T('最佳纪录：'), 32, '', 'black', 3)
        + this.formatRichText(best > NO_RECORD_ABOVE ? T('暂无纪录') : best, 32, '#ffff00', 'black', 3)
        + this.formatRichText(T('秒'), 32, '', 'black', 3);
    }
    if (line === null || !this.textDesc || !this.textLeftTop) return;
    const lineNode = this.getRichText({ x: 0, y: 0.5 }, { x: this.textLeftTop.node.x, y: this.textDesc.node.y });
    const rich = lineNode.getComponent(RichText);
    if (!rich) return;
    rich.horizontalAlign = HorizontalTextAlignment.LEFT;
    rich.string = line;
  }

  /** One run of rich text: size, then colour, then the outline as the outermost tag. */
  formatRichText(text: unknown, size: number, color?: string, outlineColor?: string, outlineWidth?: number): string {
    let s = String(text);
    if (size > 0) s = `<size=${size}>${s}</size>`;
    if (color) s = `<color=${color}>${s}</color>`;
    if (outlineColor || (outlineWidth ?? 0) > 0) {
      const attrs = [outlineColor ? `color=${outlineColor}` : '', (outlineWidth ?? 0) > 0 ? `width=${outlineWidth}` : ''].filter(Boolean).join(' ');
      s = `<outline ${attrs}>${s}</outline>`;
    }
    return s;
  }

  /** A free line of the pool (a copy of the condition text when none is free), placed and shown. */
  getRichText(anchor: { x: number; y: number }, position: { x: number; y: number }): Node {
    let line = this._richTexts.find((n) => n.isValid && !n.active) ?? null;
    if (!line) {
      line = instantiate(this.textDesc!.node);
      line.name = 'recordLine';
      this._richTexts.push(line);
      this.textDesc!.node.parent!.addChild(line);
    }
    line.active = true;
    line.setAnchorPoint(anchor.x, anchor.y);
    line.setPosition(position.x, position.y);
    return line;
  }

  private hideRecordLines(): void {
    for (const n of this._richTexts) if (n.isValid) n.active = false;
  }

  private onTouch(): void {
    const row = this._cmgGamesCfg;
    if (!row || !this._isLocked || row.isExit !== 1 || !row.viewId) return;
    UIMgr.getInstance().openUI(row.viewId, UIID.UINONE, () => this.updateInfos(), row.ab);
  }
}
