/*
 * Builds a level of layered balloons and turns taps into selections, pops and tool actions.
 * initLvData loads the level file and prefab as needed, then fills balloonRoot. After that
 * touchClick finds the topmost balloon under the finger and acts by _toolState, with selects
 * carrying the group from tap to tap. Each pop lowers balloonCount and either emits the win or has
 * updateBallons work out which balloons are now uncovered. Events go to the parent node. Building
 * doesn't call updateBallons itself.
 */
import { JsonAsset, Prefab } from '@engine/assets';
import { instantiate } from '@engine/assets/instantiate';
import { Skeleton } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { Intersection } from '@engine/physics';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { CmgBalloonAudioId, CmgBalloonCfg } from './CmgBalloonCfg';
import { CmgBalloonItem, type CmgBalloonEntry } from './CmgBalloonItem';

/** A layer of a level: where it sits and its balloons, in drawing order. */
export interface CmgBalloonLayer {
  /**
   * The position is relative to balloonRoot; balloons inside the layer inherit its angle and
   * scale.
   */
  layer: { pos: [number, number]; angle: number; scale: number };
  balloons: CmgBalloonEntry[];
}

/** The level file: one list of layers per "level_<chapter>_<level>", first layer lowest. */
export type CmgBalloonLevels = Record<string, CmgBalloonLayer[]>;

/** No tool, the swap tool, the delete tool. */
export const enum BalloonTool {
  None = 0,
  Swap = 1,
  Delete = 2,
}

/** The board: builds a level's layers of balloons, takes taps, pops threes and runs the tools. */
export class CmgBalloonGame extends BaseCtrl {
  blastRoot: Node | null = null;
  balloonRoot: Node | null = null;

  /**
   * Null until the level file has loaded, then kept for the levels that follow.
   */
  data: CmgBalloonLevels | null = null;
  /**
   * Balloons picked so far, in tap order. Between taps it holds at most two, of one colour,
   * because a third pops the group and a second one under the swap tool completes the swap.
   */
  selects: CmgBalloonItem[] = [];
  _toolState: BalloonTool = BalloonTool.None;
  /**
   * Balloons not yet popped, over all layers; the win depends on it reaching 0.
   */
  balloonCount = 0;
  /**
   * Finished blast nodes, inactive and ready for reuse.
   */
  blastPool: Node[] = [];

  private _balloonPrefab: Prefab | null = null;
  private _blastPrefab: Prefab | null = null;
  /**
   * Number of the latest build request; a request holding a lower number is out of date.
   */
  private _buildToken = 0;

  /** Builds a level, loading the level file first when it is not kept yet; done once the balloons exist. */
  initLvData(chapter: number, level: number, done?: () => void): void {
    const token = ++this._buildToken;
    const go = () => {
      // If level 2 is asked for while the file is still loading for level 1, the token has moved
      // on and only level 2 is built. A controller destroyed in the meantime builds nothing.
      if (token !== this._buildToken || !this.isValid) return;
      this.initLevView(chapter, level, done);
    };
    if (this.data) go();
    else {
      this.loadResFromBundle(CmgBalloonCfg.bundleName, 'levconfig/cmgballonlev', JsonAsset, (asset) => {
        // A file without content becomes an empty table, so it isn't loaded again and the level is
        // reported as missing.
        this.data = (asset.json as CmgBalloonLevels) ?? {};
        go();
      });
    }
  }

  private initLevView(chapter: number, level: number, done?: () => void): void {
    this.balloonRoot?.destroyAllChildren();
    this.balloonCount = 0;
    // Old selections point at balloons that have just been destroyed.
    this.selects = [];
    this.node.y = level === 1 ? 50 : 100;
    const layers = this.data?.[`level_${chapter}_${level}`];
    // A missing level is logged and the build goes on with no layers, so done still runs.
    if (!layers) LogMgr.getInstance().error(`balloon level level_${chapter}_${level} is missing`);
    const build = (prefab: Prefab) => {
      this._balloonPrefab = prefab;
      const list = layers ?? [];
      list.forEach((l, i) => {
        const layer = new Node(`layer_${i}`);
        layer.setPosition(l.layer.pos[0], l.layer.pos[1]);
        layer.angle = l.layer.angle ?? 0;
        layer.setScale(l.layer.scale ?? 1, l.layer.scale ?? 1);
        this.balloonRoot?.addChild(layer);
        for (const [j, b] of l.balloons.entries()) {
          const n = instantiate(prefab);
          n.name = `balloon_${j}`;
          layer.addChild(n);
          // The flag is true only for balloons of the last layer, the one nothing lies on.
          n.getComponent(CmgBalloonItem)?.init(b, i === list.length - 1);
          this.balloonCount++;
        }
      });
      done?.();
    };
    // With the prefab kept, the build and done run before initLevView returns; otherwise they wait
    // for the load.
    if (this._balloonPrefab) build(this._balloonPrefab);
    else this.loadPrefab(CmgBalloonCfg.bundleName, 'prefabs/a/balloon', build);
  }

