/*
 * Checks that a mesh sprite turns vertices, texture coordinates and index triples into the right
 * textured triangles. Each mesh is drawn into a recording painter, and the tests compare the
 * number of triangles or the numbers passed for them.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Rect } from '../core/math/Rect';
import { SpriteFrame } from '../assets/SpriteFrame';
import { MeshSprite } from './MeshSprite';
import { RecordingPainter } from './testing/RecordingPainter';
import { TreeDrawer } from './testing/TreeDrawer';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

/**
 * The picture is twice as wide as the frame cut from it below, so a mapping that ignored the frame
 * rect would give different u values.
 */
const pic = { key: 'rock', width: 200, height: 100, source: { kind: 'draw' as const, draw: () => {} } };
/**
 * Corners run counter-clockwise from the lower left, y up. The matching squareUv entries have v =
 * 1 at the bottom, since v runs down.
 */
const square = [{ x: -10, y: -10 }, { x: 10, y: -10 }, { x: 10, y: 10 }, { x: -10, y: 10 }];
const squareUv = [{ x: 0, y: 1 }, { x: 1, y: 1 }, { x: 1, y: 0 }, { x: 0, y: 0 }];

function makeMesh(setup: (m: MeshSprite) => void): MeshSprite {
  const n = new Node('mesh');
  rt.scene.addChild(n);
  const m = n.addComponent(MeshSprite);
  m.spriteFrame = new SpriteFrame(pic, new Rect(100, 0, 100, 100));
  // Runs after the frame is set, so a test can take the frame away again.
  setup(m);
  return m;
}

const triangles = (m: MeshSprite) => {
  const p = new RecordingPainter();
  TreeDrawer.draw(m.node, p);
  // The first argument is the picture; dropping it leaves six position numbers, then six texture
  // numbers.
  return p.named('drawTexturedTriangle').map((c) => c.args.slice(1) as number[]);
};

describe('MeshSprite', () => {
  it('fans a polygon: three points draw one triangle, four draw two', () => {
    // The fourth uv has no vertex here and is not used, as the fan holds just 0, 1, 2.
    expect(triangles(makeMesh((m) => { m.vertices = square.slice(0, 3); m.uvs = squareUv; }))).toHaveLength(1);
    const quad = makeMesh((m) => { m.vertices = square; m.uvs = squareUv; });
    expect(quad.triangleCount).toBe(2);
    expect(triangles(quad)).toHaveLength(2);
  });

  it('flips y into the painter and maps uvs into the frame rect of the picture', () => {
    const [t] = triangles(makeMesh((m) => { m.vertices = square; m.uvs = squareUv; m.triangles = [0, 1, 2]; }));
    // vertices (−10,−10) (10,−10) (10,10) in y-up become (−10,10) (10,10) (10,−10) in y-down
    expect(t.slice(0, 6)).toEqual([-10, 10, 10, 10, 10, -10]);
    // u 0–1 spans x 100–200 of the 200-wide picture
    expect(t.slice(6)).toEqual([0.5, 1, 1, 1, 1, 0]);
  });

  it('draws the triangles it is given and skips ones that point past the vertices', () => {
    // Index 9 has no vertex, so the middle triple is passed over and the one after it is still
    // drawn.
    const m = makeMesh((m) => { m.vertices = square; m.uvs = squareUv; m.triangles = [0, 1, 2, 0, 2, 9, 0, 2, 3]; });
    expect(triangles(m)).toHaveLength(2);
  });

  it('takes new vertices on the next draw', () => {
    const m = makeMesh((m) => { m.vertices = square.slice(0, 3); m.uvs = squareUv; });
    expect(triangles(m)).toHaveLength(1);
    // Setting vertices rebuilds the fan from [0, 1, 2] to [0, 1, 2, 0, 2, 3].
    m.vertices = square;
    expect(triangles(m)).toHaveLength(2);
  });

  it('draws nothing without a frame', () => {
    expect(triangles(makeMesh((m) => { m.vertices = square; m.uvs = squareUv; m.spriteFrame = null; }))).toHaveLength(0);
  });
});
