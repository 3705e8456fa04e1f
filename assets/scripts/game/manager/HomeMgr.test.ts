/*
 * Checks the home base's shield rules in a simulated battle. Before each test a new fixture is
 * built with parameters for three cards, and a listener collects four battle events into one list.
 * The tests then take cards, place monsters and call the home's methods directly, comparing its
 * numbers and the collected events. Recovery depends on the fixture's clock, so a test must tick
 * it between frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants } from '@game/game/config/Config';
import { homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { BuffType } from './BuffMgr';
import type { HomeInfo } from './HomeMgr';

describe('HomeInfo', () => {
  let f: BattleFixture;
  let home: HomeInfo;
  let heard: unknown[][];

  beforeEach(() => {
    // shieldArea 3 units: 150 px round the base; a monster strikes for 10
    f = new BattleFixture(battleTables({
      buffs: {
        [BuffType.strengthenDefense]: ['0.2', '1'],
        [BuffType.donotTouchMe]: ['2', '9'],
        [BuffType.shieldReflex]: ['0.5', '1'],
      },
    }));
    vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName').mockImplementation(() => {});
    home = f.home;
    heard = [];
    // Each entry is the event name followed by its arguments, so a test can check order and
    // payload together.
    for (const name of [EventConstants.Game_End, EventConstants.Monster_Dead_From_Other, EventConstants.Monster_BeStum, EventConstants.Monster_BeAttack]) {
      EventMgr.getInstance().on(name, null, (...a: unknown[]) => heard.push([name, ...a]));
    }
  });
  afterEach(() => f.dispose());
  // Reads the list when called, because beforeEach replaces the array for every test.
  const names = () => heard.map((e) => e[0]);

  it('starts full at the home skills of its level', () => {
    expect([home.hpMax, home.hp, home.hpRecover]).toEqual([100, 100, 5]);
    f.levelUp(skillType.home, homeSkillType.maxHp);
    f.levelUp(skillType.home, homeSkillType.hpRecover);
    // Levelling up alone leaves the home's numbers as they were; initInfo reads the skills again
    // and refills the shield.
    home.initInfo(home.homeNode!);
    expect([home.hpMax, home.hp, home.hpRecover]).toEqual([200, 200, 10]);
  });

  describe('recovery', () => {
    it('regains hpRecover a second, never past the maximum, and nothing when full', () => {
      home.hp = 90;
      home.updateHp(1);
      expect(home.hp).toBe(95);
      // Without a tick the next updateHp would see the same clock time and return early.
      f.rt.clock.tick();
      // 95 + 3 * 5 would be 110, so the cap of 100 applies.
      home.updateHp(3);
      expect(home.hp).toBe(100);
      f.rt.clock.tick();
      home.updateHp(1);
      expect(home.hp).toBe(100);
    });

    it('recovers once per frame, however many callers ask in it', () => {
      home.hp = 50;
      for (let frame = 0; frame < 3; frame++) {
        home.updateHp(0.5); // the battle view
        home.updateHp(0.5); // the base controller
        f.rt.clock.tick();
      }
      // Only the first call of each frame adds 2.5, giving 57.5; counting both calls would give
      // 65.
      expect(home.hp).toBe(50 + 3 * 0.5 * 5);
    });
  });

  it('strengthenDefense at 0.2 moves a 60/100 shield to 80/120', () => {
    home.hp = 60;
    f.take(BuffType.strengthenDefense);
    // The maximum grows by 100 * 0.2 = 20, and the current points rise by the same 20 rather than
    // in proportion.
    home.updateCurHomeHpMax();
    expect([home.hpMax, home.hp]).toEqual([120, 80]);
  });

  describe('a strike', () => {
    it('takes the monster attack from the shield', () => {
      const m = f.monsters.add(100, 0);
      home.onMonsterAttack(m.data);
      expect(home.hp).toBe(90);
      expect(heard).toEqual([]);
    });

    it('that empties the shield ends the game and neither stuns nor reflects', () => {
      f.take(BuffType.donotTouchMe);
      f.take(BuffType.shieldReflex);
      const m = f.monsters.add(100, 0);
      // The strike of 10 leaves exactly 0, which already counts as empty, so onMonsterAttack
      // returns before either card acts.
      home.hp = 10;
      home.onMonsterAttack(m.data);
      expect(heard).toEqual([[EventConstants.Game_End, true]]);
      expect([m.data.hp, m.data.stumTime]).toEqual([100, 0]);
    });

    it('with donotTouchMe stuns the attackable monsters inside the shield area only', () => {
      f.take(BuffType.donotTouchMe);
      const striker = f.monsters.add(100, 0);
      const edge = f.monsters.add(0, 199); // hit circle 50 px: touches the 150 px area
      const outside = f.monsters.add(0, 201);
      // At 100 px it is well within reach, so distance cannot be what spares it.
      const hidden = f.monsters.add(-100, 0, { hidden: true });
      home.onMonsterAttack(striker.data);
      expect([striker, edge, outside, hidden].map((m) => m.data.stumTime)).toEqual([2, 2, 0, 0]);
    });

    // The reflected damage is half of the maximum health, not of what is left: 50 in both cases.
    it.each([
      ['a monster at full health loses half of it', 100, 50, false],
      ['a monster with half or less left dies and counts as a kill', 50, 0, true],
    ])('with shieldReflex 0.5, %s', (_n, hp, left, killed) => {
      f.take(BuffType.shieldReflex);
      const m = f.monsters.add(100, 0);
      m.data.hp = hp;
      home.onMonsterAttack(m.data);
      expect(Math.max(0, m.data.hp)).toBe(left);
      expect(names().includes(EventConstants.Monster_Dead_From_Other)).toBe(killed);
      if (killed) expect(heard.find((e) => e[0] === EventConstants.Monster_Dead_From_Other)).toEqual([EventConstants.Monster_Dead_From_Other, 1]);
    });
  });

  it('clear empties the numbers', () => {
    home.clear();
    expect([home.hp, home.hpMax, home.hpRecover]).toEqual([0, 0, 0]);
  });
});