  /** Layers from the lowest up; each layer's live balloons in drawing order. */
  private layers(): CmgBalloonItem[][] {
    const out: CmgBalloonItem[][] = [];
    for (const layer of this.balloonRoot?.children ?? []) {
      const items: CmgBalloonItem[] = [];
      for (const n of layer.children) {
        const item = n.getComponent(CmgBalloonItem);
        if (item && n.active && n.isValid) items.push(item);
      }
      // A layer with no live balloons stays as an empty list, so an index still tells how high a
      // layer lies.
      out.push(items);
    }
    return out;
  }

  /** The balloon under a screen point, looked for from the top, bright or not. */
  private findTapped(location: { x: number; y: number }): CmgBalloonItem | null {
    const layers = this.layers();
    // Both loops run backwards because later layers and later children are drawn on top.
    for (let i = layers.length - 1; i >= 0; i--) {
      for (let j = layers[i].length - 1; j >= 0; j--) if (layers[i][j].isClicked(location)) return layers[i][j];
    }
    return null;
  }

  touchClick(location: { x: number; y: number }): void {
    // The first selected balloon sets the colour the next ones must match; null means any colour
    // may start a group.
    const colour = this.selects[0]?.colorType ?? null;
    const item = this.findTapped(location);
    AudioMgr.getInstance().playEffect(CmgBalloonAudioId.Click);
    if (!item) return;
    switch (this._toolState) {
      case BalloonTool.None:
        // Dim balloons can't be picked. With two reds selected, a blue tap is ignored, a tap on
        // one of the reds lets it go, and a third red pops the group.
        if (!item.isBright) return;
        if (item.isSelected) this.unselect(item);
        else if (colour === null || item.colorType === colour) this.addSelected(item);
        return;
      case BalloonTool.Swap:
        // Swapping takes dim balloons as well, since brightness isn't checked here.
        this.addSelected(item);
        return;
      case BalloonTool.Delete:
        if (!item.isBright) return;
        // Picks made before the delete tool was chosen are kept, so the tapped balloon has to
        // match them.
        if (colour !== null && item.colorType !== colour) return;
        // A balloon already picked must not enter twice, or the pop would count it down twice.
        if (!this.selects.includes(item)) {
          item.setSelected(true);
          this.selects.push(item);
        }
        this.findEliminates(item);
        return;
    }
  }

  private addSelected(item: CmgBalloonItem): void {
    item.setSelected(true);
    this.selects.push(item);
    if (this._toolState === BalloonTool.Swap) {
      if (this.selects.length < 2) return;
      const [a, b] = this.selects;
      // Both colours are read before either is set, else the second balloon would get its own
      // colour back.
      const ca = a.colorType, cb = b.colorType;
      a.setColorType(cb);
      b.setColorType(ca);
      this.clearSelects();
      this._toolState = BalloonTool.None;
      this.emitUp(CmgBalloonCfg.Cmg_Event_ShowUI, true);
      return;
    }
    // Three is enough to pop, as touchClick lets only one colour into the group.
    if (this._toolState === BalloonTool.None && this.selects.length >= 3) this.eliminateSelects();
  }

  private unselect(item: CmgBalloonItem): void {
    item.setSelected(false);
    const i = this.selects.indexOf(item);
    if (i >= 0) this.selects.splice(i, 1);
  }

