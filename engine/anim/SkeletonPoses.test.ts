/*
 * Checks when the picture of a procedurally drawn skeleton pose is painted anew and when an
 * existing bitmap is copied. Two logs carry the evidence: the drawing callback notes each pose it
 * is asked for in drawn, and the fake screen context notes its drawImage calls. A test builds data
 * and skeletons, advances time with rt.step, renders through a fixed device transform, and then
 * compares the two logs. The runtime, screen, painter and drawn list are made anew before each
 * test, so neither bitmaps nor counts carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Color } from '../core/math/Color';
import { CanvasPainter } from '../render/CanvasPainter';
import { DrawingBitmaps } from '../render/DrawingBitmaps';
import { FakeCanvas } from '../render/FakeCanvas';
import { Skeleton } from './Skeleton';
import { SkeletonData, type SkeletonDataOptions, type SkeletonPose } from './SkeletonData';
import { fakeScreen } from '../render/FakeScreen';

// Procedural poses drawn once into shared bitmaps and copied: what tells two poses apart, and
// what does not.

let rt: HeadlessRuntime;
let screen: FakeCanvas;
let painter: CanvasPainter;
/** Poses the drawings were asked for, as "animation@time/skin". */
let drawn: string[];

function makeData(opts: Partial<SkeletonDataOptions> = {}): SkeletonData {
  const draw = (p: CanvasPainter | { fillRect(x: number, y: number, w: number, h: number): void }, pose: SkeletonPose) => {
    drawn.push(`${pose.animation}@${pose.time.toFixed(4)}/${pose.skin}`);
    p.fillRect(0, 0, 10, 10);
  };
  // opts is spread last so that a test can replace a field. Passing paintBox: undefined also
  // counts, as the key overwrites the box given above and the constructor then stores null.
  return new SkeletonData({
    width: 40, height: 40,
    animations: { walk: { duration: 1, draw }, die: { duration: 1.2, draw } },
    skins: ['a', 'b'],
    paintBox: { left: -10, top: -10, width: 60, height: 60 },
    ...opts,
  });
}

function skeleton(data: SkeletonData, animation = 'walk'): Skeleton {
  const n = new Node('monster');
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  sk.animation = animation;
  rt.scene.addChild(n);
  return sk;
}

/** Draws the skeleton under the device transform (scale sx, sy at 100, 100). */
function render(sk: Skeleton, sx = 1, sy = 1): void {
  painter.setTransform(sx, 0, 0, sy, 100, 100);
  sk.render(painter);
}

/**
 * Reads the log when called, so it reflects the renders made so far. It looks at the screen's own
 * context, which is where finished bitmaps are copied to.
 */
const copies = () => screen.ctx.callsOf('drawImage');

beforeEach(() => {
  rt = new HeadlessRuntime();
  // The parentheses are needed: a statement opening with a brace would be parsed as a block, not
  // as an assignment to the outer variables.
  ({ screen, painter } = fakeScreen(1000, 1000));
  drawn = [];
});
afterEach(() => rt.dispose());

