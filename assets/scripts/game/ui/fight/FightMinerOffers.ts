/*
 * Turns dropped bubbles and a recruit panel into extra miners. A bubble's index among the children
 * of `list_dropMiner` is also its index in both lists, so those children must keep their order and
 * are hidden rather than removed. `create` fills a slot, then either `step` runs its countdown out
 * or `click` takes it, and both end in `hide`. The recruit offer shares none of this state and
 * reaches the miners only through the view's miner controller.
 */
import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Sprite } from '@engine/ui';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { ParamType } from '@game/game/manager/ParamType';
import { miningSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import type { FightGameView } from './FightGameView';
import { FightReads } from './FightReads';

/** Miner kinds (gold 1, diamond 2), as the miner controller takes them. */
export const MinerKind = { gold: 1, diamond: 2 } as const;

/**
 * Extra miners for a video: the bubbles a dying monster may leave (each with its own countdown
 * in battle time and its own miner kind) and the recruit offer at the start of a battle.
 */
export class FightMinerOffers {
  /** Per bubble: battle seconds left, 0 when it is not shown. */
  aniCdList: number[] = [];
  /** Per bubble: the miner kind it offers. */
  minerTypeList: number[] = [];

  constructor(private readonly view: FightGameView) {}

  /**
   * Null means no bubble may drop. Diamond needs room and a draw above 0.5; otherwise gold is
   * tried, without falling back to diamond. With gold full and diamond open, a draw of 0.3
   * therefore gives null.
   */
  popType(): number | null {
    const shown = this.view.list_dropMiner?.children.filter((c) => c.active).length ?? 0;
    if (shown >= FightReads.param(ParamType.dropMinerLimit)) return null;
    const miners = this.view.minerCtrl;
    const diamonds = miners?.getDiamondMinerList().length ?? 0;
    const golds = miners?.getGoldMinerList().length ?? 0;
    if (diamonds < FightReads.param(ParamType.diamondMinerLimit) && Utils.random() > 0.5) return MinerKind.diamond;
    if (golds < FightReads.param(ParamType.goldMinerLimit)) return MinerKind.gold;
    return null;
  }

  create(worldPos: { x: number; y: number }): void {
    const v = this.view;
    const type = v.getPopMinerType();
    const parent = v.list_dropMiner;
    if (type === null || !parent) return;
    // A hidden bubble is reused before a new one is made, so the child count stays bounded by the
    // most bubbles shown at once.
    let k = parent.children.findIndex((c) => !c.active);
    let bubble: Node;
    if (k >= 0) {
      bubble = parent.children[k];
    } else {
      if (!v.node_dropMiner) return;
      bubble = instantiate(v.node_dropMiner);
      parent.addChild(bubble);
      k = parent.children.length - 1;
    }
    const sprite = bubble.getComponent(Sprite) ?? bubble.getComponentInChildren(Sprite);
    // The callback may run after the bubble is destroyed, hence the validity check.
    v.loadSpriteFrame('minerIcon', `drop_miner_${type}`, (f) => { if (sprite?.isValid) sprite.spriteFrame = f; });
    const index = k;
    v.onTap(bubble, () => v.onClickDropMiner(index));
    // `step` skips entries at 0 or below, so only a positive time makes the bubble expire.
    this.aniCdList[k] = FightReads.param(ParamType.dropMinerTime);
    this.minerTypeList[k] = type;
    bubble.setPosition(parent.convertToNodeSpaceAR(worldPos));
    bubble.active = true;
    // The moves sum to zero (5 − 10 + 5), so the endless loop doesn't drift from the drop
    // position.
    TweenMgr.getInstance().getTween(bubble).by(0.3, { y: 5 }).by(0.6, { y: -10 }).by(0.3, { y: 5 }).union().repeatForever().start();
    FightReads.track(TrackId.lv_miner_drop);
    if (v.mainLevel !== null) FightReads.track(TrackId.lv_miner_drop_X, v.mainLevel);
  }

  click(k: number): void {
    const v = this.view;
    // Hiding the bubble and zeroing its time before the video prevents a second tap or a later
    // expiry of the same offer.
    this.hide(k);
    this.aniCdList[k] = 0;
    // Kept in a local because `create` may refill this slot before the video's callback runs.
    const type = this.minerTypeList[k];
    if (type === undefined || type === null) return;
    const p = FightReads.proxy();
    p.changeFightGamePause(true);
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      v.minerCtrl?.createMiner(type);
      v.openUI(UIID.UITips, type === MinerKind.diamond ? '获得晶石矿工+1' : '获得黄金矿工+1');
      FightReads.track(TrackId.minersave);
      FightReads.track(TrackId.user_minersave);
      if (!p.checkOpenMainLevel()) {
        FightReads.track(FightReads.players().getUserData().getIsSecRound() ? TrackId.w2_minersave : TrackId.w1_minersave);
      }
      // Both outcomes lift the pause; only the first callback grants the miner, and does so before
      // battle resumes.
      p.changeFightGamePause(false);
    }, () => p.changeFightGamePause(false));
  }

  /** Counts the shown bubbles down by `t` battle seconds; a bubble whose time is up goes. */
  step(t: number): void {
    const list = this.aniCdList;
    for (let k = 0; k < list.length; k++) {
      if (list[k] <= 0) continue;
      list[k] -= t;
      if (list[k] <= 0) {
        // With 0.02 left and a step of 0.03 the entry reaches −0.01; storing 0 marks the slot
        // idle.
        list[k] = 0;
        this.hide(k);
      }
    }
  }

  private hide(k: number): void {
    const bubble = this.view.list_dropMiner?.children[k];
    if (!bubble) return;
    // The bobbing repeats for ever, so it must be stopped before the node waits for reuse.
    TweenMgr.getInstance().stopTween(bubble);
    bubble.active = false;
  }

  /** The offer stands once the guide is over and until both worker counts are at their top. */
  canRecruit(): boolean {
    if (!FightReads.players().getGuideData().getGuideEnd()) return false;
    const p = FightReads.proxy();
    for (const kind of [miningSkillType.diamondWorkerCnt, miningSkillType.goldWorkerCnt]) {
      const rows = p.getSkillCfgList(skillType.mining, kind);
      // Takes the last row as the top level, so rows must ascend; with no rows the top is 0 and a
      // level of 0 already refuses the offer.
      const max = rows.length ? FightReads.num(rows[rows.length - 1].level) : 0;
      if (p.getSkillInfoItemByTypeAndIndex(skillType.mining, kind).getSkillLevel() >= max) return false;
    }
    return true;
  }

  recruit(): void {
    // Looked up at each call, so the panel's callbacks use the controller bound at that moment.
    const miners = () => this.view.minerCtrl;
    FightReads.proxy().changeFightGamePause(true);
    this.view.openUI(UIID.RecruitMinerPanel, () => {
      miners()?.createMiner(MinerKind.diamond);
      miners()?.createMiner(MinerKind.gold);
      miners()?.resetMinerList(true);
      this.view.openUI(UIID.UITips, '晶石矿工+1，黄金矿工+1');
    }, () => miners()?.resetMinerList(true));
  }
}
