/*
 * Shatters a 240 by 160 picture in a headless runtime and looks at the pieces left behind. Every
 * test starts from an uncut source and an empty root, then calls init or init1, which make the
 * whole picture the first piece, cut it and set the pieces moving. Later steps act on that same
 * list of pieces, either by cutting again, by running the clock or by resetting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { RigidBody } from '@engine/physics';
import { HeadlessRuntime } from '@engine/testing';
import { Sprite } from '@engine/ui';
import { MathUtils } from './MathUtils';
import { UISplitTexture } from './UISplitTexture';

let rt: HeadlessRuntime;
let effect: UISplitTexture;
let source: Node;

beforeEach(() => {
  rt = new HeadlessRuntime({ seed: 3 });
  const holder = new Node('holder');
  rt.scene.addChild(holder);
  const root = new Node('textureRoot');
  holder.addChild(root);
  effect = holder.addComponent(UISplitTexture);
  // The root needs a parent, because init places it in its parent's space, and without a root no
  // piece is made at all.
  effect.textureRoot = root;
  source = new Node('crate');
  source.setPosition(200, 300);
  // Piece polygons are measured from the picture's centre, so its edges lie at -120 and 120 across
  // and at -80 and 80 up.
  source.addComponent(Sprite).spriteFrame = SpriteFrame.fromDrawing('crate', 240, 160, () => {});
  rt.scene.addChild(source);
});
afterEach(() => rt.dispose());

const totalArea = () => effect.textures.reduce((s, t) => s + MathUtils.area(t.polygon), 0);

describe('UISplitTexture cutting', () => {
  it.each([[3, 5], [5, 6], [10, 5]])('%i cuts each way keep the pieces adding up to the picture', (count, margin) => {
    effect.init1(source);
    // init1 has already made three cuts each way, so these cuts fall on pieces rather than on a
    // whole picture.
    effect.doSplit(count, margin);
    expect(effect.textures.length).toBeGreaterThan(count);
    expect(totalArea()).toBeCloseTo(240 * 160, 3);
    expect(effect.textureRoot!.children).toHaveLength(effect.textures.length);
  });

  it('a cut that misses every piece changes nothing', () => {
    effect.init1(source);
    const before = effect.textures.map((t) => t.polygon.map((p) => [p.x, p.y]));
    // The segment runs at heights 200 to 220, well above the top edge at 80. Passing false takes
    // the points in the picture's own coordinates.
    effect.useLineCutPolygon(new Vec2(-300, 200), new Vec2(300, 220), false);
    expect(effect.textures.map((t) => t.polygon.map((p) => [p.x, p.y]))).toEqual(before);
  });

  it('moves the root to the source and flies the pieces away from the centre', () => {
    effect.init(source, 100, 100, 3);
    expect([effect.textureRoot!.x, effect.textureRoot!.y]).toEqual([200, 300]);
    const piece = effect.textures[effect.textures.length - 1]!;
    const dir = effect.getPolygonCenter(piece.polygon).normalize();
    // The flight lasts 3 s and the root's fall ends at 3.1 s, so 3.05 s lies between the two.
    // Piece positions are relative to the root and are not disturbed by its fall.
    rt.step(3.05);
    expect(piece.node.x).toBeCloseTo(dir.x * 100, 3);
    expect(piece.node.y).toBeCloseTo(dir.y * 100, 3);
    // the whole root falls and resets itself at the end of its fall
    rt.step(0.2);
    expect(effect.textures).toEqual([]);
    expect(effect.textureRoot!.children).toHaveLength(0);
    expect(effect.textureRoot!.y).toBe(-1500);
  });

  it('a piece centred on the picture does not move when the pieces fly', () => {
    effect.init1(source);
    const [centred, other] = effect.textures;
    // The four corners average to (0, 0), which has no direction, so the flight adds nothing to
    // this piece's position.
    centred!.polygon = [{ x: -20, y: -10 }, { x: 20, y: -10 }, { x: 20, y: 10 }, { x: -20, y: 10 }];
    expect(effect.getPolygonCenter(centred!.polygon)).toEqual(new Vec2(0, 0));
    effect.onClickFly(100, 100);
    rt.step(3.1);
    expect([centred!.node.x, centred!.node.y]).toEqual([0, 0]);
    expect(Math.hypot(other!.node.x, other!.node.y)).toBeGreaterThan(50);
  });

  it('the physics starts give each piece a body in the group "ball"', () => {
    // This start adds the bodies at once, so they can be checked without stepping the clock.
    effect.init1(source, 50, 80);
    expect(effect.textures.every((t) => t.getComponent(RigidBody)?.group === 'ball')).toBe(true);
    expect(effect.textures.every((t) => t.getComponent(RigidBody)!.gravityScale === 5)).toBe(true);
  });

  it('reset empties the list and the root', () => {
    effect.init(source, 100, 100, 3, true);
    effect.onClickReset();
    expect(effect.textures).toEqual([]);
    expect(effect.textureRoot!.children).toHaveLength(0);
  });
});
