/*
 * Exercises StrokeMask without a browser: strokes go in through moveTo, lineTo and stroke, then
 * the tests ask for counts and hits or draw the node tree into a recording painter and read back
 * its calls. Two painters are used: the plain RecordingPainter shows how strokes are traced, while
 * the subclass below remembers versions across draws and so shows what is painted again. Painter
 * coordinates are y down and mask coordinates y up, so signs flip between input and recorded
 * arguments.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Color } from '../core/math/Color';
import type { CachedDrawing } from './CachedDrawing';
import { StrokeMask } from './StrokeMask';
import { RecordingPainter } from './testing/RecordingPainter';
import { TreeDrawer } from './testing/TreeDrawer';

/** Keeps a bitmap per drawing as a real painter does: a drawing is painted again only when it changed. */
class KeepingPainter extends RecordingPainter {
  /**
   * Holds the version last painted for each drawing; reset() is not overridden here, so these
   * entries outlive the clearing of recorded calls between frames.
   */
  private readonly kept = new Map<CachedDrawing, number>();
  blits = 0;
  drawCached(d: CachedDrawing): void {
    // A drawing not seen before yields undefined, which differs from its version, so it is
    // painted.
    if (this.kept.get(d) === d.version) { this.blits++; return; }
    this.kept.set(d, d.version);
    d.paint(this);
  }
}

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

function makeMask(color = '#42b8cf'): StrokeMask {
  const n = new Node('mask');
  rt.scene.addChild(n);
  const fill = new Node('fill');
  fill.color = Color.fromHEX(color);
  n.addChild(fill);
  const m = n.addComponent(StrokeMask);
  m.lineWidth = 17;
  return m;
}

/** A tunnel going down one unit a segment, as the dig adds it frame by frame. */
function dig(m: StrokeMask, from: number, to: number): void {
  // Each segment is its own stroke, but its end equals the next start exactly, which paint() needs
  // to join them into one line.
  for (let i = from; i < to; i++) {
    m.moveTo(0, -i);
    m.lineTo(0, -i - 1);
    m.stroke();
  }
}

describe('StrokeMask', () => {
  it('keeps every segment, in closed pieces, and clears them', () => {
    const m = makeMask();
    dig(m, 0, 1000);
    expect(m.segmentCount).toBe(1000);
    // a straight tunnel fills its pieces to 240 segments
    expect(m.pieceCount).toBe(Math.ceil(1000 / 240));
    // Width 17 reaches 8.5 from the centre line, so x = 8 is inside and x = 9 outside; the round
    // end stops at y = -1008.5, short of -1010.
    expect(m.containsPoint(8, -500)).toBe(true);
    expect(m.containsPoint(9, -500)).toBe(false);
    expect(m.containsPoint(0, -1010)).toBe(false);
    m.clear();
    expect([m.segmentCount, m.pieceCount, m.containsPoint(0, -500)]).toEqual([0, 0, false]);
  });

  it('shows its first child\'s colour along the strokes, with round ends, in node space y down', () => {
    const m = makeMask('#7F5D45');
    dig(m, 0, 3);
    const p = new RecordingPainter();
    TreeDrawer.draw(m.node, p);
    const strokes = p.named('stroke');
    expect(strokes).toHaveLength(1);
    expect(strokes[0]!.strokeStyle.toLowerCase()).toMatch(/#7f5d45|rgba?\(127, ?93, ?69/);
    expect(strokes[0]!.lineWidth).toBe(17);
    expect(strokes[0]!.lineCap).toBe('round');
    // three segments that continue each other are traced as one line
    expect(p.named('lineTo').map((c) => c.args)).toEqual([[0, 1], [0, 2], [0, 3]]);
  });

  it('a line whose width changes is traced in one stroke per width', () => {
    const m = makeMask();
    m.moveTo(0, 0);
    m.lineTo(10, 0);
    m.stroke();
    m.lineWidth = 5;
    // No moveTo is needed: stroke() restarts the path at its last point, here (10, 0).
    m.lineTo(20, 0);
    m.stroke();
    const p = new RecordingPainter();
    TreeDrawer.draw(m.node, p);
    expect(p.named('stroke').map((c) => c.lineWidth)).toEqual([17, 5]);
  });

  it('a frame paints again only the piece being added to, however long the tunnel', () => {
    const m = makeMask();
    const p = new KeepingPainter();
    const tracedPerFrame: number[] = [];
    for (let frame = 0; frame < 3000; frame++) {
      dig(m, frame, frame + 1);
      p.reset();
      TreeDrawer.draw(m.node, p);
      tracedPerFrame.push(p.named('lineTo').length);
    }
    expect(Math.max(...tracedPerFrame.slice(2000))).toBeLessThanOrEqual(240);
    // One lineTo is recorded per segment, so a frame's count is the size of the open piece: it
    // climbs to 240 and falls back to 1 when a new piece starts.
    expect(Math.max(...tracedPerFrame)).toBeLessThanOrEqual(240);
    expect(p.blits).toBeGreaterThan(0);
  });

  it('a new fill colour paints every piece again in it', () => {
    const m = makeMask();
    dig(m, 0, 700);
    const p = new KeepingPainter();
    TreeDrawer.draw(m.node, p);
    p.reset();
    TreeDrawer.draw(m.node, p);
    expect(p.named('stroke')).toHaveLength(0);
    // 700 segments make three pieces, each one straight line and so one stroke. The draw before
    // this recorded none, so no reset is needed here.
    m.node.children[0]!.color = Color.fromHEX('#FBD8AB');
    TreeDrawer.draw(m.node, p);
    expect(p.named('stroke').length).toBe(m.pieceCount);
  });
});
