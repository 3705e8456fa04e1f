/*
 * Opens the guide overlay in a panel rig over a known target node and checks where the opening and
 * bubble land, which font size the text gets, and how a step ends. The rig and target are rebuilt
 * for every test. The helper fills a step's configuration and opens the overlay with it, so
 * listeners for the touch event must be in place before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '@engine/core/Node';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { UIID } from '@game/game/config/Config';
import { PanelRig } from './game/BattlePanels.fixture';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { DirPos, GuildCfg, tipFontSize, UIGuide } from './UIGuide';

let rig: PanelRig;
let target: Node;

beforeEach(() => {
  rig = new PanelRig();
  target = new Node('target');
  target.setContentSize(100, 60);
  // Offsets from the middle of a 750 by 1334 screen; the overlay measures from its centre, so the
  // target lies at (100, -200) there.
  target.setPosition(375 + 100, 667 - 200);
  rig.rt.scene.addChild(target);
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/**
 * Making the configuration already emits blocktouch false, before the panel opens.
 */
async function step(text: string | null, dir: DirPos, cb = vi.fn()): Promise<UIGuide> {
  const cfg = new GuildCfg();
  cfg.tipstring = text;
  cfg.dir = dir;
  cfg.distNode = target;
  cfg.callBack = cb;
  await rig.open(UIID.UIGuide, cfg);
  return rig.guide()!;
}

describe('UIGuide', () => {
  it('frames the target with the extra size and ends the step on a tap: closes, calls back once, frees the touch', async () => {
    const block: unknown[] = [];
    EventMgr.getInstance().on(BaseEventName.blocktouch, block, (v: unknown) => block.push(v));
    const cb = vi.fn();
    const g = await step('点击出发', DirPos.TopRight, cb);
    // making the step's configuration frees the touch
    expect(block).toEqual([false]);
    // The 100 by 60 target grows by the default extra size of 40 each way, giving 140 by 100 round
    // the same centre.
    expect([g.mask!.x, g.mask!.y, g.mask!.width, g.mask!.height]).toEqual([100, -200, 140, 100]);
    await rig.tapGuide();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(rig.guide()).toBeNull();
    // The closing true comes from onClose, not from the tap handler.
    expect(block).toEqual([false, true]);
  });

  // The four numbers are the expected signs of the bubble's x and y scale, then the label's.
  it.each([
    [DirPos.TopLeft, -1, 1, -1, 1, 'above'],
    [DirPos.TopRight, 1, 1, 1, 1, 'above'],
    [DirPos.BottomLeft, -1, -1, -1, -1, 'below'],
    [DirPos.BottomRight, 1, -1, 1, -1, 'below'],
  ] as const)('direction %s mirrors bubble and text from their absolute scales', async (dir, bx, by, lx, ly, side) => {
    const g = await step('矿工会自动去挖掘晶石', dir);
    const bg = g.tipBg!, label = g.tipText!.node;
    expect([Math.sign(bg.scaleX), Math.sign(bg.scaleY), Math.sign(label.scaleX), Math.sign(label.scaleY)]).toEqual([bx, by, lx, ly]);
    // The opening is 100 high, so its edges are 50 from the centre; with the gap of 10 the bubble
    // stands at -140 above or -260 below.
    if (side === 'above') expect(bg.y).toBe(-200 + 50 + 10);
    else expect(bg.y).toBe(-200 - 50 - 10);
  });

  // Length counts markup: the last text shows four characters but is 23 long with its tags, so it
  // gets the smallest size.
  it.each([
    ['五个字的话', 100],
    ['这是一句六个字以上但不超过十六', 68],
    ['<color=#090b0b>点击出发</c>', 60],
  ])('the text %s gets font size %i', async (text, size) => {
    const g = await step(text, DirPos.TopRight);
    expect([g.tipText!.fontSize, g.tipText!.lineHeight]).toEqual([size, size]);
  });

  it('a step without text shows no bubble', async () => {
    const g = await step(null, DirPos.TopRight);
    expect(g.tipBg!.active).toBe(false);
  });
});

describe('UIGuide: the guide table', () => {
  it('every step text of the game\'s guide table, markup included, gets font size 60', async () => {
    // The path is relative, so the test has to run from the project root.
    const { readFileSync } = await import('node:fs');
    const cfg = JSON.parse(readFileSync('assets/bundles/configs/GameJsonCfg.json', 'utf8')) as { guideCfg?: { text: string }[] } & Record<string, unknown>;
    // Found by name, or else as the array whose first row has id 16001.
    const rows = (cfg.guideCfg ?? Object.values(cfg).find((v) => Array.isArray(v) && (v as { id?: number }[])[0]?.id === 16001)) as { text: string }[];
    expect(rows).toHaveLength(12);
    // Pairing the size with its text makes a failure name the row.
    for (const row of rows) expect([row.text, tipFontSize(row.text)]).toEqual([row.text, 60]);
  });

  it('the step opened with a configuration emits blocktouch false once when it is made, true when it closes', async () => {
    const block: unknown[] = [];
    EventMgr.getInstance().on(BaseEventName.blocktouch, block, (v: unknown) => block.push(v));
    await step(null, DirPos.BottomLeft);
    expect(block).toEqual([false]);
    // Closed through the manager without a tap, so the true must not depend on the step's callback
    // path.
    UIMgr.getInstance().closeById(UIID.UIGuide);
    await rig.settle();
    expect(block).toEqual([false, true]);
  });
});
