/*
 * Runs the statistics object against a fake Android app and checks which events reach it for
 * pages, activities, items, videos and payments. Each test calls run(), which fills the shared
 * `native` and `bridge`, then calls the statistics methods and reads the outcome back from the
 * fake app, the log or storage. The sent() helper reads `native`, so it works only after run().
 * After each test disposeBridges runs, and the next run() replaces both variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges, type Bridge } from '../../../tests/NativeBridgeFixture';

let native: FakeNativeApp | undefined;
let bridge: Bridge | undefined;
afterEach(disposeBridges);

/**
 * Page events depend on isNeedUploadUIEvent. With pagesOn the spy forces it to true before the
 * game is entered; without it the real answer stays in place, which is "off" in this setup.
 */
async function run(pagesOn = false) {
  native = new FakeNativeApp('Android');
  bridge = await bootBridge(native);
  const h = bridge.GameHelper;
  const stats = h.GameStatistics;
  if (pagesOn) vi.spyOn(stats, 'isNeedUploadUIEvent').mockReturnValue(true);
  stats.EnterGame('veriz');
  return { stats, h, rt: bridge.rt };
}

/**
 * Name and parameter pairs in the order of sending, so an exact comparison also proves that no
 * further event with this prefix was sent.
 */
const sent = (prefix: string) => native!.events().filter((e) => e.name.startsWith(prefix)).map((e) => [e.name, e.params]);
/**
 * The last page is read from storage rather than from the object, which proves that it was really
 * saved.
 */
const lastPage = (rt: Bridge['rt']) => JSON.parse(rt.storage.getItem('ls_dl_statistics_data_key')!).LastOpenUIPage;

describe('pages', () => {
  it('with the switch off only log their notices', async () => {
    const { stats, rt } = await run();
    stats.OpenPage('A');
    stats.ClosePage('A');
    stats.UsePageElement('btn', 0);
    expect(stats.m_pages_statistic_deque).toEqual([]);
    expect(sent('ui_')).toEqual([]);
    for (const line of ['[OpenPage] 当前不需要上传ui_open', '[ClosePage] 当前不需要上传ui_close', '[UsePageElement] 当前不需要上传 element_use ']) {
      expect(rt.logged(line)).toHaveLength(1);
    }
  });

  it('with the switch on keep a stack, a path and the last page', async () => {
    const { stats, rt } = await run(true);
    // Opening A a second time moves it to the top instead of adding it twice: A, B, C, A leaves B,
    // C, A, oldest first, and the path follows the same order.
    for (const p of ['A', 'B', 'C', 'A']) stats.OpenPage(p);
    expect(stats.m_pages_statistic_deque.map((p) => p.page_name)).toEqual(['B', 'C', 'A']);
    expect(stats.getOpenPagePath()).toBe('/B/C/A/');
    expect(sent('ui_open').at(-1)).toEqual(['ui_open', { game_name: 'veriz', ui_name: 'A', ui_name_last: 'C' }]);
    const count = sent('ui_open').length;
    // A is already on top, so opening it again must send no further "ui_open".
    stats.OpenPage('A');
    expect(sent('ui_open')).toHaveLength(count);
    // C lies below A. Closing it takes it out of the middle and leaves A as the last page; only
    // closing A brings B up.
    stats.ClosePage('C');
    expect(lastPage(rt)).toBe('A');
    stats.ClosePage('A');
    expect(lastPage(rt)).toBe('B');
    expect(sent('ui_close').map((e) => (e[1] as { ui_name: string }).ui_name)).toEqual(['C', 'A']);
    // The element event names the whole open path, here "/B/" as only B is left, and element type
    // 1 is sent as "Layer".
    stats.UsePageElement('btn_go', 1);
    expect(sent('element_use')).toEqual([['element_use', { game_name: 'veriz', ui_name: '/B/', element_name: 'btn_go', element_type: 'Layer' }]]);
  });

  it.each([
    ['a space', 'my page', true],
    ['a Chinese character', '主页', true],
    ['letters, digits and "_"', 'Home_2', false],
  ])('a page name with %s gets abnormal_char: %s', async (_case, name, abnormal) => {
    const { stats } = await run(true);
    stats.OpenPage(name);
    const params = sent('ui_open')[0][1] as Record<string, unknown>;
    expect('abnormal_char' in params).toBe(abnormal);
    // The name goes out with three underscores added, so "my page" becomes "my page___". For a
    // plain name the member is missing altogether, not false.
    if (abnormal) expect(params.abnormal_char).toBe(name + '___');
  });

  it('an empty page or element name is refused', async () => {
    const { stats, rt } = await run(true);
    // The page switch is on here, so the refusal comes from the empty name and not from the
    // switch.
    stats.ClosePage('');
    stats.UsePageElement('', 0);
    expect(rt.logged('sPageName is empty')).toHaveLength(1);
    expect(rt.logged('sElementName is empty')).toHaveLength(1);
  });
});

