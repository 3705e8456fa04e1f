/*
 * Checks what a sprite draws and how its size relates to its node, by recording painter calls
 * instead of comparing pixels. A helper builds a sprite in a live scene, another draws its node
 * into a new recorder, and a third reduces the recorded picture calls to source and destination
 * rectangles. The groups go through simple drawing, size modes, partial fills, and the sliced and
 * tiled types. Expected numbers are in the node's own space with y pointing down, so the top edge
 * has the negative y.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Color } from '../core/math/Color';
import { Rect } from '../core/math/Rect';
import type { Picture } from '../core/Painter';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite, SpriteType, SpriteFillType, SpriteSizeMode } from './Sprite';
import { RecordingPainter } from './testing/RecordingPainter';
import { TreeDrawer } from './testing/TreeDrawer';

/**
 * The picture's own draw function does nothing, as the tests look at the calls made and not at
 * pixels. At 200 × 100 it is larger than the frames, so a frame can start away from the corner.
 */
const pic: Picture = { key: 'atlas', width: 200, height: 100, source: { kind: 'draw', draw: () => {} } };
const frame = (x = 0, y = 0, w = 100, h = 50) => new SpriteFrame(pic, new Rect(x, y, w, h));

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

/** A sprite on a 100 × 50 node with its anchor in the middle: its box is x −50…50, y −25…25 (y down). */
function makeSprite(setup: (s: Sprite) => void = () => {}, f: SpriteFrame | null = frame()): Sprite {
  const n = new Node('sprite');
  rt.scene.addChild(n);
  const s = n.addComponent(Sprite);
  // The frame is set before the setup runs, so the node already has the frame's size by then. A
  // setup that calls setContentSize therefore counts as a resize from outside and turns the size
  // mode to CUSTOM.
  s.spriteFrame = f;
  setup(s);
  return s;
}

function draw(s: Sprite): RecordingPainter {
  const p = new RecordingPainter();
  // Each call uses a new recorder, so a test can draw twice and compare without the first calls
  // mixing in.
  TreeDrawer.draw(s.node, p);
  return p;
}

/** (source rect, destination rect) of each drawPicture call, rounded. */
const rects = (p: RecordingPainter) =>
  p.named('drawPicture').map((c) => (c.args.slice(1, 9) as number[]).map((v) => Math.round(v * 100) / 100 + 0));

describe('Sprite simple drawing', () => {
  it('draws the frame rect over the node box', () => {
    const s = makeSprite(() => {}, frame(10, 20));
    // The first four numbers are the area taken from the picture, the last four the box it is
    // drawn into.
    expect(rects(draw(s))).toEqual([[10, 20, 100, 50, -50, -25, 100, 50]]);
  });

  it('draws nothing without a frame', () => {
    expect(draw(makeSprite(() => {}, null)).calls.filter((c) => c.op === 'drawPicture')).toHaveLength(0);
  });

  it('tints by a non-white node colour only', () => {
    const s = makeSprite();
    // Argument 9 is the tint; it is left undefined for the default colour instead of being passed
    // as white.
    expect(draw(s).named('drawPicture')[0].args[9]).toBeUndefined();
    s.node.color = new Color(255, 0, 0);
    expect(draw(s).named('drawPicture')[0].args[9]).toBe('#ff0000');
  });

  it('draws gray with a grayscale filter that does not leak', () => {
    const s = makeSprite((s) => { s.grayscale = true; });
    const p = draw(s);
    // The recorder notes the filter in force at each call, so this sees the value during the
    // drawing, while the next check sees what is left afterwards.
    expect(p.named('drawPicture')[0].filter).toBe('grayscale(1)');
    expect(p.filter).toBe('none');
  });
});

