/*
 * Feeds stroke points straight into DrawPaint and checks the two results it keeps side by side:
 * the segments drawn into the mask and the scoring cells marked as hit. Points are in the node's
 * own space, with the origin at the centre of the area. Cells are marked while a stroke is
 * painted, but progress and completion change only when updateCal runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { DrawPaint } from './DrawPaint';
import { ScratchMask } from './ScratchMask';

let rt: HeadlessRuntime;
let paint: DrawPaint;
let g: ScratchMask;

/** A 200 × 120 scratch area with 40-wide strokes: 5 × 3 cells. */
beforeEach(() => {
  rt = new HeadlessRuntime();
  const node = new Node('draw');
  node.setPosition(375, 667);
  const maskNode = new Node('mask');
  node.addChild(maskNode);
  const mask = maskNode.addComponent(ScratchMask);
  paint = node.addComponent(DrawPaint);
  paint.mask = mask;
  paint.AreaWidth = 200;
  paint.AreaHeight = 120;
  paint.LineWidth = 40;
  rt.scene.addChild(node);
  // Builds the cells from the sizes set above, so it has to come after them.
  paint.resetPaint();
  g = paint.getGraphic()!;
});
afterEach(() => rt.dispose());

/** The kept segments: a disc is a segment of no length. */
const ops = () => {
  // Each segment takes five numbers in the flat list, the first four being its two end points.
  const segs = (g as unknown as { pieces: Array<{ segs: number[] }> }).pieces.flatMap((p) => p.segs);
  const out: string[] = [];
  for (let i = 0; i < segs.length; i += 5) out.push(segs[i] === segs[i + 2] && segs[i + 1] === segs[i + 3] ? 'disc' : 'line');
  return out;
};
const hit = () => paint.getPolygonPointsList()[0].polygonPoints.filter((c) => c.isHit).length;

describe('DrawPaint', () => {
  it('one area of 5 × 3 cells, its corner at the lower left', () => {
    const [area] = paint.getPolygonPointsList();
    expect(area.rect).toEqual({ x: -100, y: -60, width: 200, height: 120 });
    expect(area.polygonPoints).toHaveLength(15);
    expect(area.polygonPoints[0].rect).toEqual({ x: -100, y: -60, width: 40, height: 40 });
  });

  // A piece is drawn when the next point arrives. With 3 points at x -80, -40 and 0, the line -80
  // to -40 is drawn and two cells are hit; the third cell waits.
  it.each([
    [1, ['disc'], 1],
    [2, ['disc', 'disc'], 2],
    [3, ['disc', 'disc', 'line'], 2],
    [5, ['disc', 'disc', 'line', 'line', 'line'], 4],
  ])('a stroke of %i points paints the discs of the first two and k - 2 pieces, the last piece not yet', (k, drawn, cells) => {
    // points at the centres of the bottom row's cells, left to right
    for (let i = 0; i < k; i++) paint.clearMask({ x: -80 + 40 * i, y: -40 });
    expect(ops()).toEqual(drawn);
    expect(g.segmentCount).toBe(drawn.length);
    paint.updateCal();
    expect(hit()).toBe(cells);
  });

  it('a point on a cell edge hits nothing; a line along it hits both rows', () => {
    // This point lies on the corner shared by four cells, and a disc counts only strictly inside a
    // cell.
    paint.clearMask({ x: -60, y: -20 });
    expect(hit()).toBe(0);
    paint.clearMask({ x: -100, y: -20 });
    paint.clearMask({ x: 100, y: -20 });
    // The fourth point releases the line from x -100 to 100 along y -20, which touches five cells
    // in each of the two lower rows.
    paint.clearMask({ x: 100, y: 0 });
    paint.updateCal();
    expect(hit()).toBe(10);
  });

  it('progress reaches 0.7 and the area is complete; then it takes no more hits', () => {
    const rows = [-40, 0, 40];
    for (const y of rows.slice(0, 2)) {
      paint.touchEndEvent();
      // The repeated 80 pushes out the piece from 40 to 80, without which the row's last cell
      // would stay unhit. 10 of 15 cells is 0.667, just short of 0.7.
      for (const x of [-80, -40, 0, 40, 80, 80]) paint.clearMask({ x, y });
    }
    paint.updateCal();
    expect(paint.getProgress()).toBeCloseTo(10 / 15);
    paint.touchEndEvent();
    paint.clearMask({ x: -80, y: 40 });
    paint.clearMask({ x: -79, y: 40 });
    paint.updateCal();
    expect(paint.getProgress()).toBeCloseTo(11 / 15);
    expect(paint.getPolygonPointsList()[0].compelete).toBe(true);
    paint.clearMask({ x: 0, y: 40 });
    // Releases the line from -79 to 0, which crosses two unhit cells; they stay so because a
    // complete area is skipped.
    paint.clearMask({ x: 80, y: 40 });
    paint.updateCal();
    expect(paint.getProgress()).toBeCloseTo(11 / 15);
    expect(paint.isDrawAll()).toBe(false);
  });

  it('with several areas the progress is the share of complete ones', () => {
    paint.row = 1;
    paint.col = 2;
    paint.adwards = [{ num: 5, adward: 'a', adwardType: 1 }];
    paint.resetPaint();
    const [left, right] = paint.getPolygonPointsList();
    // One reward for two areas: the second gets zeros.
    expect([left.num, left.adwardType, right.num, right.adwardType]).toEqual([5, 1, 0, 0]);
    for (const c of left.polygonPoints) c.isHit = true;
    paint.updateCal();
    expect(paint.getProgress()).toBe(0.5);
  });
});
