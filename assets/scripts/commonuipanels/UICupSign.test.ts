import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '@engine/ui';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { CommonRig, DAY_MS, START } from '../commonModel/CommonPanels.fixture';
import { CommonUIPanelMgr } from './cupcommons/CommonUIPanelMgr';
import { UICupSign } from './UICupSign';
import { UIRewardDialog } from './UIRewardDialog';

const KEY = 'Brimvale:cuppaneldata';
const login = (ms: number) => ({ firstEnterTime: ms, loginTime: ms, loginCount: 1, loginTodayCount: 1, loginDay: 1, interval: 0 });
const base = { signCount: 0, isSigned: false, signEgg: false, signClick: false, signedSeven: false, signPoped: false, onLineTime: 0, onLineRewards: [], onLineEgg: false, onlineAddCount: 0, onlineFeedCount: 0, exitDate: 0 };

async function openSign(rig: CommonRig): Promise<UICupSign> {
  CommonUIPanelMgr.getInstance().openSignUI();
  await rig.settle();
  return rig.panel(UICupSign)!;
}

const shown = (p: UICupSign, path: string) => !!p.node.getChildByPath(path)?.activeInHierarchy;
const signed = (p: UICupSign) => [1, 2, 3, 4, 5, 6, 7].filter((d) => shown(p, `root/signs/signed_${d}`));

