import { Skeleton, SkeletonData } from '@engine/anim';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';

/** The markers drawn over a monster while it is stunned or just after a weapon hit it. */
export enum MonsterEffectType {
  current = 0,
  fire = 1,
  laser = 2,
  machineGun = 3,
  stum = 4,
  tesla = 5,
}

/** Bundle of the marker skeletons. */
export const MONSTER_EFFECT_BUNDLE = 'monsterEffect';

/** Skeleton asset and animation of each marker. */
export const MonsterEffectAssets: Readonly<Record<MonsterEffectType, { asset: string; animation: string }>> = {
  [MonsterEffectType.current]: { asset: 'vlt_wq_tx2', animation: 'effect' },
  [MonsterEffectType.fire]: { asset: 'pxo2_wqtx_qx', animation: 'animation' },
  [MonsterEffectType.laser]: { asset: 'vlt_wq_tx8', animation: 'effect' },
  [MonsterEffectType.machineGun]: { asset: 'vlt_wq_tx6', animation: 'effect' },
  [MonsterEffectType.stum]: { asset: 'vlt_wq_tx7', animation: 'effect' },
  [MonsterEffectType.tesla]: { asset: 'vlt_wq_tx9', animation: 'effect' },
};

const REPLAYABLE: ReadonlySet<MonsterEffectType> = new Set([
  MonsterEffectType.current, MonsterEffectType.laser, MonsterEffectType.machineGun, MonsterEffectType.tesla,
]);

function speedMult(): number {
  return FightGameProxy.getInstance().getGameSpeedMult() ?? 1;
}

/** One marker node of the monster controller's marker layer; freed markers are reused for any type. */
export class MonsterEffectItem extends BaseCtrl {
  sk_effect: Skeleton | null = null;
  type: MonsterEffectType | null = null;
  isShow = true;

  /** Shows the marker of the type, played once or looping. */
  initEffect(type: MonsterEffectType, loop: boolean): void {
    this.type = type;
    this.isShow = true;
    const conf = MonsterEffectAssets[type as MonsterEffectType];
    if (!conf) {
      LogMgr.getInstance().error(`未处理当前怪物特效${type}`);
      return;
    }
    this.withSkeleton(conf.asset, (data) => {
      // a marker retyped before this asset arrived keeps its newer type
      if (this.type !== type) return;
      const sk = this.sk_effect;
      if (sk) {
        sk.skeletonData = data;
        if (this.isShow) {
          sk.setAnimation(0, conf.animation, loop);
          sk.timeScale = speedMult();
        }
      }
      this.node.active = this.isShow;
    });
  }

  /** Replays the hit animation of the current, laser, machine-gun and tesla markers. */
  updateEffect(): void {
    if (!this.isShow || this.type === null) return;
    if (!REPLAYABLE.has(this.type)) {
      LogMgr.getInstance().error(`未处理当前怪物特效${this.type}`);
      return;
    }
    const sk = this.sk_effect;
    // a reused marker can still hold the skeleton of its last type while its own is on the way:
    // that one starts playing when it arrives
    if (!sk || !sk.skeletonData || sk.skeletonData !== this.skeletons.get(MonsterEffectAssets[this.type].asset)) return;
    sk.setAnimation(0, 'effect', false);
    sk.timeScale = speedMult();
  }

  changeIsShow(flag: boolean): void {
    this.isShow = flag;
  }

  // Markers are rebound thousands of times a battle: each asset is loaded once per marker, not per bind.
  private readonly skeletons = new Map<string, SkeletonData>();

  private withSkeleton(name: string, use: (data: SkeletonData) => void): void {
    const known = this.skeletons.get(name);
    if (known && known.isValid) {
      use(known);
      return;
    }
    this.loadResFromBundle(MONSTER_EFFECT_BUNDLE, name, SkeletonData, (data) => {
      this.skeletons.set(name, data);
      use(data);
    });
  }
}
