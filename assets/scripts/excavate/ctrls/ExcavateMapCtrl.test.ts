/*
 * Checks how the dig map is cut into sections, filled with items, cleared, and settled out of the
 * camera's view. Tests share one `rig`, replaced by whichever test runs and disposed after it. A
 * typical test sets the number of sections, asks for a section and then lets the rig settle,
 * because `lastFill` is written at once while the items come later from timers and prefab loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { TreeWalker } from '@engine/render/TreeWalker';
import { RecordingPainter } from '@engine/testing';
import type { ItemParametersRow } from '@game/excavate/data/ExcavateGameData';
import { DigRig, FRAME } from './DigGame.fixture';
import { ExcavateItemBase } from './ExcavateItemBase';
import { ObstacleItemCtrl } from '@game/excavate/itemCtrl/ObstacleItemCtrl';
import { Utils } from '@game/framework/utils/Utils';
import { ObstacleType } from './ExcavateMapCtrl';

let rig: DigRig;
afterEach(() => rig?.dispose());

/** The items of a section, once created: position and placement radius. */
function placed(e: number): Array<{ x: number; y: number; rand: number; name: string }> {
  // A section never built and one whose creations are still pending both give an empty list, so
  // callers settle the rig first.
  return (rig.map.obstacleMap.get(e) ?? []).map(({ node, rand }) => ({ x: node.x, y: node.y, rand, name: node.name }));
}

describe('section geometry', () => {
  // A boundary line belongs to the section above it: -800 gives ceil(600 / 600) = 1 and -801 gives
  // ceil(601 / 600) = 2. Height 0 relies on the early return, since the division alone would give
  // section 0.
  it.each([
    [-800, 1], [-801, 2], [0, 1], [-1400, 2], [-1401, 3],
  ])('limrToMap(%d) is section %d', async (y, e) => {
    rig = await DigRig.create();
    expect(rig.map.limrToMap(y)).toBe(e);
  });

  it('mapToLime gives a section\'s top and bottom lines', async () => {
    rig = await DigRig.create();
    expect(rig.map.mapToLime(1)).toEqual([-200, -800]);
    expect(rig.map.mapToLime(2)).toEqual([-800, -1400]);
  });
});

