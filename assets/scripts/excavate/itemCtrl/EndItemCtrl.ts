/*
 * Turns the digger's overlap with the goal's zones into a stop, a win or nothing. `afterInit`
 * prepares a dig by scaling the node, clearing the win flag and storing the zone outlines, and
 * `touchAni` then tests the digger's outline against them. The first winning touch sends the event
 * at once and runs the callback half a second later.
 */
import type { Node } from '@engine/core/Node';
import type { Vec2 } from '@engine/core/math/Vec2';
import type { SpriteFrame } from '@engine/assets';
import { Sprite } from '@engine/ui/Sprite';
import { ExcavateGameModel } from '@game/excavate/ctrls/ExcavateGameModel';
import { ExcavateItemBase } from '@game/excavate/ctrls/ExcavateItemBase';
import { CmgExcavateCfg } from '@game/excavate/mgr/CmgExcavateCfg';
import { emCmgExcavateEvent } from '@game/excavate/structs/CmgExcavteEvents';
import { Utils } from '@game/framework/utils/Utils';

/** The goal: zones 1 and 2 block, zones 3 and 4 win the dig. */
export class EndItemCtrl extends ExcavateItemBase {
  private bg: Node | null = null;
  private icon: Sprite | null = null;
  /** Set once the win is reported, so it is reported once per dig. */
  private isEnd = false;
  private zones: Vec2[][] = [];

  protected override start(): void {
    this.findParts();
  }

  /**
   * Called from both `start` and `afterInit`, so the parts are there whichever runs first; once
   * `bg` is found, further calls return at once.
   */
  private findParts(): void {
    if (this.bg) return;
    this.bg = this.node.getChildByName('bg');
    const box = this.bg?.getChildByName('ndBox');
    if (box) box.active = true;
    const black = this.node.getChildByName('ndBlack');
    if (black) black.active = false;
    this.icon = this.bg?.getChildByName('ndEnd')?.getComponent(Sprite) ?? null;
  }

  override afterInit(): void {
    this.findParts();
    const w = this.node.width;
    // One factor for both axes keeps the proportions: a node 375 wide in a region of 750 is scaled
    // by 2. A width of 0 would give an infinite scale, so it is left alone.
    if (w > 0) this.node.setScale(this.regionWight / w, this.regionWight / w);
    this.isEnd = false;
    // The order of the children of `bg` decides their meaning: the first four become zones 1 to 4,
    // and later children take no part in the contact test.
    this.zones = (this.bg?.children ?? []).slice(0, 4).map((z) => Utils.getArrRect(z));
    if (this.endIconPath) {
      this.loadSpriteFrame(CmgExcavateCfg.bundleName, 'wareHouse/' + this.endIconPath, (frame: SpriteFrame) => {
        if (this.icon) this.icon.spriteFrame = frame;
      });
    }
  }

  override getZones(): readonly Vec2[][] {
    return this.zones;
  }

  override touchAni(done: () => void): boolean {
    if (!this.ndArr) return false;
    const hit = ExcavateGameModel.goalContact(Utils.getArrRect(this.ndArr), this.zones);
    if (hit === 'block') return true;
    if (hit === 'win') {
      // the digger keeps touching the zone while the dig winds down: one win only
      if (!this.isEnd) {
        // Set before the event goes out, so a listener that leads back into this method cannot
        // report a second win.
        this.isEnd = true;
        this.sendEvent(emCmgExcavateEvent.EndFriutGame);
        this.scheduleOnce(() => done(), 0.5);
      }
      return true;
    }
    return false;
  }
}
