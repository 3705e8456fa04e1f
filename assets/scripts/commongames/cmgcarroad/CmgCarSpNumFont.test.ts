/*
 * Checks which digit pictures the font shows and in what order, starting from a node with a single
 * sprite child and telling the pictures apart by identity, so that each one's index in the array
 * is the digit it stands for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { Sprite } from '@engine/ui';
import { CmgCarSpNumFont } from './CmgCarSpNumFont';

describe('CmgCarSpNumFont.show', () => {
  let rt: HeadlessRuntime;
  let font: CmgCarSpNumFont;
  const digits = Array.from({ length: 10 }, (_, d) => SpriteFrame.fromDrawing(`test/num_${d}`, 10, 10, () => {}));

  beforeEach(() => {
    rt = new HeadlessRuntime();
    const node = new Node('score');
    const first = new Node('n0');
    first.addComponent(Sprite);
    node.addChild(first);
    rt.scene.addChild(node);
    font = node.addComponent(CmgCarSpNumFont);
    font.spImgs = digits;
  });
  afterEach(() => rt.dispose());

  const shown = () => font.node.children.filter((c) => c.active).map((c) => digits.indexOf(c.getComponent(Sprite)!.spriteFrame!));

  it.each([
    [0, [0]],
    [7, [7]],
    [108, [1, 0, 8]],
  ])('shows %s as its digits', (n, expected) => {
    font.show(n);
    expect(shown()).toEqual(expected);
  });

  it('hides the digits a shorter number no longer needs', () => {
    font.show(2048);
    // 2048 grows the node to four children; 12 then hides the last two instead of removing them,
    // so four remain.
    font.show(12);
    expect(shown()).toEqual([1, 2]);
    expect(font.node.children).toHaveLength(4);
  });
});