describe('UICupSign', () => {
  let rig: CommonRig;
  const platform = BuildTarget.platform;
  afterEach(() => {
    BuildTarget.platform = platform;
    rig.dispose();
  });

  it('first opening: today\'s marker on day 1; signing grants 2 chips, stamps day 1, shows "已签到" and tells the home', async () => {
    rig = await CommonRig.boot();
    rig.listen('update-signed');
    const p = await openSign(rig);
    const flag = p.node.getChildByPath('root/sign_flag_0')!;
    const item = p.node.getChildByPath('root/items/item_1')!;
    expect([flag.active, flag.x, flag.y]).toEqual([true, item.x + 4, item.y]);
    expect(p.node.getChildByPath('root/adwards/a_2')!.getComponent(Label)!.string).toBe('钻石x20');
    await rig.tap(p.btnSign);
    expect(rig.user().getChipNum()).toBe(2);
    expect(signed(p)).toEqual([1]);
    expect([shown(p, 'root/btns'), shown(p, 'root/tips'), flag.active]).toEqual([false, true, false]);
    expect(rig.sent('update-signed')).toHaveLength(1);
    expect(JSON.parse(rig.rt.storage.getItem(KEY)!)).toMatchObject({ signCount: 1, isSigned: true });
  });

  it('day 7 signed double grants 1000 diamonds', async () => {
    rig = await CommonRig.boot({ stored: { [KEY]: { ...base, signCount: 6, login: login(START - DAY_MS) } } });
    const p = await openSign(rig);
    expect(signed(p)).toEqual([1, 2, 3, 4, 5, 6]);
    const before = rig.user().getDiamondNum();
    await rig.tap(p.btnDoubleSign);
    expect(rig.user().getDiamondNum()).toBe(before + 1000);
  });

  it('the web-link click egg on day 3: the 10th tap opens the dialog with 500, stamps day 7, and the cycle restarts after day 6', async () => {
    BuildTarget.platform = 'weblink';
    rig = await CommonRig.boot({ stored: { [KEY]: { ...base, signCount: 2, login: login(START - DAY_MS) } } });
    const p = await openSign(rig);
    const cat = p.node.getChildByPath('root/catrect')!;
    for (let k = 0; k < 9; k++) await rig.tap(cat);
    expect(rig.panel(UIRewardDialog)).toBeNull();
    await rig.tap(cat);
    const dialog = rig.panel(UIRewardDialog)!;
    expect(dialog.textReward!.string).toBe('x500');
    expect(signed(p)).toEqual([1, 2, 7]);
    expect(CommonUIPanelMgr.getInstance().getData()!.getSignedSeven()).toBe(true);
    await rig.tap(cat);
    expect(rig.rt.logged('领取彩蛋')).toHaveLength(0);
    // an unconfirmed dialog pays nothing
    const before = rig.user().getDiamondNum();
    await rig.run(2);
    expect(rig.user().getDiamondNum()).toBe(before);
    await rig.tap(dialog.btn);
    await rig.run(1.5);
    expect(rig.user().getDiamondNum()).toBe(before + 500);
    // days 3 to 6, then the next day's start begins a new cycle
    const data = CommonUIPanelMgr.getInstance().getData()!;
    data.data!.signCount = 6;
    data.data!.login = login(START - DAY_MS);
    data.login(true);
    expect([data.getSignCount(), data.getSignedSeven()]).toEqual([0, false]);
  });

  it('the web-link click egg on day 7 pays day 7 once: "签到" is done, the home is told, and a restart keeps it so', async () => {
    BuildTarget.platform = 'weblink';
    rig = await CommonRig.boot({ stored: { [KEY]: { ...base, signCount: 6, login: login(START - DAY_MS) } } });
    rig.listen('update-signed');
    const p = await openSign(rig);
    const cat = p.node.getChildByPath('root/catrect')!;
    for (let k = 0; k < 10; k++) await rig.tap(cat);
    const before = rig.user().getDiamondNum();
    await rig.run(1);
    await rig.tap(rig.panel(UIRewardDialog)!.btn);
    await rig.run(1.5);
    expect(rig.user().getDiamondNum()).toBe(before + 500);
    expect([shown(p, 'root/btns'), shown(p, 'root/tips')]).toEqual([false, true]);
    expect(signed(p)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(rig.sent('update-signed')).toHaveLength(1);
    // a tap that still reaches the button pays nothing
    p.onSigned(1);
    p.onSigned(2);
    expect(rig.user().getDiamondNum()).toBe(before + 500);
    expect(JSON.parse(rig.rt.storage.getItem(KEY)!)).toMatchObject({ signCount: 6, isSigned: true, signedSeven: true });
    // the next day begins a new cycle
    const data = CommonUIPanelMgr.getInstance().getData()!;
    data.data!.login = login(START - DAY_MS);
    data.login(true);
    expect([data.getSignCount(), data.getSignedSeven(), data.todayIsSigned()]).toEqual([0, false, false]);
  });

  it('a record left with day 7 taken early and today unsigned opens with nothing to sign', async () => {
    rig = await CommonRig.boot({ stored: { [KEY]: { ...base, signCount: 6, signClick: true, signedSeven: true, login: login(START) } } });
    const p = await openSign(rig);
    expect([shown(p, 'root/btns'), shown(p, 'root/tips')]).toEqual([false, true]);
    const before = rig.user().getDiamondNum();
    p.onSigned(1);
    expect(rig.user().getDiamondNum()).toBe(before);
  });

  it.each([
    [1e308, 7, [1, 2, 3, 4, 5, 6, 7]],
    [-3, 0, []],
    [2.5, 2, [1, 2]],
  ])('a stored sign count of %s is read as %s and the panel opens', async (stored, count, marks) => {
    rig = await CommonRig.boot({ stored: { [KEY]: { ...base, signCount: stored, login: login(START) } } });
    expect(CommonUIPanelMgr.getInstance().getData()!.getSignCount()).toBe(count);
    const p = await openSign(rig);
    expect(signed(p)).toEqual(marks);
  });

  it('scratching 70 % of the cover pays the scratch egg once, through the dialog; a later opening has no cover', async () => {
    rig = await CommonRig.boot();
    const p = await openSign(rig);
    const paint = p.paint!;
    for (const y of [-55, -15, 25, 60]) {
      paint.touchEndEvent();
      for (let x = -170; x <= 170; x += 20) paint.clearMask(paint.node.convertToWorldSpaceAR({ x, y }) && { x, y });
    }
    await rig.settle();
    const dialog = rig.panel(UIRewardDialog)!;
    expect(dialog.textReward!.string).toBe('x20');
    expect(rig.rt.logged('领取彩蛋')).toHaveLength(1);
    expect(CommonUIPanelMgr.getInstance().getData()!.getSingEgg()).toBe(true);
    await rig.run(0.5);
    expect(rig.rt.logged('领取彩蛋')).toHaveLength(1);
    await rig.tap(dialog.btn);
    await rig.run(1.5);
    await rig.tap(p.btnClose);
    const again = await openSign(rig);
    expect(shown(again, 'draw/mask')).toBe(false);
    expect(again._painting).toBe(false);
  });
});
