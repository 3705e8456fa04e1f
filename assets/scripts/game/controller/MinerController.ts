import { instantiate, type Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Label, type ProgressBar } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { MinerItem } from '@game/game/item/MinerItem';
import { DataMgr } from '@game/game/manager/DataMgr';
import { MinerType, WorkState } from '@game/game/manager/MinerMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, miningSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { DirPos, GuildCfg } from '@game/game/ui/UIGuide';

/** Seconds of game time between two miners leaving or restarting. */
const MINER_INTERVAL = 0.2;
const FLOAT_TIME = 0.5;
const FLOAT_RISE = 35;
const GUIDE_STEP_MINER = 16002;
const POOL_GOLD = 'mine_gold';
const POOL_DIAMOND = 'mine_diamond';

/** One "+N" text rising over the base. */
export class ResourceFloatAni {
  remainingTime = FLOAT_TIME;
  readonly duration = FLOAT_TIME;

  constructor(readonly node: Node, readonly kind: MinerType) {}

  /** Advances by battle time; true once finished (the node is then hidden). */
  step(t: number): boolean {
    this.remainingTime -= t;
    if (this.remainingTime <= 0) {
      this.node.active = false;
      return true;
    }
    this.node.y = FLOAT_RISE * ((this.duration - this.remainingTime) / this.duration);
    return false;
  }
}

/**
 * The battle's miners: makes them as the mining skills say, restarts them after a wave, shows
 * how far the digging has got over each mine and floats what comes home.
 */
export class MinerController extends BaseCtrl {
  static Instance: MinerController | null = null;

  minerItem: Prefab | null = null;
  /** The miner layer; its origin is where the miners start at the base. */
  node_minerList: Node | null = null;
  pro_goldMine: ProgressBar | null = null;
  pro_diamondMine: ProgressBar | null = null;
  node_goldMine: Node | null = null;
  node_diamondMine: Node | null = null;
  list_getResource: Node | null = null;
  node_getCoin: Prefab | null = null;
  node_getDiamond: Prefab | null = null;

  goldMinerList: MinerItem[] = [];
  diamondMinerList: MinerItem[] = [];
  floatAniList: ResourceFloatAni[] = [];
  /** Creations and restarts waiting on their timers, so that clearing the miners cancels them. */
  private pending: (() => void)[] = [];

  protected override onLoad(): void {
    MinerController.Instance = this;
  }

  protected override start(): void {
    this.addEvent(EventConstants.Fight_State_Change, () => this.resetMinerList(false));
    this.addEvent(EventConstants.Miner_Get_Resource, this.floatResource);
    for (const bar of [this.pro_goldMine, this.pro_diamondMine]) {
      if (!bar) continue;
      bar.progress = 0;
      bar.node.active = false;
    }
    const pools = PoolMgr.getInstance();
    if (this.node_getCoin) pools.creatrePool(POOL_GOLD, this.node_getCoin, 1);
    if (this.node_getDiamond) pools.creatrePool(POOL_DIAMOND, this.node_getDiamond, 1);
  }

  protected override onDestroy(): void {
    if (MinerController.Instance === this) MinerController.Instance = null;
  }

  /** Makes the miners the player's permanent worker skills call for that are still missing, 0.2 s of game time apart. */
  setMinerList(): void {
    this.scheduleMissing(MinerType.gold, miningSkillType.goldWorkerCnt, this.goldMinerList.length);
    this.scheduleMissing(MinerType.diamond, miningSkillType.diamondWorkerCnt, this.diamondMinerList.length);
  }

  /** Makes one miner of the kind at the base and sends it off. */
  createMiner(type: MinerType): void {
    if (!this.minerItem || !this.node_minerList) return;
    const node = instantiate(this.minerItem);
    node.setPosition(0, 0);
    this.node_minerList.addChild(node);
    const item = node.getComponent(MinerItem);
    if (!item) {
      node.destroy();
      return;
    }
    (type === MinerType.gold ? this.goldMinerList : this.diamondMinerList).push(item);
    const mine = type === MinerType.gold ? this.node_goldMine : this.node_diamondMine;
    item.initMiner(type, { x: 0, y: 0 }, { x: mine?.x ?? 0, y: mine?.y ?? 0 });
    node.active = true;
    item.resetMiner();
  }

  /** After a wave (or with force) every miner goes back to the base and off to work, one by one. */
  resetMinerList(force = false): void {
    const proxy = FightGameProxy.getInstance();
    if (proxy.getIsFight()) return;
    if (proxy.getSkillForeverLevelByTypeAndIndex(skillType.mining, miningSkillType.fightWorking) > 0 && !force) return;
    for (const list of [this.goldMinerList, this.diamondMinerList]) {
      list.forEach((item, k) => this.later(k, () => {
        if (!item.isValid) return;
        item.node.active = true;
        item.resetMiner();
      }));
    }
  }

