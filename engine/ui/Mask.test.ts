/*
 * Checks how a mask limits what its node shows, by drawing a small node tree into a recording
 * painter and comparing the recorded calls. Plain rect and ellipse masks are expected to clip,
 * while inverted and stencil masks draw the content into a layer and cut it there. A mask opens
 * its clip or layer in render and closes it in afterChildren, so the tests look at call order as
 * well as at what is left open. The second group asks the same shapes about world points, without
 * a painter.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Rect } from '../core/math/Rect';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from './Sprite';
import { Graphics } from './Graphics';
import { Mask, MaskType } from './Mask';
import { RecordingPainter } from './testing/RecordingPainter';
import { TreeDrawer } from './testing/TreeDrawer';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

const frame = new SpriteFrame({ key: 'fill', width: 10, height: 10, source: { kind: 'draw', draw: () => {} } }, new Rect(0, 0, 10, 10));

/** A 100 × 50 mask node with one child sprite (the content). */
function makeMask(type: MaskType, inverted = false): Mask {
  const n = new Node('mask');
  n.setContentSize(100, 50);
  rt.scene.addChild(n);
  const m = n.addComponent(Mask);
  m.type = type;
  m.inverted = inverted;
  const child = new Node('content');
  n.addChild(child);
  child.addComponent(Sprite).spriteFrame = frame;
  return m;
}

function draw(m: Mask): RecordingPainter {
  const p = new RecordingPainter();
  TreeDrawer.draw(m.node, p);
  return p;
}

describe('Mask drawing', () => {
  it('a rect mask clips its children to the node box and restores after them', () => {
    const p = draw(makeMask(MaskType.RECT));
    expect(p.ops()).toEqual(['save', 'beginPath', 'rect', 'clip', 'drawPicture', 'restore']);
    // With the anchor in the middle, left is −0.5 × 100 = −50 and top is −(1 − 0.5) × 50 = −25, in
    // the painter's y-down space.
    expect(p.named('rect')[0].args).toEqual([-50, -25, 100, 50]);
    expect(p.saveDepth).toBe(0);
  });

  it('an ellipse mask clips to a polygon of its segments inside the box', () => {
    const m = makeMask(MaskType.ELLIPSE);
    // Eight corners lie 45° apart, so corners 2 and 6 land exactly on y = 25 and y = −25. A count
    // that is no multiple of 4 would miss at least one of these extremes.
    m.segments = 8;
    const p = draw(m);
    expect(p.named('moveTo')).toHaveLength(1);
    expect(p.named('lineTo')).toHaveLength(7);
    expect(p.named('moveTo')[0].args).toEqual([50, 0]);
    const ys = [...p.named('moveTo'), ...p.named('lineTo')].map((c) => c.args[1] as number);
    expect(Math.min(...ys)).toBeCloseTo(-25);
    expect(Math.max(...ys)).toBeCloseTo(25);
  });

  it('clips the renderers that come after it on its own node too', () => {
    const m = makeMask(MaskType.RECT);
    // With the content child gone, the one drawPicture expected below has to come from the sprite
    // on the mask's own node.
    m.node.destroyAllChildren();
    m.node.addComponent(Sprite).spriteFrame = frame;
    expect(draw(m).ops()).toEqual(['save', 'beginPath', 'rect', 'clip', 'drawPicture', 'restore']);
  });

  it('an inverted mask draws the children into a layer and cuts the shape out of it', () => {
    const p = draw(makeMask(MaskType.RECT, true));
    expect(p.ops()).toEqual(['beginLayer', 'drawPicture', 'save', 'beginPath', 'rect', 'fill', 'restore', 'endLayer']);
    // Layer 1 means the content went into the mask's own layer. Cutting with destination-out
    // straight on the canvas would also erase whatever was drawn behind the mask.
    expect(p.named('drawPicture')[0].layer).toBe(1);
    expect(p.named('fill')[0].globalCompositeOperation).toBe('destination-out');
    expect(p.named('endLayer')[0].args).toEqual(['source-over']);
    // The cut sets destination-out between save and restore; if it leaked, later drawing would
    // erase instead of paint.
    expect(p.globalCompositeOperation).toBe('source-over');
    expect(p.openLayers).toBe(0);
  });

  it('a stencil mask keeps its children only where its graphics stroked, built up over frames', () => {
    const m = makeMask(MaskType.GRAPHICS_STENCIL);
    const g = m.graphics;
    // Reading m.graphics adds the component on first use, so the node now holds that same
    // instance.
    expect(m.node.getComponent(Graphics)).toBe(g);
    g.lineWidth = 17;
    for (let i = 0; i < 5; i++) {
      g.moveTo(i * 10, 0);
      g.lineTo(i * 10 + 10, 0);
      g.stroke();
      // Stepping between strokes shows that the shape survives from frame to frame: all five
      // segments must still be there at the single draw below.
      rt.step(1 / 60);
    }
    const p = draw(m);
    // the graphics itself is not drawn as a picture before the content
    expect(p.ops().indexOf('stroke')).toBeGreaterThan(p.ops().indexOf('drawPicture'));
    // The second beginLayer collects the whole stencil before it is applied. Applying
    // destination-in part by part would keep only the overlap of the parts, not their union.
    expect(p.ops().filter((o) => ['beginLayer', 'drawPicture', 'stroke', 'endLayer'].includes(o)))
      .toEqual(['beginLayer', 'drawPicture', 'beginLayer', 'stroke', 'endLayer', 'endLayer']);
    // The inner layer closes first and trims the content to the stencil; the outer one then puts
    // the result on the canvas.
    expect(p.named('endLayer').map((c) => c.args[0])).toEqual(['destination-in', 'source-over']);
    expect(p.named('lineTo')).toHaveLength(5);
    expect(p.named('stroke')[0].lineWidth).toBe(17);
    // destination-in scales the content by the alpha of the shape, so a stencil painted at less
    // than 1 would fade what it keeps.
    expect(p.named('stroke')[0].globalAlpha).toBe(1);
  });

  it('an inverted stencil mask clears its content where painted (a scratch cover)', () => {
    const m = makeMask(MaskType.GRAPHICS_STENCIL, true);
    const g = m.graphics;
    g.lineWidth = 40;
    g.circle(0, 0, 20);
    g.fill();
    g.moveTo(0, 0);
    g.lineTo(30, 0);
    g.stroke();
    const p = draw(m);
    // No second layer here: erasing the circle and then the line leaves both areas cleared, so
    // each part can cut the content directly.
    expect(p.ops().filter((o) => ['beginLayer', 'drawPicture', 'fill', 'stroke', 'endLayer'].includes(o)))
      .toEqual(['beginLayer', 'drawPicture', 'fill', 'stroke', 'endLayer']);
    expect(p.named('fill')[0].globalCompositeOperation).toBe('destination-out');
    expect(p.named('stroke')[0].globalCompositeOperation).toBe('destination-out');
  });

  it('a graphics without a stencil mask on its node draws as itself', () => {
    // isStencilOf is false for a RECT mask, so the graphics is drawn like any other renderer. The
    // mask itself clips without filling, which leaves the one fill to the graphics.
    const m = makeMask(MaskType.RECT);
    const g = m.graphics;
    g.rect(0, 0, 5, 5);
    g.fill();
    expect(draw(m).ops().filter((o) => o === 'fill')).toHaveLength(1);
  });
});

