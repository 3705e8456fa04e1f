/*
 * Checks that a textured polygon draws the expected triangles, rebuilds its buffers only at the
 * next draw or prepare after a change, and is hit only inside its outline. Each test builds its
 * node in the scene of a fresh headless runtime, and a recording painter keeps the draw calls for
 * inspection. Node space has y up while drawn coordinates have y down, so y changes sign between
 * the two.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Rect } from '@engine/core/math';
import { HeadlessRuntime } from '@engine/testing';
import { RecordingPainter } from '@engine/ui/testing/RecordingPainter';
import { TreeDrawer } from '@engine/ui/testing/TreeDrawer';
import { touchDispatcher } from '@engine/input';
import { TexturePlus } from './TexturePlus';
import { TextureAssembler } from './TextureAssembler';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

const pic = { key: 'crate', width: 400, height: 100, source: { kind: 'draw' as const, draw: () => {} } };
/** The right half of a 400 × 100 sheet: a 200 × 100 picture. */
const frame = () => new SpriteFrame(pic, new Rect(200, 0, 200, 100));

/**
 * The texture is set first, which fills in the outline of the whole picture; a polygon passed in
 * then replaces it.
 */
function piece(polygon?: Array<{ x: number; y: number }>): TexturePlus {
  const n = new Node('piece');
  n.setPosition(375, 667);
  n.setContentSize(200, 100);
  n.on(Node.EventType.TOUCH_START, () => {});
  rt.scene.addChild(n);
  const t = n.addComponent(TexturePlus);
  t.texture = frame();
  if (polygon) t.polygon = polygon;
  return t;
}

/**
 * Dropping the picture argument leaves twelve numbers per triangle: three x, y pairs, then three
 * u, v pairs.
 */
const drawn = (t: TexturePlus) => {
  const p = new RecordingPainter();
  TreeDrawer.draw(t.node, p);
  return p.named('drawTexturedTriangle').map((c) => c.args.slice(1) as number[]);
};

describe('TexturePlus drawing', () => {
  it('without an outline of its own shows the whole picture, centred, as two triangles', () => {
    const t = piece();
    expect(t.polygon.map((p) => [p.x, p.y])).toEqual([[-100, -50], [100, -50], [100, 50], [-100, 50]]);
    const tris = drawn(t);
    expect(tris).toHaveLength(2);
    // the picture's top-left corner (y up in the node, down on screen) maps to the frame's corner in the sheet
    const first = tris[0]!;
    const corners = [[first[0], first[1], first[6], first[7]], [first[2], first[3], first[8], first[9]], [first[4], first[5], first[10], first[11]]];
    // Node corner (-100, 50) is drawn at y = -50. Its u is (200 + 0 * 200) / 400 = 0.5, as the
    // frame starts halfway across the sheet.
    expect(corners).toContainEqual([-100, -50, 0.5, 0]);
  });

  it('a triangle draws one triangle', () => {
    expect(drawn(piece([{ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 0, y: 40 }]))).toHaveLength(1);
  });

  it('a new outline is rebuilt at the next draw, not before', () => {
    const t = piece();
    drawn(t);
    t.polygon = [{ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 50, y: 40 }, { x: 20, y: 50 }, { x: 0, y: 40 }];
    expect(t.isDirty).toBe(true);
    // The setter only marks the component dirty, so the assembler still holds the two triangles of
    // the old outline.
    expect(t.assembler.triangleCount).toBe(2);
    expect(drawn(t)).toHaveLength(3);
    expect(t.isDirty).toBe(false);
  });

  it('writes the format: 5 floats a vertex, texture coordinates at offset 2', () => {
    const t = piece();
    t.prepare();
    const a = t.assembler;
    expect(a.getVfmt().map((v) => [v.name, v.num])).toEqual([['a_position', 2], ['a_uv0', 2], ['a_color', 4]]);
    expect(a.vertexCount * TextureAssembler.floatsPerVertex).toBe(20);
    // The first point is the bottom-left corner, and v runs down from the top edge, hence u = 0
    // and v = 1.
    expect(Array.from(a.vData.slice(0, 4))).toEqual([-100, -50, 0, 1]);
    expect(a.uintVData[4]).toBe(0xffffffff);
  });
});

describe('TexturePlus hits', () => {
  const tri = [{ x: -100, y: -50 }, { x: 100, y: -50 }, { x: -100, y: 50 }];
  // Offsets are from the node's position. The slanted edge follows x + 2y = 0: (-60, -20) gives
  // -100, on the inner side, and (80, 40) gives 160, beyond it.
  it.each([
    ['inside the polygon', { x: 375 - 60, y: 667 - 20 }, true],
    ['in the box but outside the polygon', { x: 375 + 80, y: 667 + 40 }, false],
  ])('%s', (_name, point, hit) => {
    const t = piece(tri);
    expect(t._hitTest(point)).toBe(hit);
    expect(touchDispatcher.hitTestAll(point).includes(t.node)).toBe(hit);
  });

  it('a node scaled to zero is never hit', () => {
    const t = piece();
    t.node.setScale(0, 1);
    // The point is the node's own position, inside the outline at normal scale; a zero scale
    // leaves no inverse matrix to map it back.
    expect(t._hitTest({ x: 375, y: 667 })).toBe(false);
  });
});
