import { Skeleton, tween, Tween } from '@engine/anim';
import type { Node } from '@engine/core/Node';
import { randomSource } from '@engine/core/RandomSource';
import { view } from '@engine/core/View';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { CmgRunAwayAudioId } from './CmgRunAwayCfg';
import type { CmgRunAwayGrid } from './CmgRunAwayGrid';

/** What the game says once a cat is aboard: fetch another, fly off the top of the screen, or stop where it stands. */
export type CmgRunAwayUfoNext = 'next' | 'leave' | 'stop';

/** The UFO's flight: from a point it flies over cats picked at random, one after another, and beams each up. */
export class CmgRunAwayUfo {
  /**
   * Flies the UFO from the world point. Each cat beamed up goes to `taken`, whose answer says how
   * the flight goes on; `gone` is called, before the UFO hides, when it leaves with no cat left to
   * take or after flying off the top.
   */
  static run(
    ufo: Node,
    world: { x: number; y: number },
    candidates: CmgRunAwayGrid[],
    taken: (grid: CmgRunAwayGrid) => CmgRunAwayUfoNext,
    gone: () => void,
  ): void {
    const parent = ufo.parent;
    if (!parent) return;
    Tween.stopAllByTarget(ufo);
    ufo.active = true;
    ufo.scale = 0.5;
    ufo.setPosition(parent.convertToNodeSpaceAR(world));
    const leave = (): void => {
      gone();
      ufo.active = false;
    };
    const next = (): void => {
      if (candidates.length === 0) {
        // nothing left to take: the UFO goes without a catch
        leave();
        return;
      }
      const i = Math.floor(randomSource.random() * candidates.length);
      const grid = candidates.splice(i, 1)[0];
      const c = parent.convertToNodeSpaceAR(grid.node.getWorldPosition());
      const over = { x: c.x, y: c.y + 100 };
      const distance = Math.hypot(over.x - ufo.x, over.y - ufo.y);
      tween(ufo)
        .to(distance / 1000, { x: over.x, y: over.y, scale: 1 })
        .call(() => {
          ufo.children[0]?.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
          AudioMgr.getInstance().playEffect(CmgRunAwayAudioId.Ufo);
          const up = grid.node.parent!.convertToNodeSpaceAR(parent.convertToWorldSpaceAR({ x: c.x, y: c.y + 225 }));
          tween(grid.node)
            .to(1, { x: up.x, y: up.y, scale: 0.5 })
            .call(() => {
              const then = taken(grid);
              if (then === 'next') next();
              else if (then === 'stop') ufo.active = false;
              else tween(ufo).to(1, { x: 0, y: view.getVisibleSize().height }).call(leave).start();
            })
            .start();
        })
        .start();
    };
    next();
  }
}