describe('Mask.containsPoint', () => {
  function placed(type: MaskType, inverted = false): Mask {
    const m = makeMask(type, inverted);
    // Scaled by 2 around (200, 100), the 100 × 50 box covers x 100–300 and y 50–150 in the world.
    m.node.setPosition(200, 100);
    m.node.setScale(2, 2);
    return m;
  }

  // World points go back to local space first: (290, 140) becomes (45, 20), inside ±50 and ±25,
  // and (310, 100) becomes (55, 0), outside. The ellipse corner (295, 145) becomes (47.5, 22.5),
  // in the box, but 0.95² + 0.9² ≈ 1.71 is above 1.
  const cases: [string, MaskType, boolean, [number, number], boolean][] = [
    ['rect inside', MaskType.RECT, false, [290, 140], true],
    ['rect outside', MaskType.RECT, false, [310, 100], false],
    ['inverted rect inside', MaskType.RECT, true, [290, 140], false],
    ['inverted rect outside', MaskType.RECT, true, [310, 100], true],
    ['ellipse centre', MaskType.ELLIPSE, false, [200, 100], true],
    ['ellipse corner of the box', MaskType.ELLIPSE, false, [295, 145], false],
    ['inverted ellipse corner of the box', MaskType.ELLIPSE, true, [295, 145], true],
  ];
  it.each(cases)('%s', (_n, type, inverted, [x, y], expected) => {
    expect(placed(type, inverted).containsPoint({ x, y })).toBe(expected);
  });

  it('a stencil mask answers by its graphics shape', () => {
    const m = placed(MaskType.GRAPHICS_STENCIL);
    m.graphics.lineWidth = 10;
    m.graphics.moveTo(0, 0);
    m.graphics.lineTo(20, 0);
    m.graphics.stroke();
    // Locally this is (20, 4), within the half width of 5 around the line; the next point is (20,
    // 10), beyond it.
    expect(m.containsPoint({ x: 240, y: 108 })).toBe(true);
    expect(m.containsPoint({ x: 240, y: 120 })).toBe(false);
  });

  it('a mask scaled to nothing contains no point', () => {
    const m = placed(MaskType.RECT);
    // A zero scale has no inverse matrix, so containsPoint answers false before it looks at the
    // shape or at inverted.
    m.node.setScale(0, 0);
    expect(m.containsPoint({ x: 200, y: 100 })).toBe(false);
  });
});
