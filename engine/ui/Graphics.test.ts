/*
 * Checks Graphics from two sides: the calls it makes on a painter, and its containsPoint answers,
 * which come from the same recorded commands. Each test gets a fresh HeadlessRuntime and a
 * component on a node in its scene, builds paths, then usually has TreeDrawer play the node into a
 * new RecordingPainter and compares the calls. Paths are given with y up while the painter has y
 * down, so expected painter values carry the opposite y sign.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Color } from '../core/math/Color';
import { Graphics } from './Graphics';
import { RecordingPainter } from './testing/RecordingPainter';
import { TreeDrawer } from './testing/TreeDrawer';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

function makeGraphics(): Graphics {
  const n = new Node('g');
  rt.scene.addChild(n);
  return n.addComponent(Graphics);
}

function draw(g: Graphics): RecordingPainter {
  const p = new RecordingPainter();
  TreeDrawer.draw(g.node, p);
  return p;
}

/**
 * Adding 0 turns -0 into 0. Negating a y of 0 for the painter gives -0, which toEqual treats as
 * different from 0.
 */
const round = (a: unknown[]) => a.map((v) => (typeof v === 'number' ? Math.round(v * 1000) / 1000 + 0 : v));

describe('Graphics paths in y-up space', () => {
  it('a quarter arc from 0 to π/2 counter-clockwise ends at the top', () => {
    const g = makeGraphics();
    g.arc(0, 0, 10, 0, Math.PI / 2, true);
    g.stroke();
    const [arc] = draw(g).named('arc');
    const [cx, cy, r, , end, ccw] = arc.args as [number, number, number, number, number, boolean];
    // painter space is y down: the end point of the drawn arc is above the centre
    expect(cx + r * Math.cos(end)).toBeCloseTo(0);
    // The recorded end angle is the negated -π/2, so the end point is 0 + 10 · sin(-π/2) = -10.
    expect(cy + r * Math.sin(end)).toBeCloseTo(-10);
    expect(ccw).toBe(true);
    expect(g.containsPoint(0, 10)).toBe(true);
    // The point is about 9.998 from the centre, well within the half width of 0.5 that the default
    // lineWidth gives.
    expect(g.containsPoint(7.07, 7.07)).toBe(true);
    expect(g.containsPoint(0, -10)).toBe(false);
  });

  it('sweeps clockwise by default, like an arc from +h to −h through the +x axis', () => {
    const g = makeGraphics();
    g.lineWidth = 2;
    // Start minus end is π/2, so the clockwise sweep is -π/2 and passes (10, 0). Counter-clockwise
    // it would be 3π/2, through (-10, 0).
    g.arc(0, 0, 10, Math.PI / 4, -Math.PI / 4);
    g.stroke();
    expect(g.containsPoint(10, 0)).toBe(true);
    expect(g.containsPoint(-10, 0)).toBe(false);
  });

  it('mirrors lines, rectangles and curves into the painter', () => {
    const g = makeGraphics();
    g.moveTo(1, 2);
    g.lineTo(3, 4);
    g.quadraticCurveTo(5, 6, 7, 8);
    g.bezierCurveTo(1, 1, 2, 2, 3, 3);
    g.rect(0, 0, 10, 20);
    g.circle(5, 5, 2);
    g.stroke();
    const p = draw(g);
    const path = p.calls.filter((c) => !['beginPath', 'stroke'].includes(c.op)).map((c) => [c.op, ...round(c.args)]);
    // rect becomes a move, three lines and a close. The circle first moves to its rightmost point,
    // 5 + 2 = 7, so no line joins it to the rectangle; 6.283 is 2π after rounding.
    expect(path).toEqual([
      ['moveTo', 1, -2], ['lineTo', 3, -4], ['quadraticCurveTo', 5, -6, 7, -8], ['bezierCurveTo', 1, -1, 2, -2, 3, -3],
      ['moveTo', 0, 0], ['lineTo', 10, 0], ['lineTo', 10, -20], ['lineTo', 0, -20], ['closePath'],
      ['moveTo', 7, -5], ['ellipse', 5, -5, 2, 2, 0, 0, 6.283], ['closePath'],
    ]);
  });
});

