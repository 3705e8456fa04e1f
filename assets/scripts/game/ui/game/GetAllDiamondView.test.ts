/*
 * Stands the confirmation panel up by hand on a rig and taps its two buttons to see which answer
 * reaches the callback. The helper wires the buttons, passes the callback and mounts the panel; a
 * failed video and a null callback are covered as the silent cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '@engine/core/Node';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { PanelRig } from './BattlePanels.fixture';
import { GetAllDiamondView } from './GetExtraDiamondView';

let rig: PanelRig;

beforeEach(() => { rig = new PanelRig(); });
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/** The confirmation stood up by hand: nothing in the panel table opens it. */
function confirmation(cb: ((ok: boolean) => void) | null): GetAllDiamondView {
  const node = new Node('GetAllDiamond');
  const v = node.addComponent(GetAllDiamondView);
  for (const name of ['btn_ok', 'btn_cancel'] as const) {
    const b = new Node(name);
    b.setContentSize(200, 80);
    // Centres 300 apart with widths of 200 leave a gap of 100, so a tap on one button cannot land
    // on the other.
    b.setPosition(name === 'btn_ok' ? 150 : -150, 0);
    node.addChild(b);
    v[name] = b;
  }
  v.init(cb);
  rig.root.addChild(node);
  // The touch handlers are attached in start, so a frame has to run before a tap can be answered.
  rig.rt.step(1 / 60);
  return v;
}

describe('GetAllDiamondView', () => {
  it.each([
    ['btn_ok', true],
    ['btn_cancel', false],
  ] as const)('%s answers %s', async (button, answer) => {
    const cb = vi.fn();
    const v = confirmation(cb);
    await rig.tap(v[button]);
    expect(cb.mock.calls).toEqual([[answer]]);
  });

  it('a video that fails answers nothing; a missing callback is skipped', async () => {
    // The panel passes no failure callback, hence the optional call.
    vi.spyOn(SdkMgr.getInstance(), 'playVideo').mockImplementation((_t, _ok, fail) => fail?.());
    const cb = vi.fn();
    await rig.tap(confirmation(cb).btn_ok);
    expect(cb).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    await expect(rig.tap(confirmation(null).btn_cancel)).resolves.toBeUndefined();
  });
});
