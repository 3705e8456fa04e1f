/*
 * Checks that a reset runs the forget callbacks newest first and only once, while module resets
 * follow them on every reset, and that real managers are then made anew.
 */
import { describe, it, expect } from 'vitest';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { ServerdataMgr } from '@game/framework/serverdata/ServerDataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { GameSingletons } from './GameSingletons';

describe('GameSingletons', () => {
  it('forgets what was made, newest first, once; module state is put back on every reset', () => {
    const order: string[] = [];
    GameSingletons.registerModuleState(() => order.push('module'));
    const a = GameSingletons.register({ name: 'a' }, () => order.push('a'));
    GameSingletons.register({ name: 'b' }, () => order.push('b'));
    expect(a.name).toBe('a');
    GameSingletons.reset();
    expect(order).toEqual(['b', 'a', 'module']);
    order.length = 0;
    GameSingletons.reset();
    expect(order).toEqual(['module']);
  });

  it("makes the game's managers afresh on their next getInstance()", () => {
    const events = EventMgr.getInstance();
    const player = PlayerMgr.getInstance();
    // A static flag does not go away with an instance. It is set to true so that the false below
    // proves the reset put it back.
    ServerdataMgr.isGetServer = true;
    GameSingletons.reset();
    expect(EventMgr.getInstance()).not.toBe(events);
    expect(PlayerMgr.getInstance()).not.toBe(player);
    expect(ServerdataMgr.isGetServer).toBe(false);
  });
});
