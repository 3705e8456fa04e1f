/*
 * Checks which native calls, counter calls, storage entries and log lines come from entering games
 * and sending events. Each test boots a bridge on a fake Android app, calls the statistics object
 * and compares what was recorded. A later run of the app is played by booting again with the
 * storage of an earlier one, and play time is made by stepping the runtime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRuntime } from '@engine/testing';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges } from '../../../tests/NativeBridgeFixture';

/** One run of the app: the bridge loads and starts; `stored` carries local storage over from an earlier run. */
async function run(stored: Record<string, string> = {}) {
  const native = new FakeNativeApp('Android');
  const { rt, GameHelper } = await bootBridge(native, { stored });
  const stats = GameHelper.GameStatistics;
  // _onEvent is an empty hook, so spying on it is the way to see the counter calls.
  const playpeople = vi.spyOn(stats, '_onEvent');
  return { rt, native, stats, playpeople };
}

/**
 * Copies the storage into a plain record, the form that run takes as `stored`.
 */
function dump(rt: HeadlessRuntime): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < rt.storage.length; i++) {
    const k = rt.storage.key(i)!;
    out[k] = rt.storage.getItem(k)!;
  }
  return out;
}

describe('GameStatistics.EnterGame', () => {
  let env: Awaited<ReturnType<typeof run>>;
  afterEach(disposeBridges);

  it('on the first entry ever marks the game entered, counts a new player and reports the first start', async () => {
    env = await run();
    env.stats.EnterGame('veriz');
    expect(env.rt.storage.getItem('isFirstEnterveriz')).toBe('1');
    expect(env.playpeople).toHaveBeenCalledWith('playpeople', 'veriz');
    // The first argument is the JNI signature of the Java method: one String in, nothing returned.
    expect(env.native.callsOf('onEnterGame').map((c) => c.args)).toEqual([['(Ljava/lang/String;)V', 'veriz']]);
    expect(env.native.events()).toEqual([
      { name: 'start_first', params: { game_name: 'veriz', game_total: 1 } },
      { name: 'start', params: { game_name: 'veriz' } },
    ]);
    expect(env.stats.getCurrentGameName()).toBe('veriz');
  });

  it('in a later run only reports the start', async () => {
    const first = await run();
    first.stats.EnterGame('veriz');
    const kept = dump(first.rt);
    // The first run ends before the second one boots, so the two do not overlap; the storage was
    // copied beforehand.
    disposeBridges();

    env = await run(kept);
    env.stats.EnterGame('veriz');
    // The flag isFirstEnterveriz came over with the storage, so the new-player counter stays
    // silent.
    expect(env.playpeople).not.toHaveBeenCalled();
    expect(env.native.events()).toEqual([{ name: 'start', params: { game_name: 'veriz' } }]);
  });

  it.each([
    ['the current game again', 'veriz'],
    ['an empty name', ''],
  ])('refuses %s with a log line and reports nothing', async (_case, name) => {
    env = await run();
    env.stats.EnterGame('veriz');
    // Counted after the valid entry, so an equal count later shows that the refused call did not
    // even reach onEnterGame.
    const sent = env.native.calls.length;
    env.stats.EnterGame(name);
    expect(env.rt.logged('EnterGame 参数问题 ')).toHaveLength(1);
    // The logged parts are joined with a comma, so the empty name leaves the line ending in one.
    expect(env.rt.logged('EnterGame 参数问题 ')[0].text).toBe(`[GameStatistics] EnterGame 参数问题 ,${name}`);
    expect(env.native.calls.length).toBe(sent);
  });

  it('counts play time in slices of 60 s and sends the rest when another game is entered', async () => {
    env = await run();
    env.stats.EnterGame('veriz');
    // 85 s makes one full slice of 60 and leaves 25, which the switch to the next game sends.
    env.rt.step(85, 0.5);
    env.stats.EnterGame('other');
    const events = env.native.events().slice(2);
    expect(events).toEqual([
      { name: 'gaming', params: { game_name: 'veriz', _duration: 60 } },
      { name: 'gaming', params: { game_name: 'veriz', _duration: 25 } },
      { name: 'start_first', params: { game_name: 'other', game_total: 2 } },
      { name: 'start', params: { game_name: 'other', game_name_last: 'veriz' } },
    ]);
    // Played names are joined by ";" in order of first entry, and the last one is kept apart.
    expect(JSON.parse(env.rt.storage.getItem('ls_dl_statistics_data_key')!)).toEqual({
      AllPlayedGamesInfo: 'veriz;other', LastPlayedGamesInfo: 'other',
    });
    // the new game's time starts from nothing
    env.rt.step(60, 0.5);
    expect(env.native.events().at(-1)).toEqual({ name: 'gaming', params: { game_name: 'other', _duration: 60 } });
  });

  it('counts no time before a game is entered', async () => {
    env = await run();
    // Twice the slice length, so counted time would have shown up as events.
    env.rt.step(120, 1);
    expect(env.native.events()).toEqual([]);
  });

  it('reads a stored statistics record that is not JSON as empty', async () => {
    env = await run({ ls_dl_statistics_data_key: '{broken' });
    env.stats.EnterGame('veriz');
    expect(env.native.events()[0]).toEqual({ name: 'start_first', params: { game_name: 'veriz', game_total: 1 } });
  });

  it('keeps an unreadable statistics record under its backup key before writing over it', async () => {
    env = await run({ ls_dl_statistics_data_key: '{broken' });
    env.stats.EnterGame('veriz');
    const stored = dump(env.rt);
    expect(stored['ls_dl_statistics_data_key:backup']).toBe('{broken');
    // The empty pattern matches any object; parsing without an error is what this line adds.
    expect(JSON.parse(stored.ls_dl_statistics_data_key)).toMatchObject({});
  });

  // The last column is what must be in the rewritten record. In the second case the list member is
  // dropped and the played names start again with "veriz", while LastPage is kept.
  it.each([
    ['a list', '[1,2]', {}],
    ['a member that is a list', '{"AllPlayedGamesInfo":["cmgballoon"],"LastPage":"home"}', { AllPlayedGamesInfo: 'veriz', LastPage: 'home' }],
    ['a member that is an object', '{"AllPlayedGamesInfo":{"cmgballoon":1}}', {}],
    ['a member that is a flag', '{"LastPlayedGamesInfo":true}', {}],
  ])('keeps a statistics record holding %s under its backup key before writing over it', async (_what, text, kept) => {
    env = await run({ ls_dl_statistics_data_key: text });
    env.stats.EnterGame('veriz');
    const stored = dump(env.rt);
    expect(stored['ls_dl_statistics_data_key:backup']).toBe(text);
    expect(JSON.parse(stored.ls_dl_statistics_data_key)).toMatchObject(kept);
  });

  it('reads a well-formed statistics record without a backup', async () => {
    // A number and a null beside the text members do not make a record unreadable; "veriz" is
    // already listed as played, so "start" comes alone.
    env = await run({ ls_dl_statistics_data_key: '{"AllPlayedGamesInfo":"veriz","LastPlayedGamesInfo":"veriz","n":3,"x":null}' });
    env.stats.EnterGame('veriz');
    expect(dump(env.rt)['ls_dl_statistics_data_key:backup']).toBeUndefined();
    expect(env.native.events()).toEqual([{ name: 'start', params: { game_name: 'veriz' } }]);
  });

  it('leaves an unreadable statistics record as it is when its backup cannot be written', async () => {
    env = await run({ ls_dl_statistics_data_key: '{broken' });
    const backend = env.rt.storage;
    const setItem = backend.setItem.bind(backend);
    // Refuses the backup key alone. Writes to other keys still work, so the old text survives only
    // if the store itself holds back.
    backend.setItem = (k: string, v: string) => {
      if (k.includes(':backup')) throw new Error('QuotaExceededError');
      setItem(k, v);
    };
    env.stats.EnterGame('veriz');
    const stored = dump(env.rt);
    expect(stored.ls_dl_statistics_data_key).toBe('{broken');
    expect(stored['ls_dl_statistics_data_key:backup']).toBeUndefined();
  });
});