describe('activities', () => {
  it('a kept START makes the level events carry it; SUCCESS without keeping sends and clears it; START unkept leaves it', async () => {
    const { stats, h } = await run();
    const A = h.EActivityType;
    stats.StartGame(1, 'm');
    // The final true keeps the activity in m_activity_info, from where later level events take it.
    // The start event itself carries both steps, 2 and 3.
    stats.HandleActivity(A.START, 'cup', 'weekly', 2, 3, 'p', true);
    expect(sent('activity_start')).toEqual([['activity_start', {
      game_name: 'veriz', activity_name: 'cup', activity_mode: 'weekly', activity_step_old: 2, activity_step_new: 3,
      activity_param: 'p', mode_name: 'm', mode_level: 1,
    }]]);
    stats.PauseGame();
    expect(sent('game_pause')[0][1]).toMatchObject({ activity_name: 'cup', activity_mode: 'weekly', activity_step_old: 2, activity_param: 'p' });
    // Without the final true the event does not replace the kept activity, so "cup" must survive
    // the start of "other".
    stats.HandleActivity(A.START, 'other');
    expect(stats.m_activity_info.activity_name).toBe('cup');
    // An end that is not kept empties m_activity_info, so level events after it no longer carry
    // "cup".
    stats.HandleActivity(A.SUCCESS, 'cup');
    expect(stats.m_activity_info.activity_name).toBe('');
    expect(sent('activity_success')).toHaveLength(1);
  });

  it('an activity type outside the enum is sent under the empty name', async () => {
    const { stats } = await run();
    // An unknown type is not dropped: an event still goes out, only with an empty name.
    stats.HandleActivity(42, 'x');
    expect(native!.events().at(-1)!.name).toBe('');
  });

  it('SendActivityEvent sends the caller\'s members between the game and the mode', async () => {
    const { stats, h } = await run();
    // A mode without a level: the event gets mode_name but no mode_level.
    stats.EnterMode('m');
    stats.SendActivityEvent(h.EActivityType.REWARD, { gift: 'g' });
    expect(sent('activity_reward')).toEqual([['activity_reward', { game_name: 'veriz', gift: 'g', mode_name: 'm' }]]);
  });

  it.each([
    [0, 'develop_trail'], [1, 'develop_unlock'], [2, 'develop_levelup'], [3, 'develop_use'], [9, ''],
  ])('development type %i is sent as "%s"', async (type, event) => {
    const { stats } = await run();
    stats.HandleDevelop(type, 'weapon', 3, 100, 'gun');
    expect(native!.events().at(-1)).toEqual({ name: event, params: { game_name: 'veriz', develop_type: 'weapon', develop_lv: 3, develop_cost: 100, develop_type2: 'gun' } });
  });
});