describe('pose bitmaps', () => {
  it('a pose is drawn once and copied to every skeleton of that data showing it', () => {
    const data = makeData();
    const a = skeleton(data), b = skeleton(data);
    rt.step(0.1, 0.1);
    render(a);
    render(b);
    render(a);
    expect(drawn).toEqual(['walk@0.1000/a']);
    expect(copies().length).toBe(3);
    // The first drawImage argument is the source image, so a set of size 1 proves that the three
    // copies came from one bitmap.
    expect(new Set(copies().map((c) => c.args[0])).size).toBe(1);
    expect(painter.drawCalls).toBe(3);
  });

  // Both 0.11 s and 0.115 s must round to the third step. The drawing is asked for that rounded
  // time, not for 0.11, so whichever skeleton comes first leaves a bitmap fit for the others.
  it('draws the pose at its time rounded to the step, and not again within the step', () => {
    const sk = skeleton(makeData());
    rt.step(0.11, 0.11);
    render(sk);
    rt.step(0.005, 0.005);
    render(sk);
    expect(drawn).toEqual([`walk@${(3 * Skeleton.POSE_STEP).toFixed(4)}/a`]);
  });

  // each case changes one thing after the first draw: a new pose is drawn, or the old is copied
  const cases: { what: string; change: (sk: Skeleton, others: { data: SkeletonData }) => void; sx?: number; sy?: number; drawsAgain: boolean }[] = [
    { what: 'the next step', change: () => rt.step(Skeleton.POSE_STEP, Skeleton.POSE_STEP), drawsAgain: true },
    { what: 'another skin', change: (sk) => sk.setSkin('b'), drawsAgain: true },
    { what: 'another animation', change: (sk) => sk.setAnimation(0, 'die', false), drawsAgain: true },
    { what: 'another data with the same drawing', change: (sk) => { sk.skeletonData = makeData(); sk.setAnimation(0, 'walk', true); }, drawsAgain: true },
    { what: 'another shown size', change: () => {}, sx: 1.5, sy: 1.5, drawsAgain: true },
    { what: 'played once instead of looped', change: (sk) => sk.setAnimation(0, 'walk', false), drawsAgain: true },
    { what: 'nothing', change: () => {}, drawsAgain: false },
    { what: 'a tint (pose drawings are not tinted)', change: (sk) => { sk.node.color = new Color(255, 0, 0, 255); }, drawsAgain: false },
    { what: 'a mirror (copied mirrored)', change: () => {}, sx: -1, drawsAgain: false },
    { what: 'a move on the screen', change: (sk) => { sk.node.setPosition(30, 40); }, drawsAgain: false },
  ];
  it.each(cases)('after $what: drawn again $drawsAgain', ({ change, sx = 1, sy = 1, drawsAgain }) => {
    const data = makeData();
    const sk = skeleton(data);
    render(sk);
    expect(drawn.length).toBe(1);
    change(sk, { data });
    render(sk, sx, sy);
    expect(drawn.length).toBe(drawsAgain ? 2 : 1);
    // Two renders give two copies in either case: a new pose is painted into a bitmap and then
    // copied too, so only drawn tells the cases apart.
    expect(copies().length).toBe(2);
  });

  it('a mirrored copy lands where the mirrored drawing would', () => {
    const sk = skeleton(makeData());
    render(sk);
    render(sk, -1, 1);
    // The 40-wide art box is centred on the node and starts at −20; the paint box reaches 10
    // further, to −30. With the node at device 100 the plain copy starts at 70 and is 60 wide.
    const [plain, mirrored] = copies();
    // the bitmap's box is x −30…30 round the node (the art box centred, and the paint box round it)
    expect(plain.args.slice(5, 9)).toEqual([70, 70, 60, 60]);
    expect(mirrored.at!.transform.slice(0, 4)).toEqual([-1, 0, 0, 1]);
    // under the flip, x from −(−100 − 30) − 60 … is device 70 … 130 mirrored: x −100 + −30
    expect(mirrored.args.slice(5, 9)).toEqual([-130, 70, 60, 60]);
  });

  it('without a paint box the pose is drawn directly every time, at its own time', () => {
    const sk = skeleton(makeData({ paintBox: undefined }));
    rt.step(0.11, 0.11);
    render(sk);
    render(sk);
    expect(drawn).toEqual(['walk@0.1100/a', 'walk@0.1100/a']);
    expect(copies().length).toBe(0);
  });

  // Every skeleton gets its own data, so no pose can be shared and n bitmaps are wanted. The first
  // pass paints and copies the quota and draws 3 directly. After nextFrame() the second pass
  // paints those 3, bringing paints to n, and copies all n, which gives quota + n copies.
  it('makes at most its quota of new pose bitmaps in a frame, drawing the rest directly until the next', () => {
    const n = DrawingBitmaps.PAINTS_PER_FRAME + 3;
    const all = Array.from({ length: n }, () => skeleton(makeData()));
    for (const sk of all) render(sk);
    expect(painter.bitmaps.paints).toBe(DrawingBitmaps.PAINTS_PER_FRAME);
    expect(copies().length).toBe(DrawingBitmaps.PAINTS_PER_FRAME);
    painter.bitmaps.nextFrame();
    for (const sk of all) render(sk);
    expect(painter.bitmaps.paints).toBe(n);
    expect(copies().length).toBe(DrawingBitmaps.PAINTS_PER_FRAME + n);
  });
});