describe('Graphics recording', () => {
  it('strokes added frame after frame build up until clear, as one draw', () => {
    const g = makeGraphics();
    g.lineWidth = 17;
    g.lineCap = Graphics.LineCap.ROUND;
    let prev = { x: 0, y: 0 };
    for (let i = 1; i <= 30; i++) {
      const next = { x: i * 3, y: -i * 2 };
      g.moveTo(prev.x, prev.y);
      g.lineTo(next.x, next.y);
      g.stroke();
      prev = next;
      rt.step(1 / 60);
    }
    // Each stroke's commands begin right where the last one's end and the style is opaque and
    // equal, so record() stretches the last entry instead of adding one.
    expect(g.drawCount).toBe(1);
    const p = draw(g);
    expect(p.named('stroke')).toHaveLength(1);
    expect(p.named('lineTo')).toHaveLength(30);
    expect(p.named('stroke')[0].lineWidth).toBe(17);
    expect(p.named('stroke')[0].lineCap).toBe('round');
    // This is the joint reached at i = 15: 15 · 3 = 45 and -15 · 2 = -30.
    expect(g.containsPoint(45, -30)).toBe(true);
    g.clear();
    expect(draw(g).calls).toHaveLength(0);
    expect(g.containsPoint(45, -30)).toBe(false);
  });

  it('keeps strokes of different styles, and translucent ones, apart', () => {
    const g = makeGraphics();
    g.moveTo(0, 0); g.lineTo(1, 0); g.stroke();
    g.lineWidth = 5;
    g.moveTo(0, 0); g.lineTo(2, 0); g.stroke();
    g.strokeColor = new Color(0, 0, 0, 128);
    g.moveTo(0, 0); g.lineTo(3, 0); g.stroke();
    // Same style as the stroke before, yet kept as its own entry: where two translucent strokes
    // overlap they blend twice, which one merged stroke would not do.
    g.moveTo(0, 0); g.lineTo(4, 0); g.stroke();
    expect(g.drawCount).toBe(4);
    expect(draw(g).named('stroke').map((c) => [c.lineWidth, c.strokeStyle])).toEqual([
      [1, 'rgba(0,0,0,1)'], [5, 'rgba(0,0,0,1)'], [5, 'rgba(0,0,0,0.502)'], [5, 'rgba(0,0,0,0.502)'],
    ]);
  });

  it('fill and stroke of one path draw the same path; the next path starts fresh', () => {
    const g = makeGraphics();
    g.fillColor = new Color(255, 0, 0);
    g.circle(0, 0, 5);
    g.fill();
    // fill() marks the path as used but leaves its start in place, so this stroke records the same
    // command range. The moveTo below then begins a new range, without the ellipse.
    g.stroke();
    g.lineWidth = 3;
    g.moveTo(20, 0);
    g.lineTo(30, 0);
    g.stroke();
    const p = draw(g);
    expect(p.ops().filter((o) => ['beginPath', 'ellipse', 'lineTo', 'fill', 'stroke'].includes(o))).toEqual([
      'beginPath', 'ellipse', 'fill', 'beginPath', 'ellipse', 'stroke', 'beginPath', 'lineTo', 'stroke',
    ]);
    expect(p.named('fill')[0].fillStyle).toBe('rgba(255,0,0,1)');
  });

  it('a lineTo after a stroke goes on from the last point', () => {
    const g = makeGraphics();
    g.moveTo(0, 0); g.lineTo(10, 0); g.stroke();
    // The new colour keeps the two strokes from merging, so the second has its own beginPath, with
    // a move to the last point (10, 0) put in front of the line.
    g.strokeColor = new Color(255, 0, 0);
    g.lineTo(10, 10); g.stroke();
    const p = draw(g);
    const second = p.calls.slice(p.calls.findIndex((c) => c.op === 'stroke') + 1);
    expect(second.map((c) => [c.op, ...round(c.args)])).toEqual([['beginPath'], ['moveTo', 10, 0], ['lineTo', 10, -10], ['stroke']]);
  });

  it('a stroke of width 0 draws nothing', () => {
    const g = makeGraphics();
    g.lineWidth = 0;
    g.moveTo(0, 0); g.lineTo(10, 0); g.stroke();
    expect(g.drawCount).toBe(0);
  });

  it('round rectangles and fills answer point tests by their area', () => {
    const g = makeGraphics();
    g.roundRect(0, 0, 100, 40, 10);
    g.fill();
    expect(g.containsPoint(50, 20)).toBe(true);
    // The corner's centre is (10, 10), and (1, 1) is about 12.7 away from it, outside the radius
    // of 10 though inside the plain rectangle.
    expect(g.containsPoint(1, 1)).toBe(false);
    expect(g.containsPoint(50, 41)).toBe(false);
    expect(g.containsPoint(5, 20)).toBe(true);
  });

  it('draws with the node opacity', () => {
    const g = makeGraphics();
    g.node.opacity = 51;
    g.rect(0, 0, 1, 1);
    g.fill();
    // Node opacity runs to 255, so 51 / 255 = 0.2.
    expect(draw(g).named('fill')[0].globalAlpha).toBeCloseTo(0.2);
  });
});