describe('items, videos and payments', () => {
  it('GetItem with the defaults sends number 1, count 0 and the public game; UseItem neither number nor count', async () => {
    const { stats } = await run();
    // ItemReporter leaves out figures below 0 but sends 0 itself, so item_count 0 appears for
    // "item_get" while "item_use" has neither figure.
    stats.GetItem('gem', 0);
    stats.UseItem('gem', 1);
    expect(sent('item_')).toEqual([
      ['item_get', { game_name: 'veriz', item_id: 'gem', item_type1: 0, item_game: 'public', item_number: 1, item_count: 0 }],
      ['item_use', { game_name: 'veriz', item_id: 'gem', item_type1: 1, item_game: 'public' }],
    ]);
  });

  it('an item\'s activity travels with its events; a second add only changes the old step', async () => {
    const { stats } = await run();
    stats.addActivityToItemParam('gem', 'cup', 'weekly', 1, 'p');
    // The first activity stays in place: name "cup", mode "weekly" and parameter "p" are kept, and
    // only the old step goes from 1 to 4.
    stats.addActivityToItemParam('gem', 'other', 'daily', 4, 'q');
    stats.CostItem('gem', 0, 2, 5);
    expect(sent('item_cost')[0][1]).toMatchObject({ item_number: 2, item_count: 5, activity_name: 'cup', activity_mode: 'weekly', activity_step_old: 4, activity_param: 'p' });
    // The return value tells whether there was an activity to remove, so the second call gives
    // false.
    expect(stats.delItemActivity('gem')).toBe(true);
    expect(stats.delItemActivity('gem')).toBe(false);
  });

  it.each([
    ['UnableVideo', 'video_unable'], ['ClickVideo', 'video_click'], ['StartPlayVideo', 'video_play'],
    ['PlayedVideoOver', 'video_success'], ['PlayedVideoFail', 'video_fail'],
  ] as const)('%s sends "%s" with the video\'s activity', async (op, event) => {
    const { stats } = await run();
    // The empty mode and the step 0 are still sent, while the empty parameter is left out of the
    // event.
    stats.addActivityToVideoParam('revive', 'cup', '', 0, '');
    expect(stats.hasActivityToVideo('revive')).toBe(true);
    // The spy is set after the activity was added, so it counts only the calls made by the video
    // method under test.
    const counter = vi.spyOn(stats, '_onEvent');
    stats[op]('revive');
    expect(sent('video_')).toEqual([[event, { game_name: 'veriz', video_name: 'revive', activity_name: 'cup', activity_mode: '', activity_step_old: 0 }]]);
    // Only a video played to its end is also counted through _onEvent, with two calls; the other
    // four methods make none.
    expect(counter.mock.calls.length).toBe(op === 'PlayedVideoOver' ? 2 : 0);
  });

  it('payments send their names; PaySuccess and ShowVideo send nothing', async () => {
    const { stats } = await run();
    stats.ShowPay('vip');
    stats.ClickPay('vip');
    stats.PayFail('vip');
    stats.PaySuccess('vip');
    stats.ShowVideo('v', 1);
    stats.ClickRestoreBuy();
    stats.RestoreSuccess('vip');
    // The first two events come from entering the game in run() and are skipped. The list is
    // exact, so an event from PaySuccess or ShowVideo would make it fail.
    expect(native!.events().slice(2).map((e) => [e.name, e.params])).toEqual([
      ['pay_show', { game_name: 'veriz', pay_name: 'vip' }],
      ['pay_click', { game_name: 'veriz', pay_name: 'vip' }],
      ['pay_fail', { game_name: 'veriz', pay_name: 'vip' }],
      ['resume_request', { game_name: 'veriz' }],
      ['resume_success', { game_name: 'veriz', pay_name: 'vip' }],
    ]);
  });

  it('trackVideo reaches the app interface', async () => {
    const { stats } = await run();
    stats.trackVideo(4);
    // The first argument is the JNI signature of the Java method: one int in, nothing returned.
    expect(native!.callsOf('trackVideoStatic').map((c) => c.args)).toEqual([['(I)V', 4]]);
  });
});
