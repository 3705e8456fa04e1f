/*
 * Checks the defaults of a fresh guide step and the one event its constructor sends. The event
 * manager is reset around the tests, and a listener collects the arguments of every blocktouch
 * event into a shared list that starts empty each time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { resetSingleton } from '../../../../tests/Singletons';
import { DirPos, GuildCfg } from './GuildCfg';

describe('GuildCfg', () => {
  let heard: unknown[][];
  beforeEach(() => {
    resetSingleton(EventMgr);
    heard = [];
    // Registered before any step is made, since the event goes out inside the constructor.
    EventMgr.getInstance().on(BaseEventName.blocktouch, null, (...a: unknown[]) => heard.push(a));
  });
  afterEach(() => resetSingleton(EventMgr));

  it('a new step is empty: no node to highlight, no text and nothing to call, so nothing of an earlier step shows', () => {
    const cfg = new GuildCfg();
    expect([cfg.distNode, cfg.startNode, cfg.endNode, cfg.tipstring, cfg.callBack]).toEqual([null, null, null, null, null]);
    expect(Object.values(DirPos)).toContain(cfg.dir);
    // the overlay waits and moves for these many seconds
    expect(cfg.delay).toBeGreaterThan(0);
    expect(cfg.moveTime).toBeGreaterThan(0);
    expect(Math.min(cfg.addSize.width, cfg.addSize.height)).toBeGreaterThanOrEqual(0);
  });

  it('making a step frees the touches once; filling it in sends nothing', () => {
    const cfg = new GuildCfg();
    // One event with the single argument false.
    expect(heard).toEqual([[false]]);
    cfg.isWeek = true;
    cfg.addSize.width = 80;
    expect(heard).toHaveLength(1);
  });

  it('each step has its own records: a step filled in leaves the next one as new', () => {
    const first = new GuildCfg();
    // Taken before the first step is filled in, with the size copied, so a size shared between
    // steps could not change the expected values too.
    const fresh = { ...new GuildCfg(), addSize: { ...new GuildCfg().addSize } };
    first.addSize.width = 80;
    first.addSize.height = 10;
    first.showHand = false;
    const next = new GuildCfg();
    // Equal numbers are not enough: a shared Size object would carry one step's width into the
    // next.
    expect(next.addSize).not.toBe(first.addSize);
    expect({ ...next, addSize: { ...next.addSize } }).toEqual(fresh);
  });
});
