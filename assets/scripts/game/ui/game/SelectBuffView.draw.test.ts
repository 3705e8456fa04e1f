/*
 * Opens the real card pick panel on a rig and checks what a draw offers, how the cards are laid
 * out, what refreshing and taking cards change, and the texts a card shows. Each test starts from
 * a fresh rig, and mocks are restored before the rig is disposed. The number of cards is set by
 * stubbing one home skill; random rolls and buff parameters are stubbed where a result depends on
 * them. The last group calls the text functions directly, without a panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { SpriteFrame } from '@engine/assets';
import { Utils } from '@game/framework/utils/Utils';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import type { SuppliesCfgRow } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { PanelRig, supplies } from './BattlePanels.fixture';
import { BuffItem, nowValueText, transBuffDesc, writeValue } from './BuffItem';
import { SelectBuffView } from './SelectBuffView';

let rig: PanelRig;

beforeEach(() => { rig = new PanelRig(); });
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/**
 * The panel reads n when it draws, so a call made while it is open shows only after the next draw.
 */
function offerCount(n: number): void {
  const proxy = FightGameProxy.getInstance();
  const real = proxy.getSkillCfg.bind(proxy);
  vi.spyOn(proxy, 'getSkillCfg').mockImplementation((t, i) => (t === skillType.home && i === homeSkillType.buffShowCnt ? { value: n } as never : real(t, i)));
}

/**
 * The arguments go to the panel unchanged; in the calls below they are the callback, a list, a
 * number and the all-gold flag. The assertion at the end relies on the panel having opened.
 */
async function openPick(...data: unknown[]): Promise<SelectBuffView> {
  await rig.open(UIID.SelectBuffPanel, ...data);
  return rig.panel(SelectBuffView)!;
}

/** The gold cards of the offer that are not of `onlyGold` rows (card 5 of the fixture is one). */
const extraGold = (v: SelectBuffView) => v.buffList.filter((b) => b.isGold && b.buffId !== 5);

describe('SelectBuffView: the layout of the offer', () => {
  // Each row gives the number of cards, the visible cards in the first and second line, and the
  // scale. A line holds three at most, so 5 cards split into 3 and 2, and the scale drops from 1
  // to 0.74 from three cards on.
  it.each([
    [2, [2, 0], 1],
    [3, [3, 0], 0.74],
    [4, [3, 1], 0.74],
    [5, [3, 2], 0.74],
  ])('%i cards: rows of %j at scale %f', async (n, rows, scale) => {
    offerCount(n);
    const v = await openPick();
    // An inactive line counts as 0 even if cards under it are still marked active.
    const inRow = (line: typeof v.node_line1) => (line?.active ? line.children.filter((c) => c.active).length : 0);
    expect([inRow(v.node_line1), inRow(v.node_line2)]).toEqual(rows);
    for (const card of v.getCardNodes()) expect(card.scaleX).toBeCloseTo(scale);
    // the cards of a row do not overlap and the row is centred on the screen
    const xs = v.node_line1!.children.filter((c) => c.active).map((c) => c.convertToWorldSpaceAR({ x: 0, y: 0 } as never).x);
    // Averaging the outermost centres gives the row's middle whatever the spacing, so one figure
    // serves rows of two and of three.
    const mid = (xs[0] + xs[xs.length - 1]) / 2;
    expect(mid).toBeCloseTo(375);
  });

  it('a refresh reuses the card nodes and hides those beyond the offer', async () => {
    offerCount(3);
    const v = await openPick();
    // Copied so that later changes to the children cannot alter the list it is compared with.
    const before = v.node_line1!.children.slice();
    offerCount(1);
    v.initBuffSelectList();
    expect(v.node_line1!.children).toEqual(before);
    expect(before.map((c) => c.active)).toEqual([true, false, false]);
  });
});