describe('Sprite size modes', () => {
  it('a frame resizes the node unless the mode is CUSTOM', () => {
    const s = makeSprite();
    expect([s.node.width, s.node.height]).toEqual([100, 50]);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frame(0, 0, 30, 40);
    expect([s.node.width, s.node.height]).toEqual([100, 50]);
    // Leaving CUSTOM applies the size of the current frame at once, without the frame being set
    // again.
    s.sizeMode = SpriteSizeMode.RAW;
    expect([s.node.width, s.node.height]).toEqual([30, 40]);
  });

  it('resizing the node from outside switches to CUSTOM', () => {
    const s = makeSprite();
    // No size mode is set here; the change of the node's size alone has to switch it.
    s.node.setContentSize(10, 10);
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    s.spriteFrame = frame(0, 0, 30, 40);
    expect([s.node.width, s.node.height]).toEqual([10, 10]);
  });

  it('a CUSTOM sprite stops hearing its node resize, and hears again once set back to a frame size', () => {
    const s = makeSprite();
    expect(s.node.hasEventListener('size-changed')).toBe(true);
    s.node.setContentSize(10, 10);
    expect(s.node.hasEventListener('size-changed')).toBe(false);
    s.sizeMode = SpriteSizeMode.TRIMMED;
    // The sprite's own resize back to 100 × 50 must not be mistaken for one from outside, or the
    // mode would fall straight back to CUSTOM and the listener would be gone again.
    expect([s.node.width, s.node.height]).toEqual([100, 50]);
    expect(s.node.hasEventListener('size-changed')).toBe(true);
    s.node.setContentSize(20, 20);
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    s.spriteFrame = frame(0, 0, 30, 40);
    expect([s.node.width, s.node.height]).toEqual([20, 20]);
    expect(s.node.hasEventListener('size-changed')).toBe(false);
  });

  it('a node built with its own size keeps it when the sprite loads; one without takes the frame size', () => {
    const sized = new Node('sized');
    sized.setContentSize(64, 64);
    // The sprite gets its frame before it has a node, and is attached before the node enters the
    // scene, so the size has to be settled at loading time.
    const a = new Sprite();
    a.spriteFrame = frame();
    sized._attach(a);
    rt.scene.addChild(sized);
    expect([sized.width, sized.height]).toEqual([64, 64]);

    // The counterpart has no size of its own, so there is nothing to keep and the frame's 100 × 50
    // applies.
    const bare = new Node('bare');
    const b = new Sprite();
    b.spriteFrame = frame();
    bare._attach(b);
    rt.scene.addChild(bare);
    expect([bare.width, bare.height]).toEqual([100, 50]);
  });

  // Both orders must end the same way: setting the frame before the mode must not resize the node
  // while the sprite has yet to load.
  it.each([
    ['frame first', (s: Sprite) => { s.spriteFrame = frame(); s.sizeMode = SpriteSizeMode.CUSTOM; }],
    ['size mode first', (s: Sprite) => { s.sizeMode = SpriteSizeMode.CUSTOM; s.spriteFrame = frame(); }],
  ])('a sized node keeps its size whatever order its fields are set in before it loads (%s)', (_name, set) => {
    const n = new Node('ordered');
    n.setContentSize(64, 64);
    const s = n.addComponent(Sprite);
    set(s);
    rt.scene.addChild(n);
    expect([n.width, n.height]).toEqual([64, 64]);
  });
});

describe('Sprite filled', () => {
  // Start and range are fractions: of the box's width or height for the straight fills, of a full
  // turn for the radial one.
  const filled = (fillType: SpriteFillType, start: number, range: number) =>
    makeSprite((s) => { s.type = SpriteType.FILLED; s.fillType = fillType; s.fillStart = start; s.fillRange = range; });

  // Each row holds title, fill type, start, range and expected rectangles. Start 0.5 with range
  // −0.25 covers 0.25 to 0.5 of the width, so the source begins at 25 and the box at −50 + 25 =
  // −25. Vertical fractions count from the bottom: the first quarter is the lowest 12.5 of 50
  // rows, from source y 37.5. A start of 0.9 with range 0.5 is cut at 1, leaving 10 pixels.
  const cases: [string, SpriteFillType, number, number, number[][]][] = [
    ['horizontal quarter from the left', SpriteFillType.HORIZONTAL, 0, 0.25, [[0, 0, 25, 50, -50, -25, 25, 50]]],
    ['horizontal negative range fills leftwards from the start', SpriteFillType.HORIZONTAL, 0.5, -0.25, [[25, 0, 25, 50, -25, -25, 25, 50]]],
    ['horizontal range past the end is cut at the edge', SpriteFillType.HORIZONTAL, 0.9, 0.5, [[90, 0, 10, 50, 40, -25, 10, 50]]],
    ['vertical quarter from the bottom', SpriteFillType.VERTICAL, 0, 0.25, [[0, 37.5, 100, 12.5, -50, 12.5, 100, 12.5]]],
    ['vertical negative range from the top', SpriteFillType.VERTICAL, 1, -0.5, [[0, 0, 100, 25, -50, -25, 100, 25]]],
    ['empty range draws nothing', SpriteFillType.HORIZONTAL, 0.3, 0, []],
    ['full radial draws the whole frame', SpriteFillType.RADIAL, 0, 1, [[0, 0, 100, 50, -50, -25, 100, 50]]],
  ];
  it.each(cases)('%s', (_n, type, start, range, expected) => {
    expect(rects(draw(filled(type, start, range)))).toEqual(expected);
  });

  it('clamps fillRange to −1…1', () => {
    const s = makeSprite();
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
    s.fillRange = -3;
    expect(s.fillRange).toBe(-1);
  });

  /** The clip wedge of a radial fill as (start, end) in y-up angles, counter-clockwise. */
  function wedge(p: RecordingPainter): { cx: number; cy: number; from: number; to: number } {
    // The exact order matters: the clip has to be set before the picture is drawn, and save and
    // restore around it keep it from affecting later drawing.
    expect(p.ops()).toEqual(['save', 'beginPath', 'moveTo', 'arc', 'closePath', 'clip', 'drawPicture', 'restore']);
    const [cx, cy, r, a0, a1, ccw] = p.named('arc')[0].args as [number, number, number, number, number, boolean];
    // From the middle of the box a corner is about 55.9 away; a shorter radius would cut the
    // corners off the picture.
    expect(r).toBeGreaterThanOrEqual(Math.hypot(50, 25));
    // painter angles run clockwise on screen; "anticlockwise" true sweeps counter-clockwise as seen
    expect(ccw).toBe(true);
    // Negating the angles turns the painter's clockwise values into the y-up, counter-clockwise
    // ones used in the expectations.
    return { cx, cy, from: -a0, to: -a1 };
  }

  it('radial half fills counter-clockwise from the right through the top', () => {
    // Start 0 points to the right and a range of 0.5 is half a turn, hence 0 to π.
    const w = wedge(draw(filled(SpriteFillType.RADIAL, 0, 0.5)));
    expect(w.cx).toBe(0);
    expect(w.cy).toBe(0);
    expect(w.from).toBeCloseTo(0);
    expect(w.to).toBeCloseTo(Math.PI);
  });

  it('radial negative range fills clockwise from the start', () => {
    // The fill covers 0.25 − 0.25 = 0 up to 0.25 of a turn. The wedge is still traced from the
    // smaller angle to the larger, so the arc keeps one direction for both signs.
    const w = wedge(draw(filled(SpriteFillType.RADIAL, 0.25, -0.25)));
    expect(w.from).toBeCloseTo(0);
    expect(w.to).toBeCloseTo(Math.PI / 2);
  });

  it('radial centre is placed from the bottom-left of the box', () => {
    const s = filled(SpriteFillType.RADIAL, 0, 0.3);
    s.fillCenter = { x: 0, y: 0 };
    const w = wedge(draw(s));
    // Fraction 0 is the left edge, x −50, and the bottom edge, which is y 25 because y points down
    // here.
    expect([w.cx, w.cy]).toEqual([-50, 25]);
  });
});