describe('building a section', () => {
  it.each([1, 2, 3, 4, 5])('seed %d: stops at 40 %% of 3902 cells or 200 draws, without overlaps, inside its section', async (seed) => {
    rig = await DigRig.create(seed);
    rig.map.cleanMap();
    // With six sections, section 2 is an ordinary filled one; the last section would get the goal
    // instead.
    rig.map.setMaxMap(6);
    rig.map.onGenerateMap(2);
    const fill = rig.map.lastFill!;
    // 65 columns (x from -325 up to 315) by 60 rows make 3900 cells, and the two boundary bands
    // bring that to 3902.
    expect(fill.candidates).toBe(3902);
    // 40 % of 3902 is 1560.8, so filling stops at 1561 taken candidates. Refused placements also
    // use up draws, which is why a crowded section can end on the budget instead.
    expect(100 * fill.taken >= 40 * fill.candidates || fill.draws === 200).toBe(true);
    await rig.settle();
    const items = placed(2);
    expect(items.length).toBeGreaterThan(1);
    const [top, bottom] = rig.map.mapToLime(2);
    for (const [i, a] of items.entries()) {
      // The bands cover bottom - 5 to bottom + 5 and top + 5 to top + 15. They start out taken, so
      // no accepted circle may touch them.
      expect(a.y - a.rand).toBeGreaterThan(bottom + 5);
      expect(a.y + a.rand).toBeLessThan(top + 5);
      // Spacing is kept through cells, not by comparing circles: cells touched by one item become
      // taken, and a later circle touching them is refused. The bound leaves 15 units of slack.
      for (const b of items.slice(i + 1)) expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(a.rand + b.rand - 15);
    }
  });

  it('the last section holds only the goal, centred on its top line, with radius 180', async () => {
    rig = await DigRig.create();
    rig.map.cleanMap();
    rig.map.setMaxMap(3);
    // Cleared first, so that a result left by an earlier fill cannot be mistaken for one from the
    // goal section.
    rig.map.lastFill = null;
    rig.map.onGenerateMap(3);
    expect(rig.map.lastFill).toBeNull();
    await rig.settle();
    // The top line of section 3 is -600 * 2 - 200 = -1400. The radius is written into the row when
    // the goal is placed.
    expect(placed(3)).toEqual([{ x: 0, y: -1400, rand: 180, name: 'endOil' }]);
    expect(rig.node('ndGame/ndMap/item').childrenCount).toBe(1);
  });

  it('builds nothing for section 0, a built section, or one beyond the dig', async () => {
    rig = await DigRig.create();
    rig.map.setMaxMap(3);
    const built = [...rig.map.obstacleMap.keys()];
    rig.map.onGenerateMap(0);
    // Section 1 already exists once the rig is created, so this call must leave it alone; 0 and 4
    // fall outside 1 to 3.
    rig.map.onGenerateMap(1);
    rig.map.onGenerateMap(4);
    expect([...rig.map.obstacleMap.keys()]).toEqual(built);
  });

  it('a chest keeps its patch empty: its circle is taken but no item is made', async () => {
    rig = await DigRig.create();
    const cfgs = rig.tables.getExcavateCfgs()!;
    const chest = cfgs.itemParametersCfg.find((r) => r.itemType === ObstacleType.Bx)!;
    // a table whose only drawable row is the chest
    cfgs.itemParametersCfg = cfgs.itemParametersCfg.map((r): ItemParametersRow =>
      r.itemType === ObstacleType.Bx || r.itemType === ObstacleType.ItemEnd ? r : { ...r, weight: '0,0,0,0,0,0,0' });
    rig.map.cleanMap();
    // Draw lists are cached per section and survive cleanMap, so the changed weights would go
    // unread without this.
    rig.map.mapObsList.clear();
    rig.map.setMaxMap(6);
    rig.map.onGenerateMap(2);
    // The 2 stands for the bands, and the rest is the circle's area in cells of 100 square units;
    // a radius of 50 would give 78. A circle also touches cells it only partly covers, so one
    // placement exceeds this.
    expect(rig.map.lastFill!.taken).toBeGreaterThan(2 + Math.floor((Math.PI * chest.rand! ** 2) / 100));
    await rig.settle();
    expect(placed(2)).toEqual([]);
    expect(rig.node('ndGame/ndMap/item').childrenCount).toBe(0);
  });

  it('grows the soil columns and wall rows with the sections, the new walls active', async () => {
    rig = await DigRig.create();
    rig.map.setMaxMap(6);
    for (let e = 2; e <= 6; e++) rig.map.onGenerateMap(e);
    // Section 6 needs 1.5 * 6 + 2 = 11 children in each column.
    for (const name of ['bg', 'bg1', 'bg2', 'Line']) expect(rig.node(`ndGame/ndMap/${name}`).childrenCount).toBe(11);
    const rows = rig.node('ndGame/ndMap/Line').children;
    expect(rows[10]!.y).toBe(rows[3]!.y - 7 * 400);
    expect(rows[10]!.children.every((w) => w.active)).toBe(true);
  });
});

describe('cleanMap', () => {
  it('empties the map, drops creations still pending, and section 1 builds again', async () => {
    rig = await DigRig.create();
    await rig.settle();
    expect(rig.node('ndGame/ndMap/item').childrenCount).toBeGreaterThan(0);
    rig.map.cleanMap();
    expect(rig.node('ndGame/ndMap/item').childrenCount).toBe(0);
    expect(rig.map.obstacleMap.size).toBe(0);
    // built and cleared at once: nothing of it appears
    rig.map.onGenerateMap(1);
    rig.map.cleanMap();
    await rig.settle();
    // Creations are spaced 0.01 s apart and at most 200 are drawn, so the last is due by 1.99 s.
    // Three seconds outlast them all.
    rig.rt.step(3);
    expect(rig.node('ndGame/ndMap/item').childrenCount).toBe(0);
    rig.map.onGenerateMap(1);
    await rig.settle();
    rig.rt.step(3);
    expect(rig.node('ndGame/ndMap/item').childrenCount).toBe(placed(1).length);
    expect(placed(1).length).toBeGreaterThan(0);
  });
});

