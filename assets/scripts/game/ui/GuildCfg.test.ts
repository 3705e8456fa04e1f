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
    EventMgr.getInstance().on(BaseEventName.blocktouch, null, (...a: unknown[]) => heard.push(a));
  });
  afterEach(() => resetSingleton(EventMgr));

  it('a new step has the defaults and frees the touches once, when made', () => {
    const cfg = new GuildCfg();
    expect(heard).toEqual([[false]]);
    expect(cfg).toMatchObject({
      clickType: 0, distNode: null, tipstring: null, dir: DirPos.TopRight, isWeek: false, lightType: 0, showHand: true,
      delay: 0.1, startNode: null, endNode: null, moveTime: 1, hideMask: false, callBack: null, finishMoveEnd: false,
    });
    expect([cfg.addSize.width, cfg.addSize.height]).toEqual([40, 40]);
    cfg.isWeek = true;
    cfg.addSize.width = 80;
    expect(heard).toHaveLength(1);
    // each step has its own record
    expect(new GuildCfg().addSize.width).toBe(40);
  });
});
