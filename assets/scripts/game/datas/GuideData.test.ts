/*
 * Checks how GuideData restores, advances and finishes the tutorial, using the fixture's sheets.
 * Cases seed a saved step through load, then compare the step in memory with the stored one and
 * count guideEnd events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants } from '@game/game/config/Config';
import { DataMgr } from '@game/game/manager/DataMgr';
import { gameTables } from '../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { GuideData } from './GuideData';

// Vitest hoists this above the imports, so modules that import BuffMgr get an empty instance
// instead of the real manager.
vi.mock('@game/game/manager/BuffMgr', () => ({ BuffMgr: { getInstance: () => ({}) } }));

const KEY = 'Brimvale:guide';

describe('GuideData', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    // Cases count guideEnd calls on the shared EventMgr, so each begins with a fresh one.
    resetSingleton(EventMgr);
    DataMgr.getInstance().data = gameTables();
  });
  afterEach(() => rt.dispose());

  // Without an id nothing is written, which gives the new-record path; an id has to be in storage
  // before getData reads it.
  function load(currentId?: number): GuideData {
    if (currentId !== undefined) rt.storage.setItem(KEY, JSON.stringify({ currentId }));
    const guide = new GuideData();
    guide.getData();
    return guide;
  }
  const stored = () => JSON.parse(rt.storage.getItem(KEY) ?? 'null');

  // Steps run from 16001 to 16012, so the end id is 16013.
  it('ends one past the last of the 12 steps', () => {
    expect(load().endId).toBe(16013);
  });

  it('a new record starts at the first step and is saved at once', () => {
    load();
    expect(stored()).toEqual({ currentId: 16001 });
  });

  // The end id 16013 decides: 16005 lies below it and restarts at 16001, while 16020 lies above
  // and is kept. The listener is added after loading, so the one event counted comes from the
  // calls that follow.
  it.each([
    ['an unfinished tutorial starts again', 16005, 16001, false],
    ['a finished tutorial stays finished', 16013, 16013, true],
    ['a step past a shorter sheet counts as finished', 16020, 16020, true],
    ['a step that is not a number starts again', 'x' as unknown as number, 16001, false],
  ])('on start, %s', (_name, saved, current, ended) => {
    const guide = load(saved);
    const heard = vi.fn();
    EventMgr.getInstance().on(EventConstants.guideEnd, null, heard);
    expect(guide.getCurrentId()).toBe(current);
    expect(guide.getGuideEnd()).toBe(ended);
    expect(heard).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  // Listeners have to tolerate repeats, since getGuideEnd is a query that also sends the event.
  it('tells guideEnd on every call that finds the tutorial finished', () => {
    const guide = load(16013);
    const heard = vi.fn();
    EventMgr.getInstance().on(EventConstants.guideEnd, null, heard);
    guide.getGuideEnd();
    guide.getGuideEnd();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The unsaved step is not lost: the next saving call stores 16003, covering both moves.
  it('addCurrentId(false) moves the step without saving it', () => {
    const guide = load();
    guide.addCurrentId(false);
    expect(guide.getCurrentId()).toBe(16002);
    expect(stored().currentId).toBe(16001);
    guide.addCurrentId();
    expect(stored().currentId).toBe(16003);
  });
});
