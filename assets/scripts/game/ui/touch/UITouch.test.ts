/*
 * Sends a touch to a node lying under the touch layer and checks that the node still receives it
 * while the effect moves there, plays and fades.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '@engine/anim';
import { Node, NodeEventType } from '@engine/core/Node';
import { touchAt } from '@engine/testing';
import { UIID } from '@game/game/config/Config';
import { PanelRig } from '@game/game/ui/game/BattlePanels.fixture';
import { UITouch } from './UITouch';

let rig: PanelRig;

beforeEach(() => { rig = new PanelRig(); });
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

describe('UITouch', () => {
  it('plays its ring and sparks where a touch lands and lets the touch through', async () => {
    const under = new Node('under');
    under.setContentSize(200, 200);
    under.setPosition(-100, 300);
    rig.root.addChild(under);
    const hit = vi.fn();
    under.on(NodeEventType.TOUCH_END, hit);
    await rig.open(UIID.UITouch);
    const layer = rig.panel(UITouch)!;
    const fx = layer.touchNode!;
    expect(fx.children.map((c) => c.name)).toEqual(['quan', 'xi1', 'xi2', 'xi3']);
    rig.rt.step(1);
    // The node's centre in world coordinates; the layer converts it back to its own space, which
    // is why the effect is expected at -100, 300.
    const world = under.convertToWorldSpaceAR({ x: 0, y: 0 });
    touchAt(world);
    rig.rt.step(0.1);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(fx.x).toBeCloseTo(-100);
    expect(fx.y).toBeCloseTo(300);
    expect(fx.getComponent(Animation)!.currentClip?.clipName).toBe('touch');
    const ring = fx.getChildByName('quan')!;
    expect(ring.opacity).toBeGreaterThan(0);
    // With the 0.1 stepped before, this is 0.6 after the touch, by which time the ring must be
    // fully transparent.
    rig.rt.step(0.5);
    expect(ring.opacity).toBe(0);
  });
});
