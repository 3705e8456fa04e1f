// One benchmark dig: the game view of the dig home panel on its own, the game's tables and item
// prefabs, a seeded map of six sections (level row 11) and a pilot that steers the root round
// the rocks and down to the goal, as a player would. The tank is kept full so the dig never runs
// dry; a root that makes no headway for two seconds has the rock in its way cleared.
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { HeadlessRuntime } from '@engine/testing';
import { ExcavateGameCtrl, ExcavateGameStage } from '@game/excavate/ctrls/ExcavateGameCtrl';
import { ExcavateItemBase } from '@game/excavate/ctrls/ExcavateItemBase';
import { ExcavateMapCtrl, ObstacleType } from '@game/excavate/ctrls/ExcavateMapCtrl';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { ExcavateDataMgr } from '@game/excavate/mgr/ExcavateDataMgr';

export const FRAME = 1 / 60;
/** The level row of the dig: six sections down to the goal. */
export const BENCH_ROW = 11;
const LOOK_AHEAD = 110;

export class BenchDig {
  readonly rt: HeadlessRuntime;
  root!: Node;
  ctrl!: ExcavateGameCtrl;
  map!: ExcavateMapCtrl;
  won = false;
  private bestY = 0;
  private stuckFrames = 0;

  constructor(seed: number) {
    this.rt = new HeadlessRuntime({ seed });
  }

  async open(): Promise<void> {
    CmgExcavateManager.instance.preloadData();
    await new Promise<void>((r) => ExcavateDataMgr.instance.loadCarModeCfgs(r));
    const prefab = await new Promise<Prefab>((resolve, reject) => {
      assetManager.loadBundle('excavatePrefab', (err, bundle) => {
        if (err || !bundle) return reject(err ?? new Error('no dig bundle'));
        bundle.load('ui/ExcavateGameView', Prefab, (e, p) => (e || !p ? reject(e) : resolve(p)));
      });
    });
    this.root = instantiate(prefab);
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    this.root.setContentSize(size.width, size.height);
    this.root.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
    this.ctrl = this.root.getComponent(ExcavateGameCtrl)!;
    this.map = this.root.getComponent(ExcavateMapCtrl)!;
    this.ctrl.init((won) => { this.won = this.won || won; }, () => {}, 'wp1');
    this.rt.scene.addChild(this.root);
    this.root.getChildByName('ndOP')!.active = true;
    // the first section's items load and settle
    for (let i = 0; i < 60; i++) {
      this.rt.clock.tick(FRAME);
      if (i % 10 === 0) await assetManager.settle();
    }
  }

  /** Starts the dig and runs the camera move until digging begins. */
  async start(): Promise<void> {
    this.ctrl.startGame(BENCH_ROW);
    for (let i = 0; i < 70 && !this.ctrl.isRunning(); i++) {
      this.rt.clock.tick(FRAME);
      if (i % 10 === 0) await assetManager.settle();
    }
    this.bestY = this.digger.y;
  }

  get digger(): Node {
    return this.root.getChildByPath('ndGame/ndBit/ndArr')!;
  }

  get digging(): boolean {
    return this.ctrl.gameStage === ExcavateGameStage.Start;
  }

  /** The section the digger is in. */
  section(): number {
    return this.map.limrToMap(this.digger.y);
  }

  /** Steers for the next frame, then runs it. */
  frame(): void {
    if (this.digging) this.pilot();
    this.rt.clock.tick(FRAME);
  }

  private pilot(): void {
    const ctrl = this.ctrl;
    ctrl.remainder = Math.max(ctrl.remainder, ctrl.maxRemainder * 0.5);
    const arr = this.digger;
    // down, and back toward the middle, where the goal's opening is
    let sx = -arr.x / 250;
    let sy = -1;
    const s = this.section();
    let nearest: ExcavateItemBase | null = null;
    let nearestD = Infinity;
    for (const e of [s, s + 1]) {
      for (const entry of this.map.obstacleMap.get(e) ?? []) {
        const item = entry.node.getComponent(ExcavateItemBase);
        if (!item || item.getType() !== ObstacleType.Obstacle) continue;
        const dx = entry.node.x - arr.x, dy = entry.node.y - (arr.y - 40);
        const d = Math.hypot(dx, dy);
        const ahead = dx * ctrl.dir.x + dy * ctrl.dir.y;
        if (ahead < -20 || d > entry.rand + LOOK_AHEAD) continue;
        // away from the rock, the more the closer it is
        const push = (entry.rand + LOOK_AHEAD - d) / LOOK_AHEAD;
        sx -= (dx / d) * push * 2.5;
        sy -= (dy / d) * push * 0.8;
        if (d - entry.rand < nearestD) { nearestD = d - entry.rand; nearest = item; }
      }
    }
    ctrl.ctrVec.set(sx, Math.min(sy, -0.25));
    ctrl.ctrVec = ctrl.ctrVec.normalize();
    if (arr.y < this.bestY - 4) {
      this.bestY = arr.y;
      this.stuckFrames = 0;
    } else if (++this.stuckFrames > 120 && nearest) {
      nearest.setIsFinish();
      this.stuckFrames = 0;
    }
  }

  dispose(): void {
    this.rt.dispose();
  }
}
