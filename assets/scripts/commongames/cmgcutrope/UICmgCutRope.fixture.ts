// Plays the rope panel on the stepped clock: the level chosen, swipes across given ropes.
import type { Node } from '@engine/core/Node';
import { drag } from '@engine/testing';
import { MiniGameRig } from '../cmgcatchthief/MiniGameRig.fixture';
import { CmgCutRopeMgr } from './CmgCutRopeMgr';
import { UICmgCutRope } from './UICmgCutRope';

export class RopeRig extends MiniGameRig {
  ui!: UICmgCutRope;

  constructor() {
    super(CmgCutRopeMgr);
  }

  async start(): Promise<void> {
    await this.open('UICmgCutRope');
    this.ui = this.panel(UICmgCutRope)!;
    await this.run(1);
  }

  /** Builds a level of a chapter and waits until it takes swipes. */
  async play(chapter: number, level: number): Promise<void> {
    CmgCutRopeMgr.getInstance().getLocalData()!.setChapter('a', chapter);
    this.ui._curLv = level;
    this.ui.initLevel();
    await this.run(0.8);
  }

  child(path: string): Node | null {
    return this.ui.node.getChildByPath(path);
  }

  segments(id: number): Node[] {
    return (this.child('game/ropes')?.children ?? []).filter((n) => n.name === `cmgline_${id}` && n.isValid && n.active);
  }

  animal(tag: number): Node | null {
    return this.child(`game/animals/animal_${tag}`);
  }

  /** A short swipe across the middle piece of a rope, crossing nothing else near it. */
  async cut(id: number): Promise<void> {
    const segs = this.segments(id);
    if (!segs.length) throw new Error(`rope ${id} is gone`);
    const s = segs[Math.floor(segs.length / 2)];
    const at = s.getWorldPosition();
    const a = ((s.angle) * Math.PI) / 180;
    const ux = Math.cos(a), uy = Math.sin(a);
    drag({ x: at.x - ux * 30, y: at.y - uy * 30 }, { x: at.x + ux * 30, y: at.y + uy * 30 }, { steps: 4 });
    await this.run(0.05);
  }

  /** Runs until the lock is down (a landing decided) or the time is up. */
  async settleFall(maxSeconds = 4): Promise<void> {
    for (let t = 0; t < maxSeconds; t += 0.1) {
      await this.run(0.1);
      if (!this.child('lock')!.active || this.ui._gameState !== 0) return;
    }
  }
}
