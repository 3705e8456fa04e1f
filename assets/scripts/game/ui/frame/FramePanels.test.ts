/*
 * Measures a panel's backdrop and the top bar against the visible area, on a tall frame and on a
 * wide one. The frame size is set before the panels open, and one frame is stepped before their
 * world boxes are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { view } from '@engine/core/View';
import { UIID } from '@game/game/config/Config';
import { PanelRig } from '@game/game/ui/game/BattlePanels.fixture';

let rig: PanelRig;

beforeEach(() => { rig = new PanelRig(); });
afterEach(() => {
  // The view is shared between tests, so the frame size set by a case is put back here.
  view.setFrameSize(750, 1334);
  rig.dispose();
});

/** The world box of a node. */
function box(path: string): { left: number; right: number; bottom: number; top: number } {
  const n = rig.root.getChildByPath(path)!;
  const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  // The anchor splits the size around the node's position: width 100 with anchor 0.5 at x 200
  // spans 150 to 250. Scale is not taken into account.
  return { left: c.x - n.width * n.anchorX, right: c.x + n.width * (1 - n.anchorX), bottom: c.y - n.height * n.anchorY, top: c.y + n.height * (1 - n.anchorY) };
}

describe('frame panels on the screen', () => {
  it.each([[390, 844], [1024, 768]])('at %d × %d the backdrop covers the visible area and the top bar sits at its top edge', async (w, h) => {
    view.setFrameSize(w, h);
    const o = view.getVisibleOrigin(), size = view.getVisibleSize();
    await rig.open(UIID.SettingPanel);
    await rig.open(UIID.UITop);
    rig.rt.step(1 / 60);
    const bg = box('SettingPanel/bg');
    expect(bg.left).toBeCloseTo(o.x);
    expect(bg.right).toBeCloseTo(o.x + size.width);
    expect(bg.bottom).toBeCloseTo(o.y);
    expect(bg.top).toBeCloseTo(o.y + size.height);
    const bar = box('UITop/node_bar');
    expect(bar.top).toBeCloseTo(o.y + size.height - 4);
    expect(bar.left).toBeCloseTo(o.x);
    expect(bar.right).toBeCloseTo(o.x + size.width);
    const gear = box('UITop/node_bar/btn_setting');
    expect(gear.right).toBeCloseTo(o.x + size.width - 18);
  });
});