  /** Fills the group with the tapped colour from the top layer down, covered balloons too, and pops it. */
  private findEliminates(item: CmgBalloonItem): void {
    const layers = this.layers();
    // Both loops stop once the group has three. If only two of the colour are left, those two are
    // popped.
    for (let i = layers.length - 1; i >= 0 && this.selects.length < 3; i--) {
      for (let j = layers[i].length - 1; j >= 0 && this.selects.length < 3; j--) {
        const b = layers[i][j];
        if (b.colorType !== item.colorType || this.selects.includes(b)) continue;
        b.setSelected(true);
        this.selects.push(b);
      }
    }
    // The controls are shown and the tool is put away before the pop, so a win event comes after
    // them.
    this.emitUp(CmgBalloonCfg.Cmg_Event_ShowUI, true);
    this._toolState = BalloonTool.None;
    this.eliminateSelects();
  }

  private eliminateSelects(): void {
    if (this.selects.length) AudioMgr.getInstance().playEffect(CmgBalloonAudioId.Boom);
    for (const b of this.selects) {
      const node = b.node;
      // Position, skin, angle and scale are read while the balloon is still in place, before
      // eliminate takes it away.
      this.playBallonBlast(node.getWorldPosition(), b.skinName, node.angle, node.scaleX);
      this.balloonCount--;
      b.eliminate();
    }
    this.selects = [];
    // With six balloons, the first pop leaves 3 and the rest are checked for brightness; the
    // second leaves 0 and emits the win, with nothing left to brighten.
    if (this.balloonCount <= 0) this.emitUp(CmgBalloonCfg.Cmg_Event_Win);
    else this.updateBallons();
  }

  /** Brightens every balloon that no live balloon of a later layer overlaps; dims the rest. */
  updateBallons(): void {
    const layers = this.layers();
    for (let i = 0; i < layers.length; i++) {
      for (const b of layers[i]) {
        const pts = b.getColliderWorldPosArr();
        let covered = false;
        // Only higher layers are compared, so balloons of one layer never dim each other and the
        // top layer is always bright. The search ends at the first overlap.
        for (let k = i + 1; k < layers.length && !covered; k++) {
          for (const o of layers[k]) {
            if (Intersection.polygonPolygon(pts, o.getColliderWorldPosArr())) { covered = true; break; }
          }
        }
        b.setBright(!covered);
      }
    }
  }

  private playBallonBlast(world: { x: number; y: number }, skin: string, angle: number, scale: number): void {
    const show = (blast: Node) => {
      if (!this.blastRoot) return;
      // A new blast has no parent yet, while a reused one is normally still under blastRoot.
      if (!blast.parent) this.blastRoot.addChild(blast);
      blast.active = true;
      const p = this.blastRoot.convertToNodeSpaceAR(world);
      blast.setPosition(p.x, p.y);
      // A mirrored balloon has a negative x scale, and Math.abs keeps the blast upright: -0.8
      // gives x -0.8 and y 0.95.
      blast.setScale(scale, Math.abs(scale) + 0.15);
      blast.angle = angle;
      const sk = blast.getComponent(Skeleton) ?? blast.getComponentInChildren(Skeleton);
      sk?.setSkin(skin);
      const entry = sk?.setAnimation(0, 'animation', false) ?? null;
      const back = () => {
        blast.active = false;
        // A node listed twice could be handed to two blasts at once.
        if (!this.blastPool.includes(blast)) this.blastPool.push(blast);
      };
      // Without a running animation nothing would report the end, so a half-second timer returns
      // the node instead.
      if (sk && entry) sk.setTrackCompleteListener(entry, back);
      else this.scheduleOnce(back, 0.5);
    };
    // A pooled node that is no longer valid is dropped, and a new blast takes its place.
    const idle = this.blastPool.pop();
    if (idle?.isValid) {
      show(idle);
      return;
    }
    if (this._blastPrefab) show(instantiate(this._blastPrefab));
    else {
      // Until the first load ends, each balloon of a group asks for the prefab itself and shows
      // its own instance when it arrives.
      this.loadPrefab(CmgBalloonCfg.bundleName, 'prefabs/a/blast', (prefab) => {
        this._blastPrefab = prefab;
        show(instantiate(prefab));
      });
    }
  }

  useTool(state: BalloonTool): void {
    this._toolState = state;
    // A swap needs exactly two fresh picks; one left from before would pair up with the first tap.
    // The delete tool keeps earlier picks and completes them.
    if (state === BalloonTool.Swap) this.clearSelects();
  }

  clearSelects(): void {
    for (const b of this.selects) b.setSelected(false);
    this.selects = [];
  }

  private emitUp(name: string, ...args: unknown[]): void {
    // Without a parent node the event goes nowhere.
    this.node.parent?.emit(name, ...args);
  }
}
