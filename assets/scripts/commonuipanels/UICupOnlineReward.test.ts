import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { drag } from '@engine/testing';
import { CommonRig, START } from '../commonModel/CommonPanels.fixture';
import { CommonUIPanelMgr } from './cupcommons/CommonUIPanelMgr';
import { UICupOnlineListItem } from './UICupOnlineListItem';
import { UICupOnlineReward } from './UICupOnlineReward';
import { UIRewardDialog } from './UIRewardDialog';

const KEY = 'Brimvale:cuppaneldata';
const login = { firstEnterTime: START, loginTime: START, loginCount: 1, loginTodayCount: 1, loginDay: 1, interval: 0 };
const base = { signCount: 0, isSigned: false, signEgg: false, signClick: false, signedSeven: false, signPoped: false, onLineTime: 0, onLineRewards: [] as number[], onLineEgg: false, onlineAddCount: 0, onlineFeedCount: 0, exitDate: 0, login };

async function openOnline(rig: CommonRig): Promise<UICupOnlineReward> {
  CommonUIPanelMgr.getInstance().openOnlineRewardUI();
  await rig.settle();
  return rig.panel(UICupOnlineReward)!;
}

function rows(p: UICupOnlineReward): UICupOnlineListItem[] {
  const content = p.node.getChildByPath('root/listBox/list/view/content')!;
  return content.children.filter((c) => c.active).map((c) => c.getComponent(UICupOnlineListItem)!).sort((a, b) => a._renderData!.id - b._renderData!.id);
}

describe('UICupOnlineReward', () => {
  let rig: CommonRig;
  afterEach(() => rig.dispose());

  it('49 minutes: the first row shows 49/50 and cannot be claimed; one time press makes it claimable; claiming pays 10 diamonds and is saved at once', async () => {
    rig = await CommonRig.boot({ stored: { [KEY]: { ...base, onLineTime: 49 * 60 } } });
    const p = await openOnline(rig);
    const first = rows(p)[0];
    expect(first.textBar!.string).toBe('49/50');
    expect(first.spBar!.fillRange).toBeCloseTo(0.98);
    const before = rig.user().getDiamondNum();
    await rig.tap(first.btn);
    expect(rig.user().getDiamondNum()).toBe(before);
    await rig.tap(p.spBtnAdd!.node);
    expect(first.textBar!.string).toBe('50/50');
    await rig.tap(first.btn);
    expect(rig.user().getDiamondNum()).toBe(before + 10);
    expect([first.btn!.active, first.node.getChildByName('get')!.active]).toEqual([false, true]);
    expect(JSON.parse(rig.rt.storage.getItem(KEY)!).onLineRewards).toEqual([1]);
  });

  it.each([
    ['9 presses used: the corner button raises the bar; a press adds a minute', 9, true],
    ['10 presses used (the limit): the bar shows at once; one more press still adds a minute', 10, true],
    ['11 presses used: a press only tells the limit', 11, false],
  ])('%s', async (_c, used, adds) => {
    rig = await CommonRig.boot({ stored: { [KEY]: { ...base, onlineAddCount: used } } });
    const p = await openOnline(rig);
    const bar = p.node.getChildByPath('root/timeBar')!;
    const shownY = bar.y;
    if (used < 10) {
      expect(p.spBtn!.spriteFrame).toBe(p.spfImgs[0]);
      await rig.tap(p.spBtn!.node);
      await rig.run(0.4);
      expect(bar.y).toBeGreaterThan(shownY + 150);
    } else {
      expect(p.spBtn!.spriteFrame).toBe(p.spfImgs[1]);
    }
    await rig.tap(p.spBtnAdd!.node);
    expect(CommonUIPanelMgr.getInstance().getData()!.getOnlineTime()).toBe(adds ? 60 : 0);
    expect(rig.isOpen(2)).toBe(!adds);
  });

  it('the can dragged onto the cat feeds it once: the dialog offers 20, and the egg is saved with its diamonds', async () => {
    rig = await CommonRig.boot();
    const p = await openOnline(rig);
    const can = p.battle!;
    const target: Node = p.node.getChildByPath('root/frame/target')!;
    drag(can, can.getWorldPosition(), { steps: 2 });
    expect(rig.panel(UIRewardDialog)).toBeNull();
    drag(can, target, { steps: 12 });
    await rig.settle();
    const dialog = rig.panel(UIRewardDialog)!;
    expect(dialog.textReward!.string).toBe('x20');
    expect(p.node.getChildByPath('root/frame/fed')!.active).toBe(true);
    // the egg is spent on disk only with the diamonds the dialog pays
    expect(JSON.parse(rig.rt.storage.getItem(KEY)!)).toMatchObject({ onLineEgg: false, onlineFeedCount: 1 });
    // the dialog pays once
    const before = rig.user().getDiamondNum();
    await rig.run(0.5);
    await rig.tap(dialog.btn);
    await rig.tap(dialog.btn);
    await rig.run(1.5);
    expect(rig.user().getDiamondNum()).toBe(before + 20);
    expect(JSON.parse(rig.rt.storage.getItem(KEY)!)).toMatchObject({ onLineEgg: true, onlineFeedCount: 1 });
    expect(JSON.parse(rig.rt.storage.getItem('Brimvale:udata')!).diamondNum).toBe(before + 20);
    expect(rig.isOpen('UICommonUIRewardDialog')).toBe(false);
  });

  it('a released can goes back home', async () => {
    rig = await CommonRig.boot();
    const p = await openOnline(rig);
    const can = p.battle!;
    const home = { x: can.x, y: can.y };
    const w = can.getWorldPosition();
    drag(can, { x: w.x + 60, y: w.y - 30 }, { steps: 4 });
    expect({ x: can.x, y: can.y }).toEqual(home);
  });
});