describe('Sprite sliced and tiled', () => {
  it('sliced keeps the insets and stretches the middle', () => {
    const f = frame(0, 0, 30, 30);
    // Insets of 10 on a 30 × 30 frame cut it into a 3 × 3 grid of equal pieces.
    f.insetLeft = f.insetTop = f.insetRight = f.insetBottom = 10;
    const s = makeSprite((s) => { s.type = SpriteType.SLICED; s.sizeMode = SpriteSizeMode.CUSTOM; s.node.setContentSize(100, 60); }, f);
    const r = rects(draw(s));
    expect(r).toHaveLength(9);
    expect(r[0]).toEqual([0, 0, 10, 10, -50, -30, 10, 10]);
    // Pieces come row by row from the top left, so index 4 is the centre. It stretches to 100 − 20
    // = 80 by 60 − 20 = 40, while the corners stay 10 × 10.
    expect(r[4]).toEqual([10, 10, 10, 10, -40, -20, 80, 40]);
    expect(r[8]).toEqual([20, 20, 10, 10, 40, 20, 10, 10]);
  });

  it('sliced shrinks the insets of a node smaller than them', () => {
    const f = frame(0, 0, 30, 30);
    f.insetLeft = f.insetTop = f.insetRight = f.insetBottom = 10;
    const s = makeSprite((s) => { s.type = SpriteType.SLICED; s.node.setContentSize(10, 60); }, f);
    const r = rects(draw(s));
    // The left and right insets need 20 but the node is 10 wide, so each shrinks to 5 and no
    // middle column remains: two columns by three rows make six pieces.
    expect(r).toHaveLength(6);
    // Index 6 is the destination width.
    expect(r.map((x) => x[6])).toEqual([5, 5, 5, 5, 5, 5]);
  });

  it('tiled repeats from the bottom-left, cutting the last row and column', () => {
    const s = makeSprite((s) => { s.type = SpriteType.TILED; s.node.setContentSize(100, 50); }, frame(0, 0, 40, 30));
    const r = rects(draw(s));
    // A 100 × 50 box takes 2.5 tiles of 40 across and 1⅔ tiles of 30 up, so three columns and two
    // rows are drawn, the last of each cut to 20.
    expect(r).toHaveLength(6);
    // The bottom row comes first; its tile ends at the bottom edge, y 25, and so starts at 25 − 30
    // = −5.
    expect(r[0]).toEqual([0, 0, 40, 30, -50, -5, 40, 30]);
    // The third column starts at −50 + 80 = 30 and shows just the left 20 columns of the frame,
    // cut instead of squeezed.
    expect(r[2]).toEqual([0, 0, 20, 30, 30, -5, 20, 30]);
    // the top row is 20 high and shows the lower 20 rows of the frame
    expect(r[3]).toEqual([0, 10, 40, 20, -50, -25, 40, 20]);
  });
});