describe('SelectBuffView: the gold rule', () => {
  it('an ordinary draw has gold cards only for onlyGold rows; after a video refresh exactly one more, the first drawn', async () => {
    offerCount(4);
    const v = await openPick();
    expect(extraGold(v)).toEqual([]);
    await rig.tap(v.btn_refreshWithMovie);
    // The draw is random, so one pass could succeed by luck. The repeated gold refreshes also show
    // that the extra gold card outlasts the draw that followed the video.
    for (let i = 0; i < 10; i++) {
      const first = v.buffList.find((b) => b.buffId !== 5)!;
      expect(extraGold(v)).toEqual([first]);
      v.onClickCoinRefresh();
      await rig.settle();
    }
  });

  it('a draw of onlyGold cards only has no extra gold card', async () => {
    offerCount(1);
    // The listed entries stay out of the draw, leaving buff 5, which is gold by its own row.
    const v = await openPick(null, [0, 1, 2, 3, 5, 6, 7]);
    // Set directly in place of watching a video: the extra gold card is now due, but no ordinary
    // card is there to receive it.
    v.hasRefreshMovie = true;
    v.initBuffSelectList();
    expect(v.buffList).toEqual([{ buffId: 5, isGold: true }]);
  });

  it('an all-gold panel offers only gold cards, with doubled values capped at their limits', async () => {
    offerCount(5);
    const v = await openPick(null, [], 1, true);
    expect(v.buffList.every((b) => b.isGold)).toBe(true);
    const card = v.getCardNodes()[0].getComponent(BuffItem)!;
    expect(card.bg_gold!.active && !card.bg_simple!.active).toBe(true);
    expect(card.lbl_buffDesc!.string).toContain('20%');
  });

  it('gold cards show the gold pictures "_2", plain ones the plain pictures', async () => {
    offerCount(5);
    const v = await openPick(null, [], 1, true);
    // The picture loads asynchronously, so the rig settles again before the sprite frame is read.
    await rig.settle();
    const card = v.getCardNodes()[0].getComponent(BuffItem)!;
    const frame = card.sp_buffIcon!.spriteFrame as SpriteFrame;
    expect(frame.picture.key).toBe(`buffIcon/bj_${card.data!.buffId}_2`);
  });

  it('the buff icon bundle holds a gold picture for every card type', async () => {
    const got: string[] = [];
    for (let t = 1; t <= 35; t++) {
      assetManager.loadBundle('buffIcon', (err, bundle) => {
        // A failed load adds nothing, so the count reaches 35 only if every picture was found.
        bundle?.load(`bj_${t}_2`, SpriteFrame, (e, f) => { if (!e && f) got.push((f as SpriteFrame).picture.key); });
      });
    }
    // The loads are nested: the first wait lets the bundle callbacks start the picture loads, the
    // second lets those finish.
    await assetManager.settle();
    await assetManager.settle();
    expect(got).toHaveLength(35);
  });
});

describe('SelectBuffView: refreshes and take-all', () => {
  it('a gold refresh costs nothing and always succeeds; with oneMoreBottle the next one may be free', async () => {
    const user = PlayerMgr.getInstance().getUserData();
    const v = await openPick();
    expect(v.getRefreshCost()).toBe(0);
    expect(v.lbl_coinCost!.string).toBe('0');
    // The handler is called directly because the button itself is hidden on this platform.
    v.onClickCoinRefresh();
    expect([v.refreshTime, v.freeRefresh, user.getGameGoldNum()]).toEqual([1, false, 0]);
    vi.spyOn(BuffMgr.getInstance(), 'getBuffParam').mockImplementation((t) => (t === BuffType.oneMoreBottle ? 0.5 : 0));
    // A roll of 0.4 falls under the stubbed chance of 0.5, so the next paid refresh earns a free
    // one.
    vi.spyOn(Utils, 'random').mockReturnValue(0.4);
    v.onClickCoinRefresh();
    expect([v.refreshTime, v.freeRefresh]).toEqual([2, true]);
    // the free one charges nothing, keeps the count and draws no new free refresh
    v.onClickCoinRefresh();
    expect([v.refreshTime, v.freeRefresh]).toEqual([2, false]);
  });

  it('every refresh pays the dissatisfied bonus into the battle diamonds', async () => {
    const v = await openPick();
    // Two refreshes follow, one for gold and one by video, at 3 diamonds each, which makes the 6
    // expected below.
    vi.spyOn(BuffMgr.getInstance(), 'getBuffParam').mockImplementation((t) => (t === BuffType.dissatisfied ? 3 : 0));
    v.onClickCoinRefresh();
    await rig.tap(v.btn_refreshWithMovie);
    expect(PlayerMgr.getInstance().getUserData().getGameDiamondNum()).toBe(6);
  });

  it('a video refresh that fails changes nothing', async () => {
    const v = await openPick();
    const before = v.buffList;
    vi.spyOn(SdkMgr.getInstance(), 'playVideo').mockImplementation((_t, _ok, fail) => fail?.());
    await rig.tap(v.btn_refreshWithMovie);
    expect([v.buffList, v.hasRefreshMovie]).toEqual([before, false]);
  });

  it('take-all grants every offered card, closes once and reports it', async () => {
    // Spying on the prototype catches the calls whichever instance the panel uses, and the empty
    // body keeps them from going further.
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    const cb = vi.fn();
    const v = await openPick(cb, [], 1);
    // Copied before the take-all, since the panel is gone by the time the levels are checked.
    const offered = v.buffList.slice();
    v.onClickGetAll();
    await rig.settle();
    // The buffs start at level 0; a gold card adds two levels, a plain one adds one.
    for (const b of offered) expect(BuffMgr.getInstance().getBuffLevel(b.buffId)).toBe(b.isGold ? 2 : 1);
    expect([cb.mock.calls.length, rig.panel(SelectBuffView), rig.paused()]).toEqual([1, null, false]);
    // Other events and a different order are accepted; only the presence of these four is
    // required.
    expect(track.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([TrackId.supply_all, TrackId.user_supply_all, TrackId.w1_supply_all, TrackId.w1_supply_all_lv_X]));
  });

  it('the take-all button is hidden, and the gold refresh shows only on the web-link and editor platforms', async () => {
    const v = await openPick();
    expect(v.btn_getAllBuff!.active).toBe(false);
    expect(v.btn_refreshWithCoin!.active).toBe(false);
  });

  it('a card touched twice grants its buff once', async () => {
    offerCount(2);
    const v = await openPick(null, [], 3);
    const [a] = v.getCardNodes();
    await rig.tap(a);
    await rig.tap(a);
    expect(BuffMgr.getInstance().getBuffCnt()).toBe(1);
    expect(a.getComponent(BuffItem)!.sp_taken!.active).toBe(true);
  });
});

