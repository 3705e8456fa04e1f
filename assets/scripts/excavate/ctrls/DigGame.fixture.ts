// The dig game alone on a headless screen, with the real dig tables and item prefabs, for the
// tests of the controller, the map and the items.
import '../../../bundles/BundleIndex';
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { HeadlessRuntime } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import type { ItemParametersRow } from '@game/excavate/data/ExcavateGameData';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { ExcavateDataMgr } from '@game/excavate/mgr/ExcavateDataMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { resetSingleton } from '../../../../tests/Singletons';
import { ExcavateGameCtrl } from './ExcavateGameCtrl';
import { ExcavateMapCtrl } from './ExcavateMapCtrl';

export const FRAME = 1 / 60;

/** Loads the dig tables into a fresh table reader. */
export async function loadDigTables(): Promise<ExcavateDataMgr> {
  resetSingleton(ExcavateDataMgr);
  const tables = ExcavateDataMgr.instance;
  await new Promise<void>((r) => tables.loadCarModeCfgs(r));
  return tables;
}

export class DigRig {
  readonly rt: HeadlessRuntime;
  root!: Node;
  ctrl!: ExcavateGameCtrl;
  map!: ExcavateMapCtrl;
  tables!: ExcavateDataMgr;
  /** What each end callback was given. */
  readonly ends: boolean[] = [];
  readonly progress: number[] = [];
  replays = 0;

  constructor(seed = 1) {
    this.rt = new HeadlessRuntime({ seed });
  }

  static async create(seed = 1): Promise<DigRig> {
    const rig = new DigRig(seed);
    await rig.boot();
    return rig;
  }

  private async boot(): Promise<void> {
    resetSingleton(PoolMgr);
    resetSingleton(CmgExcavateManager);
    CmgExcavateManager.instance.preloadData();
    this.tables = await loadDigTables();
    const prefab = await new Promise<Prefab>((resolve, reject) => {
      assetManager.loadBundle('excavatePrefab', (err, bundle) => {
        if (err || !bundle) return reject(err);
        bundle.load('ui/ExcavateGameView', Prefab, (e, p) => (e || !p ? reject(e) : resolve(p)));
      });
    });
    this.root = instantiate(prefab);
    this.root.setPosition(375, 667);
    this.ctrl = this.root.getComponent(ExcavateGameCtrl)!;
    this.map = this.root.getComponent(ExcavateMapCtrl)!;
    this.ctrl.init((won) => this.ends.push(won), (p) => this.progress.push(p), 'wp1');
    this.root.on('showReplay', () => this.replays++);
    this.rt.scene.addChild(this.root);
    this.node('ndOP').active = true;
    this.rt.step(FRAME);
  }

  /** An empty section 1: the random items it was given are dropped before they appear. */
  clearGround(): void {
    this.map.cleanMap();
    this.map.obstacleMap.set(1, []);
  }

  node(path: string): Node {
    const n = this.root.getChildByPath(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  }

  get digger(): Node { return this.node('ndGame/ndBit/ndArr'); }
  get gauge(): Sprite { return this.digger.getChildByName('frontSprite')!.getComponent(Sprite)!; }

  /** Starts a dig of the level row and runs the 1-second camera move. */
  start(row = 1): void {
    this.ctrl.startGame(row);
    this.rt.step(1 + FRAME);
  }

  frames(n: number): void {
    for (let i = 0; i < n; i++) this.rt.step(FRAME);
  }

  /** Loads what is pending (item prefabs) and runs a frame, a few times. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await assetManager.settle();
      this.rt.step(FRAME);
    }
  }

  row(id: number): ItemParametersRow {
    return this.tables.getItemParametersCfgById(id)!;
  }

  /**
   * Puts an item of row `id` in the digger's section, `below` units under the digger's tip, and
   * waits until it has taken its contact polygon. Call it before the dig starts.
   */
  async place(id: number, below: number, dx = 0): Promise<Node> {
    const arr = this.digger;
    const section = this.map.limrToMap(arr.y);
    const at = new Vec2(arr.x + dx, arr.y - 65 - below);
    const before = this.map.obstacleMap.get(section)?.length ?? 0;
    this.map.onGenerateObstacles(this.row(id), at, section);
    await this.settle();
    const entry = this.map.obstacleMap.get(section)![before];
    if (!entry) throw new Error('the item was not created');
    this.rt.step(0.5);
    return entry.node;
  }

  dispose(): void {
    this.rt.dispose();
  }
}