  clearMinerList(): void {
    for (const fn of this.pending) this.unschedule(fn);
    this.pending = [];
    for (const item of [...this.goldMinerList, ...this.diamondMinerList]) {
      if (item.isValid) item.node.destroy();
    }
    this.goldMinerList = [];
    this.diamondMinerList = [];
  }

  getGoldMinerList(): MinerItem[] {
    return this.goldMinerList;
  }

  getDiamondMinerList(): MinerItem[] {
    return this.diamondMinerList;
  }

  /** Floats "+amount" over the base in the colour of the resource. */
  floatResource(type: MinerType, amount: number): void {
    const pool = type === MinerType.diamond ? POOL_DIAMOND : POOL_GOLD;
    const node = PoolMgr.getInstance().getNode(pool);
    if (!node || !this.list_getResource) return;
    node.setPosition(0, 0);
    node.active = true;
    this.list_getResource.addChild(node);
    const label = node.getChildByName('lbl_count')?.getComponent(Label);
    if (label) label.string = `+${amount}`;
    this.floatAniList.push(new ResourceFloatAni(node, type));
  }

  /** Points the guide at the diamond mine at its step, pausing the battle. */
  startGuide(callback: () => void): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    if (guide.getGuideEnd() || guide.getCurrentId() !== GUIDE_STEP_MINER) return;
    FightGameProxy.getInstance().changeFightGamePause(true);
    const row = DataMgr.getInstance().getGuideCfgById(GUIDE_STEP_MINER);
    const cfg = new GuildCfg();
    cfg.clickType = 0;
    cfg.lightType = 1;
    cfg.tipstring = row?.text === undefined || row?.text === null ? null : String(row.text);
    cfg.showHand = Number(row?.finger) > 0;
    cfg.isWeek = true;
    cfg.hideMask = true;
    cfg.dir = DirPos.TopRight;
    cfg.distNode = this.node_diamondMine;
    cfg.callBack = () => callback?.();
    UIMgr.getInstance().openUI(UIID.UIGuide, UIID.UINONE, cfg);
  }

  update(dt: number): void {
    const proxy = FightGameProxy.getInstance();
    if (!proxy.getIsInFightGame() || proxy.getFightGamePause()) return;
    this.refreshMineBar(this.pro_goldMine, this.goldMinerList);
    this.refreshMineBar(this.pro_diamondMine, this.diamondMinerList);
    if (!this.floatAniList.length) return;
    const t = dt * (proxy.getGameSpeedMult() ?? 1);
    const pools = PoolMgr.getInstance();
    // Compacted in place, in order: this runs every frame while a gain floats.
    const list = this.floatAniList;
    const n = list.length;
    let kept = 0;
    for (let i = 0; i < n; i++) {
      const ani = list[i];
      if (!ani.step(t)) { list[kept++] = ani; continue; }
      ani.node.removeFromParent();
      pools.freeNode(ani.kind === MinerType.diamond ? POOL_DIAMOND : POOL_GOLD, ani.node);
    }
    list.length = kept;
  }

  private refreshMineBar(bar: ProgressBar | null, list: readonly MinerItem[]): void {
    if (!bar) return;
    let most = 0;
    for (const item of list) {
      const data = item.getData();
      if (item.workState !== WorkState.mining || !data || !(data.miningMaxTime > 0)) continue;
      most = Math.max(most, item.miningTime / data.miningMaxTime);
    }
    bar.progress = Math.min(1, most);
    bar.node.active = most > 0;
  }

  private scheduleMissing(type: MinerType, skill: miningSkillType, present: number): void {
    const level = FightGameProxy.getInstance().getSkillForeverLevelByTypeAndIndex(skillType.mining, skill);
    const wanted = Number(DataMgr.getInstance().getMiningCfgByTypeAndLevel(skill, level)?.value);
    if (!Number.isFinite(wanted)) return;
    for (let k = present; k < wanted; k++) this.later(k, () => this.createMiner(type));
  }

  /** Runs the action after k × 0.2 s of game time. */
  private later(k: number, action: () => void): void {
    const mult = FightGameProxy.getInstance().getGameSpeedMult() ?? 1;
    const fn = () => {
      this.pending = this.pending.filter((f) => f !== fn);
      action();
    };
    this.pending.push(fn);
    this.scheduleOnce(fn, (MINER_INTERVAL * k) / (mult > 0 ? mult : 1));
  }
}
