import { Vec2 } from '@engine/core/math/Vec2';
import type { Sprite } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { EventConstants } from '@game/game/config/Config';
import { MinerInfo, MinerType, WorkState } from '@game/game/manager/MinerMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { ResHelper } from '@game/game/manager/ResHelper';
import { FightGameProxy, miningSkillType, skillType } from '@game/game/proxy/FightGameProxy';

/**
 * One miner of a battle: it walks from the base to its mine, digs, carries the ore home and sets
 * off again. Without the skill `fightWorking` a wave sends it home and keeps it there.
 */
export class MinerItem extends BaseCtrl {
  /** The picture with empty hands. */
  sp_noMine: Sprite | null = null;
  /** The picture carrying ore. */
  sp_hasMine: Sprite | null = null;

  data: MinerInfo | null = null;
  /** Keeps working while a wave is fought. */
  isFightWork = false;
  workState: WorkState = WorkState.goTo;
  /** Seconds of battle time walked on the current way. */
  moveTime = 0;
  /** Seconds of battle time dug at the mine; above 0 while carrying ore home. */
  miningTime = 0;

  /** 1 when the mine lies right of the base, -1 when left: the pictures are drawn facing right. */
  private mineSide = 1;
  private readonly scratch = new Vec2();

  initMiner(type: MinerType, homePos: { x: number; y: number }, minePos: { x: number; y: number }): void {
    const data = new MinerInfo(type, homePos, minePos);
    this.data = data;
    this.mineSide = data.minePos.x >= data.homePos.x ? 1 : -1;
    this.isFightWork = FightGameProxy.getInstance().getSkillForeverLevelByTypeAndIndex(skillType.mining, miningSkillType.fightWorking) > 0;
    this.loadPicture(this.sp_noMine, ResHelper.getMinerIcon(type, false));
    this.loadPicture(this.sp_hasMine, ResHelper.getMinerIcon(type, true));
  }

  /** At the base, empty-handed, facing the mine, ready to go. */
  resetMiner(): void {
    const data = this.data;
    if (!data) return;
    this.workState = WorkState.goTo;
    this.node.setPosition(data.homePos.x, data.homePos.y);
    this.moveTime = 0;
    this.miningTime = 0;
    this.showCarrying(false);
    this.setFacing(1);
    this.node.opacity = 255;
  }

  getData(): MinerInfo | null {
    return this.data;
  }

  update(dt: number): void {
    const data = this.data;
    const proxy = FightGameProxy.getInstance();
    if (!data || !proxy.getIsInFightGame() || proxy.getFightGamePause()) return;
    const step = dt * (proxy.getGameSpeedMult() ?? 1);
    const stopForWave = proxy.getIsFight() && !this.isFightWork;
    switch (this.workState) {
      case WorkState.goTo:
        this.moveTime += step;
        this.placeOnWay(data.homePos, data.minePos);
        if (stopForWave) {
          // back the way it came, in the time it had walked, with nothing
          this.setFacing(-1);
          this.moveTime = Math.max(0, data.moveMaxTime - this.moveTime);
          this.workState = WorkState.back;
        } else if (this.moveTime >= data.moveMaxTime) {
          this.node.opacity = 0;
          this.moveTime = 0;
          this.workState = WorkState.mining;
        }
        break;
      case WorkState.mining:
        this.miningTime += step;
        if (this.miningTime >= data.miningMaxTime) {
          this.showCarrying(true);
          this.setFacing(-1);
          this.node.opacity = 255;
          this.workState = WorkState.back;
          this.node.setPosition(data.minePos.x, data.minePos.y);
        }
        break;
      case WorkState.back:
        this.moveTime += step;
        this.placeOnWay(data.minePos, data.homePos);
        if (this.moveTime >= data.moveMaxTime) {
          this.moveTime = 0;
          this.setFacing(1);
          if (this.miningTime > 0) {
            this.deliver(data.type);
            this.miningTime = 0;
          }
          this.showCarrying(false);
          if (stopForWave) {
            this.workState = WorkState.rest;
            this.node.opacity = 0;
          } else {
            this.workState = WorkState.goTo;
          }
        }
        break;
      case WorkState.rest:
        break;
    }
  }

  /** The ore of one trip: the skill `mineralValue` at its battle level, to the battle's gold or diamonds. */
  private deliver(type: MinerType): void {
    const amount = Number(FightGameProxy.getInstance().getSkillCfg(skillType.mining, miningSkillType.mineralValue)?.value);
    const value = Number.isFinite(amount) ? amount : 0;
    const user = PlayerMgr.getInstance().getUserData();
    if (type === MinerType.gold) user.addGameGoldNum(value);
    else user.addGameDiamondNum(value);
    this.sendEvent(EventConstants.Miner_Get_Resource, type, Math.floor(value));
  }

  /** The point `moveTime` of the way from `from` to `to`; it stops at the end. */
  private placeOnWay(from: Vec2, to: Vec2): void {
    const max = this.data!.moveMaxTime;
    const k = max > 0 ? Math.min(1, this.moveTime / max) : 1;
    const p = this.scratch;
    p.x = from.x + (to.x - from.x) * k;
    p.y = from.y + (to.y - from.y) * k;
    this.node.setPosition(p.x, p.y);
  }

  private showCarrying(carrying: boolean): void {
    if (this.sp_noMine) this.sp_noMine.node.active = !carrying;
    if (this.sp_hasMine) this.sp_hasMine.node.active = carrying;
  }

  /** 1 faces the mine, -1 the base. */
  private setFacing(facing: 1 | -1): void {
    if (this.data) this.data.npcScaleX = facing;
    const sx = facing * this.mineSide;
    for (const sp of [this.sp_noMine, this.sp_hasMine]) {
      if (sp) sp.node.scaleX = Math.abs(sp.node.scaleX) * sx;
    }
  }

  private loadPicture(sprite: Sprite | null, res: { bundle: string; path: string }): void {
    if (!sprite) return;
    this.loadSpriteFrame(res.bundle, res.path, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