describe('GameStatistics.sendGameStaticsEvent', () => {
  let env: Awaited<ReturnType<typeof run>>;
  afterEach(disposeBridges);

  // Each expected list begins with the JNI signature: two Strings with data, one String for the
  // name alone.
  it.each([
    ['a record as its JSON text', { a: 1 }, ['(Ljava/lang/String;Ljava/lang/String;)V', 'ev', '{"a":1}']],
    ['text unchanged', 'x=1', ['(Ljava/lang/String;Ljava/lang/String;)V', 'ev', 'x=1']],
    ['empty text as the name alone', '', ['(Ljava/lang/String;)V', 'ev']],
    ['no data as the name alone', undefined, ['(Ljava/lang/String;)V', 'ev']],
  ])('sends %s', async (_case, data, args) => {
    env = await run();
    env.stats.sendGameStaticsEvent('ev', data);
    expect(env.native.callsOf('onNewEvent').map((c) => c.args)).toEqual([args]);
  });

  it('sends nothing for a number, but logs it', async () => {
    env = await run();
    // A number fits none of the sending branches, but the log line is written before they are
    // tried.
    env.stats.sendGameStaticsEvent('ev', 5);
    expect(env.native.callsOf('onNewEvent')).toEqual([]);
    expect(env.rt.logged('sendGameStaticsEvent ')).toHaveLength(1);
  });
});