describe('items off the camera\'s view', () => {
  const walker = new TreeWalker(new RecordingPainter(false), () => {});
  // The node count is read after the walk, so it tells whether this node drew anything.
  const drawn = (node: Node) => (walker.walk(node), walker.nodeCount > 0);

  it('are not drawn, yet each settles 0.5 s after it is made: the goal spans the map, every item has its polygon', async () => {
    rig = await DigRig.create();
    rig.start(1);
    const last = rig.ctrl.maxMap;
    // Only sections from 3 on are checked for drawing, so the dig must reach at least that far.
    expect(last).toBeGreaterThanOrEqual(3);
    // the sections below, built as a dig going down would ask for them, far under the camera
    for (let e = 2; e <= last; e++) rig.map.onGenerateMap(e);
    let t = 0;
    const made = new Map<Node, number>();
    const settled = new Map<Node, number>();
    const seen = new Set<Node>();
    // what a frame draws is what stands at its end
    const look = (frameEnd: boolean) => {
      for (const [e, list] of rig.map.obstacleMap) {
        if (e < 2) continue;
        for (const { node } of list) {
          if (!made.has(node)) made.set(node, t);
          if (!settled.has(node) && node.getComponent(ExcavateItemBase)!.getArrRectPos()) settled.set(node, t);
          if (frameEnd && e >= 3 && drawn(node)) seen.add(node);
        }
      }
    };
    // the first items wait for their prefabs to load
    for (let i = 0; i < 90; i++) {
      await assetManager.settle();
      // Items placed by a finished load appear between frames, so they are stamped here, before
      // time moves on.
      look(false);
      rig.rt.step(FRAME);
      t += FRAME;
      look(true);
    }
    expect(made.size).toBeGreaterThan(2);
    expect(seen.size).toBe(0);
    for (const [node, at] of made) {
      expect(settled.has(node)).toBe(true);
      // Both times are sampled once per frame, so their difference can be off by one frame; 1e-9
      // absorbs rounding in the summed `t`.
      expect(Math.abs(settled.get(node)! - at - 0.5)).toBeLessThanOrEqual(FRAME + 1e-9);
    }
    const goal = rig.map.obstacleMap.get(last)![0]!.node;
    // The goal's placement radius of 180 covers only 360 units, so its width is checked against
    // the map's 750 separately.
    expect(goal.width * goal.scaleX).toBeCloseTo(750, 6);
    const xs = goal.getComponent(ExcavateItemBase)!.getArrRectPos()!.map((p) => p.x);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(500);
  });

  it('a rock settled out of view takes its polygon at the angle it turned to', async () => {
    rig = await DigRig.create();
    rig.start(1);
    rig.map.onGenerateMap(2);
    rig.map.onGenerateMap(3);
    await rig.settle();
    // Runs past the 0.5 s settling time, so the polygons have been taken.
    rig.rt.step(0.6, FRAME);
    const rocks = [...rig.map.obstacleMap.get(3) ?? [], ...rig.map.obstacleMap.get(2) ?? []]
      .map((x) => x.node).filter((n) => n.getComponent(ObstacleItemCtrl) && !drawn(n));
    expect(rocks.length).toBeGreaterThan(0);
    for (const node of rocks) {
      const poly = node.getComponent(ExcavateItemBase)!.getArrRectPos()!;
      // At angle 0 a polygon taken before the turn would pass the comparison below.
      expect(node.angle).not.toBe(0);
      // A hidden item turns inactive once it has its polygon, so it is woken before being measured
      // again.
      node.active = true;
      const now = Utils.getArrRect(node);
      expect(poly.map((p) => [p.x, p.y])).toEqual(now.map((p) => [p.x, p.y]));
    }
  });
});
