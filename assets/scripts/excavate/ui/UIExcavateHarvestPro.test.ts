/*
 * Drives the harvest bar on a bare node with a sprite and a label, with no panel around it. The
 * tests follow the share, the percent text and the finished flag through filling, hiding and
 * showing again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { Label, Sprite } from '@engine/ui';
import { UIExcavateHarvestPro } from './UIExcavateHarvestPro';

let rt: HeadlessRuntime;
let bar: UIExcavateHarvestPro;
// The node joins the scene last, so onEnable finds the sprite and label already set and writes 0%.
beforeEach(() => {
  rt = new HeadlessRuntime();
  const n = new Node('UIExcavateHarvestPro');
  bar = n.addComponent(UIExcavateHarvestPro);
  bar.barSprite = n.addComponent(Sprite);
  const text = new Node('barLabel');
  n.addChild(text);
  bar.barLabel = text.addComponent(Label);
  rt.scene.addChild(n);
});
afterEach(() => rt.dispose());

describe('harvest bar', () => {
  it('fills by fifths and finishes on the fifth', () => {
    expect(bar.barLabel!.string).toBe('0%');
    const steps: Array<[boolean, string]> = [];
    for (let i = 0; i < 5; i++) steps.push([bar.addFillRange(), bar.barLabel!.string]);
    expect(steps).toEqual([[false, '20%'], [false, '40%'], [false, '60%'], [false, '80%'], [true, '100%']]);
    expect(bar.barSprite!.fillRange).toBe(1);
    expect(bar.isFinish).toBe(true);
  });

  it('reads 0 while hidden and starts empty each time it is shown', () => {
    bar.setFillRange(0.6);
    expect(bar.getFillRange()).toBe(0.6);
    // Hiding keeps the stored 0.6 and getFillRange masks it as 0; showing the node again runs
    // onEnable, which resets the share itself.
    bar.node.active = false;
    expect(bar.getFillRange()).toBe(0);
    bar.node.active = true;
    expect([bar.getFillRange(), bar.barLabel!.string, bar.isFinish]).toEqual([0, '0%', false]);
  });
});