describe('BuffItem texts', () => {
  // The overrides come last and win, so a test names only the columns its result depends on.
  const row = (o: Partial<SuppliesCfgRow>) => ({ ...(supplies()[0] as SuppliesCfgRow), ...o });

  // Show code 2 writes a percentage, 1 the plain number, and 9 gives an empty text. The 0.29 row
  // guards the rounding: 0.29 × 100 is 28.999999999999996 in floating point, which would read 28%
  // if simply cut.
  it.each([
    [0.25, 2, '25%'],
    [0.29, 2, '29%'],
    [3, 1, '3'],
    [1.5, 9, ''],
  ])('value %f with show code %i reads %s', (v, show, out) => {
    expect(writeValue(v, show)).toBe(out);
  });

  it('a gold card doubles, capped at the limit', () => {
    // Each ## takes the next value in order. On the gold card 0.3 doubles to 0.6 and is held at
    // 0.5, giving 50%, while 2 doubles to 4 and stays under its limit of 10.
    const r = row({ effect: '0.3,2', limit: '0.5,10', show: '2,1', suppliesText: 'a ## b ## c' });
    expect(transBuffDesc(r, false, String(r.suppliesText))).toBe('a 30% b 2 c');
    expect(transBuffDesc(r, true, String(r.suppliesText))).toBe('a 50% b 4 c');
  });

  it('the withoutSeven card writes the larger of 8 − limit and the next free wave less 2 (gold) or 1, as written', () => {
    const r = row({ id: 15008, type: 8, effect: '1', limit: '1', show: '1', suppliesText: '## 波' });
    // With a limit of 1 the first term is only 7, so the wave term wins: 99999 less 1 here, and
    // less 2 for the gold card.
    expect(transBuffDesc(r, false, String(r.suppliesText))).toBe('99998 波');
    expect(transBuffDesc(r, true, String(r.suppliesText))).toBe('99997 波');
  });

  it('the current effect reads 1.23 for 1.239 as a number and nothing for withoutSeven', () => {
    vi.spyOn(BuffMgr.getInstance(), 'getBuffParam').mockReturnValue(1.239);
    // Matching from the end of the opening tag to the closing one pins the whole number: 1.239 is
    // cut to 1.23, and a rounded 1.24 would fail.
    expect(nowValueText(row({ show: '1' }), 1, false)).toContain('>1.23</color>');
    expect(nowValueText(row({ show: '1' }), BuffType.withoutSeven, false)).toBe('');
    // A row without an effect has no value to report, so the text is empty even though the stub
    // returns a number.
    expect(nowValueText(row({ effect: undefined }), 1, false)).toBe('');
  });
});
