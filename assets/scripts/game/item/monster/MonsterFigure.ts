import { SkeletonData } from '@engine/anim';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import type { AudioId } from '@game/game/config/Config';
import { ResHelper } from '@game/game/manager/ResHelper';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import type { MonsterItem } from './MonsterItem';

/** Sound source of every monster sound. */
const SOUND_SOURCE = 'monster';

function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) ? n : fallback;
}

/** How a monster looks and sounds: its skeleton, the animation it plays, at the battle's speed. */
export class MonsterFigure {
  private skeletonName = '';
  private readonly skeletons = new Map<string, SkeletonData>();

  /** `row` reads the item's monster row as it stands when a figure arrives. */
  constructor(private readonly item: MonsterItem, private readonly row: () => Record<string, unknown> | null) {}

  /** Puts on the figure of the monster id, walking, once it has loaded (at once when known). */
  load(monsterId: number): void {
    const item = this.item;
    const sk = item.sp_monster;
    if (!sk) return;
    const res = ResHelper.getMonsterSke(monsterId);
    this.skeletonName = res.path;
    // never show the previous monster's figure while this one's arrives
    if (sk.skeletonData && sk.skeletonData.name !== res.path) sk.skeletonData = null;
    if (!res.path) return;
    const apply = (data: SkeletonData): void => {
      if (this.skeletonName !== res.path || !item.data) return;
      sk.skeletonData = data;
      const scale = num(this.row()?.range, 1) || 1;
      sk.node.setScale(item.node.x > 0 ? -scale : scale, scale);
      sk.setAnimation(0, 'move', true);
    };
    const known = this.skeletons.get(res.path);
    if (known && known.isValid) {
      apply(known);
      return;
    }
    item.loadResFromBundle(res.bundle, res.path, SkeletonData, (data) => {
      this.skeletons.set(res.path, data);
      apply(data);
    });
  }

  /** Plays an animation of the figure at the battle's speed, once it has one. */
  play(name: string, loop: boolean): void {
    const sk = this.item.sp_monster;
    if (!sk || !sk.skeletonData) return;
    sk.setAnimation(0, name, loop);
    sk.timeScale = FightGameProxy.getInstance().getGameSpeedMult() ?? 1;
  }

  playSound(id: AudioId): void {
    AudioMgr.getInstance().playEffectWithName(id, 1, SOUND_SOURCE);
  }
}
