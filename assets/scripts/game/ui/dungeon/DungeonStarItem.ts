/*
 * Draws one dungeon planet and keeps its highlight in step with the other planets through a shared
 * event. initStar binds the item to a planet number, loads its pictures and draws it unselected. A
 * tap changes nothing directly: it sends Dungeon_Select_Star with the number, and onSelectStar
 * then decides whether this item must be redrawn. refreshStar does the drawing from the player's
 * dungeon record and stores the selection that the next event is compared with.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label, Sprite } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { EventConstants } from '@game/game/config/Config';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { ResHelper } from '@game/game/manager/ResHelper';
import { DungeonConfig } from './DungeonConfig';

/** One planet of the dungeon map: its art, name, lock, cleared mark and, when chosen, its reward. */
export class DungeonStarItem extends BaseCtrl {
  /**
   * After a redraw one of these three sprites is visible: the locked one without a dungeon record,
   * otherwise the selected or the unselected one.
   */
  sp_starUnselect: Sprite | null = null;
  sp_StarSelect: Sprite | null = null;
  sp_starLock: Sprite | null = null;
  node_select: Node | null = null;
  node_firstPass: Node | null = null;
  lbl_firstPassCnt: Label | null = null;
  node_normalPass: Node | null = null;
  lbl_normalPassCnt: Label | null = null;
  node_pass: Node | null = null;
  lbl_starName: Label | null = null;
  node_starLocked: Node | null = null;

  starId = 0;
  hasInitItem = false;
  isStarSelect = false;

  initStar(id: number): void {
    // initStar may run again to show another number, but the listeners are added once; a second
    // set would send the selection event twice for one tap.
    if (!this.hasInitItem) {
      this.hasInitItem = true;
      this.node.on(NodeEventType.TOUCH_END, () => this.onClickItem(), this);
      this.addEvent(EventConstants.Dungeon_Select_Star, this.onSelectStar);
    }
    this.starId = id;
    this.isStarSelect = false;
    const picture = DungeonConfig.pictureOf(id);
    const selected = ResHelper.getDungeonStar(picture, true);
    const plain = ResHelper.getDungeonStar(picture, false);
    this.loadSpriteFrame(selected.bundle, selected.path, (frame) => {
      // The frame arrives in a callback, when the sprite may already be destroyed, hence the
      // isValid test.
      if (this.sp_StarSelect?.isValid) this.sp_StarSelect.spriteFrame = frame;
    });
    this.loadSpriteFrame(plain.bundle, plain.path, (frame) => {
      if (this.sp_starLock?.isValid) this.sp_starLock.spriteFrame = frame;
      if (this.sp_starUnselect?.isValid) this.sp_starUnselect.spriteFrame = frame;
    });
    LogMgr.getInstance().error('获取副本配置');
    if (this.lbl_starName) this.lbl_starName.string = LanguageMgr.getInstance().T('星球') + id;
    this.refreshStar(id, false);
  }

  onClickItem(): void {
    this.sendEvent(EventConstants.Dungeon_Select_Star, this.starId);
  }

  private onSelectStar(id: number): void {
    // With planet 3 selected and the event carrying 5, item 3 redraws as unselected, item 5 as
    // selected, and the others match neither branch. A repeated tap on 5 redraws nothing.
    if (this.isStarSelect && id !== this.starId) this.refreshStar(this.starId, false);
    else if (!this.isStarSelect && id === this.starId) this.refreshStar(this.starId, true);
  }

  /** Redraws the planet when the number is its own. */
  refreshStar(id: number, selected: boolean): void {
    if (id !== this.starId) return;
    const info = PlayerMgr.getInstance().getFightGameData().getDungeonInfoById(id);
    const show = (node: Node | null | undefined, on: boolean) => {
      if (node) node.active = on;
    };
    // A planet without a record counts as locked: its reward, cleared mark and frame stay hidden
    // even when selected is true.
    if (info) {
      LogMgr.getInstance().error('获取副本配置');
      show(this.node_select, selected);
      show(this.node_pass, info.isPass);
      show(this.node_starLocked, false);
      // At most one reward node shows: first pass before the clear, normal pass after it, and
      // neither while unselected.
      show(this.node_firstPass, selected && !info.isPass);
      show(this.node_normalPass, selected && info.isPass);
      if (this.lbl_firstPassCnt) this.lbl_firstPassCnt.string = `x${DungeonConfig.firstPassChips}`;
      // the clear grants passChips, so the planet shows that amount
      if (this.lbl_normalPassCnt) this.lbl_normalPassCnt.string = `x${DungeonConfig.passChips}`;
      show(this.sp_StarSelect?.node, selected);
      show(this.sp_starUnselect?.node, !selected);
      show(this.sp_starLock?.node, false);
    } else {
      show(this.node_select, false);
      show(this.node_pass, false);
      show(this.node_firstPass, false);
      show(this.node_normalPass, false);
      show(this.node_starLocked, true);
      show(this.sp_StarSelect?.node, false);
      show(this.sp_starUnselect?.node, false);
      show(this.sp_starLock?.node, true);
    }
    // Stored for locked planets too, so that choosing another planet later resets this one.
    this.isStarSelect = selected;
  }
}
