/*
 * Checks how a progress bar sizes and places its bar sprite, or sets the sprite's fill range in
 * FILLED mode. The tests change one property and read the result straight from the sprite's node,
 * because the setters lay the bar out at once. The edges of the node matter more than its x, since
 * the bar moves the anchor and the position together.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Rect } from '../core/math/Rect';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite, SpriteType, SpriteFillType } from './Sprite';
import { ProgressBar, ProgressBarMode } from './ProgressBar';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

const frame = () => new SpriteFrame({ key: 'bar', width: 200, height: 20, source: { kind: 'draw', draw: () => {} } }, new Rect(0, 0, 200, 20));

/** A 200 × 20 bar centred in its 200 × 20 parent, whose left edge is at x = −100. */
function makeBar(setup: (b: ProgressBar, s: Sprite) => void = () => {}): { bar: ProgressBar; sprite: Sprite } {
  const root = new Node('progress');
  root.setContentSize(200, 20);
  rt.scene.addChild(root);
  const barNode = new Node('bar');
  root.addChild(barNode);
  const sprite = barNode.addComponent(Sprite);
  sprite.spriteFrame = frame();
  const bar = root.addComponent(ProgressBar);
  // Without a sprite the setters just store their values; the assignment of barSprite below then
  // does the first layout with all of them.
  setup(bar, sprite);
  bar.barSprite = sprite;
  return { bar, sprite };
}

/** Left and right edges of a node in its parent's space. */
const edges = (n: Node) => [n.x - n.anchorX * n.width, n.x + (1 - n.anchorX) * n.width];

describe('ProgressBar', () => {
  it('clamps progress to 0–1', () => {
    const { bar } = makeBar();
    // NaN is not finite and counts as 0, whereas 7 is cut to 1.
    for (const [v, want] of [[-0.5, 0], [0.3, 0.3], [7, 1], [NaN, 0]] as const) {
      bar.progress = v;
      expect(bar.progress).toBe(want);
    }
  });

  it('horizontal: takes the bar length as the total and grows from the left edge', () => {
    const { bar, sprite } = makeBar((b) => { b.progress = 1; });
    // The total was taken from the 200 wide bar at the first layout and is kept, so shrinking the
    // bar to 50 does not shrink the total.
    expect(bar.totalLength).toBe(200);
    bar.progress = 0.25;
    expect(sprite.node.width).toBe(50);
    expect(edges(sprite.node)).toEqual([-100, -50]);
    bar.progress = 2;
    expect(edges(sprite.node)).toEqual([-100, 100]);
  });

  it('horizontal reversed grows from the right edge', () => {
    const { bar, sprite } = makeBar((b) => { b.totalLength = 200; b.reverse = true; });
    bar.progress = 0.25;
    // The anchor goes to the right edge at x = 100, and the width of 200 × 0.25 = 50 extends left
    // from there.
    expect(edges(sprite.node)).toEqual([50, 100]);
  });

  it('vertical grows the height from the bottom', () => {
    const { bar, sprite } = makeBar((b) => { b.mode = ProgressBarMode.VERTICAL; b.totalLength = 80; });
    bar.progress = 0.5;
    const n = sprite.node;
    expect(n.height).toBe(40);
    expect(n.width).toBe(200);
    expect(n.anchorY).toBe(0);
    // The first layout moved the anchor from the middle of the 20 high bar to its bottom, so y
    // went down by 0.5 × 20 = 10.
    expect(n.y).toBe(-10);
  });

  it('the bar keeps its width when a new frame is set on it', () => {
    const { bar, sprite } = makeBar();
    bar.progress = 0.5;
    // The new frame is 200 wide and this assignment does not run the bar's layout, so the sprite
    // itself has to leave the width at 100.
    sprite.spriteFrame = frame();
    expect(sprite.node.width).toBe(100);
  });

  it('filled sets the sprite fill range, negated when reversed', () => {
    const { bar, sprite } = makeBar((b, s) => { b.mode = ProgressBarMode.FILLED; s.type = SpriteType.FILLED; s.fillType = SpriteFillType.RADIAL; });
    bar.progress = 0.4;
    // In FILLED mode the total defaults to 1, so the range equals the progress and the node keeps
    // its size.
    expect(sprite.fillRange).toBeCloseTo(0.4);
    expect(sprite.node.width).toBe(200);
    bar.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
  });

  it('keeps the edge the bar stands on when its anchor was moved from outside since the last change', () => {
    const { bar, sprite } = makeBar();
    bar.progress = 0.5;
    expect(edges(sprite.node)).toEqual([-100, 0]);
    sprite.node.anchorX = 0.5;
    // Changing the anchor alone leaves x at −100, so the 100 wide bar now reaches 50 to either
    // side of it.
    expect(edges(sprite.node)).toEqual([-150, -50]);
    bar.progress = 0.25;
    expect(sprite.node.anchorX).toBe(0);
    // The layout puts the anchor back on the left edge where it now stands: x = −100 − 0.5 × 100 =
    // −150, then the width becomes 50.
    expect(edges(sprite.node)).toEqual([-150, -100]);
  });
});
