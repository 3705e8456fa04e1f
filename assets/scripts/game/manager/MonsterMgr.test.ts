/*
 * Runs single monster records against small hand-made sheets and checks their wave strength, hits,
 * stuns, death and gold. `start` loads the sheets, drops the buffs of the test before and collects
 * the three monster events in `heard`, so a test can compare both the state of the record and the
 * exact order of what it sent. Buffs are taken through the real `BuffMgr`, with effects from the
 * sheet below. Chances are settled by a rate of 0 or 1, or by a mocked draw, so no result hangs on
 * luck.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import { FightGameProxy, WeaponId } from '@game/game/proxy/FightGameProxy';
import { freshPlayer } from '../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { BuffMgr, BuffType } from './BuffMgr';
import type { CfgRow, SheetMap } from './DataMgr';
import { MonsterInfo, MonsterMoveType, MonsterState, MonsterType } from './MonsterMgr';
import { ParamType } from './ParamType';
import { PlayerMgr } from './PlayerMgr';

const HP_TURN_MULT = 3;
const ATK_TURN_MULT = 5;
const STUN_MISSILE_TIME = 5;

const WALKER = 13001; // HP 10, attack 2, never drops
const BIG = 13004; // HP 100
const DROPPER = 13005; // drop 0.6 of 5 gold

/**
 * `extra` is spread last, so a column given there replaces the default: `{ HP: 100 }` changes the
 * health and leaves the attack at 2.
 */
function monster(id: number, extra: CfgRow = {}): CfgRow {
  return {
    id, picture: `monster_${id}`, formOfAttack: MonsterType.closeCombat, attackRange: 1, HP: 10, attack: 2,
    attackspeed: 0.5, move: MonsterMoveType.move, moveSpeed: 1.5, range: 1, summonId: 0, summonNum: 0,
    drop: 0, dropNum: 5, hpsize: 1, ...extra,
  };
}

/** Wave rows 1..length; row t has HP factor t and attack factor 100 + t, so a record shows its row. */
function tides(length: number): CfgRow[] {
  const rows: CfgRow[] = [];
  for (let t = 1; t <= length; t++) rows.push({ id: 14000 + t, tide: t, levelBonusHP: t, levelBonusATK: 100 + t });
  return rows;
}

function sheets(waveLength = 80): SheetMap {
  const params: CfgRow[] = [];
  // The rows lie in `ParamType` order starting from 1, which is why the lines below reach a
  // parameter at index `ParamType.x - 1`. Parameters that are not set there stay 0.
  for (let i = 1; i <= 54; i++) params.push({ id: 9000 + i, value: 0 });
  params[ParamType.monsterHpUpTurnMult - 1].value = HP_TURN_MULT;
  params[ParamType.monsterAtkUpTurnMult - 1].value = ATK_TURN_MULT;
  params[ParamType.stunMissileStunTime - 1].value = STUN_MISSILE_TIME;
  params[ParamType.gameSpeed - 1].value = '1,2';
  return {
    monsterCfg: [
      monster(WALKER),
      monster(13002, { move: MonsterMoveType.stealth }),
      monster(13003, { move: MonsterMoveType.airDrop, formOfAttack: MonsterType.summon }),
      monster(BIG, { HP: 100 }),
      monster(DROPPER, { drop: 0.6 }),
      monster(13006, { move: MonsterMoveType.fly }),
    ],
    tideCfg: tides(waveLength),
    weaponCfg: [
      { id: WeaponId.machineGun, name: 'gun', des1: '', des2: '', price: 0, new: 1, type1: 1 },
      { id: WeaponId.current, name: 'current', des1: '', des2: '', price: 0, new: 1, type2: 1 },
    ],
    suppliesCfg: [
      { id: 1, type: BuffType.catHammer, effect: '2,1', limit: '9,9' },
      { id: 3, type: BuffType.influence, effect: '0.1', limit: '1' },
      { id: 7, type: BuffType.monsterValue, effect: '0.5', limit: '9' },
      // a certain stun of 1.5 s on every electric hit
      { id: 11, type: BuffType.contactDevice, effect: '1,1.5', limit: '1,9' },
    ],
    paramsCfg: params,
  };
}

describe('MonsterInfo', () => {
  let rt: HeadlessRuntime;
  let heard: unknown[][];

  function start(waveLength = 80): void {
    freshPlayer(sheets(waveLength));
    resetSingleton(BuffMgr);
    // With the flag left up, the first death would drop gold whatever its `drop` rate, and the
    // tests that expect 0 gold would fail.
    FightGameProxy.getInstance().changeFirstMonster(false);
    heard = [];
    for (const name of [EventConstants.Monster_BeAttack, EventConstants.Monster_Dead, EventConstants.Monster_BeStum]) {
      // The listener looks up the variable `heard` at each event instead of holding on to one
      // array, so a test may assign a new empty array halfway and go on collecting.
      EventMgr.getInstance().on(name, null, (...a: unknown[]) => heard.push([name, ...a]));
    }
  }
  const take = (kind: BuffType) => BuffMgr.getInstance().onGetBuff(kind);
  const names = () => heard.map((e) => e[0]);
  const gold = () => PlayerMgr.getInstance().getUserData().getGameGoldNum();

  beforeEach(() => {
    rt = new HeadlessRuntime();
    vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName').mockImplementation(() => {});
    start();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  describe('strength for a wave', () => {
    // maxHp = 10 × row × (C × 3, or 1 with C = 0); attack = 2 × (100 + row) × (C × 5, or 1)
    it.each([
      [81, 82, 1, 1],
      [80, 79, 79, 0],
      [80, 80, 80, 1],
      [80, 81, 1, 1],
      [80, 160, 80, 2],
      [80, 1, 1, 0],
    ])('with a cycle of %i waves, wave %i uses row %i after %i cycles', (length, wave, row, cycles) => {
      // Replaces the 80-wave sheets from `beforeEach`. Wave 80 of 80 gives floor(80 / 80) = 1
      // cycle and a remainder of 0, which stands for row 80: HP 10 × 80 × 3 = 2400, against 10 ×
      // 79 = 790 one wave earlier. Wave 81 falls back to row 1 but keeps the cycle: 10 × 1 × 3 =
      // 30. The row of 81 waves shows that the length comes from the sheet.
      start(length);
      const m = new MonsterInfo(7, WALKER, wave);
      expect(m.maxHp).toBeCloseTo(10 * row * (cycles > 0 ? cycles * HP_TURN_MULT : 1));
      expect(m.hp).toBe(m.maxHp);
      expect(m.attack).toBeCloseTo(2 * (100 + row) * (cycles > 0 ? cycles * ATK_TURN_MULT : 1));
    });

    it('a wave sheet loaded anew gives its own factors for a wave met before', () => {
      expect(new MonsterInfo(1, WALKER, 5).maxHp).toBeCloseTo(50);
      const next = sheets();
      // Index 4 is the row of wave 5, so its HP goes from 10 × 5 to 10 × 7. A factor remembered by
      // wave number alone would still give 50.
      next.tideCfg[4].levelBonusHP = 7;
      freshPlayer(next);
      expect(new MonsterInfo(2, WALKER, 5).maxHp).toBeCloseTo(70);
    });

    it('takes speed, strike rate, reach and gold from the row, and keeps the spawn point', () => {
      const m = new MonsterInfo(3, WALKER, 1, { x: 120, y: -40 });
      expect([m.index, m.monsterId, m.speed, m.attackSpeed, m.attackRange, m.getCoin, m.stumTime]).toEqual([3, WALKER, 1.5, 0.5, 1, 5, 0]);
      expect([m.pos.x, m.pos.y]).toEqual([120, -40]);
      expect([new MonsterInfo(4, WALKER, 1).pos.x, new MonsterInfo(4, WALKER, 1).pos.y]).toEqual([0, 0]);
    });

    // Two separate columns decide the start: `move` whether hits land, `formOfAttack` the state.
    // Monster 13003 sets both, being dropped from the air and a summoner, while flying alone does
    // not put 13006 out of reach.
    it.each([
      [13001, true, MonsterState.Move],
      [13002, false, MonsterState.Move],
      [13003, false, MonsterState.SummonMove],
      [13006, true, MonsterState.Move],
    ])('monster %i starts attackable: %s, in state %i', (id, attackable, state) => {
      const m = new MonsterInfo(0, id, 1);
      expect(m.canBeAttack).toBe(attackable);
      expect(m.state).toBe(state);
    });

    it('logs a monster without a row and makes a record that takes no hits', () => {
      const m = new MonsterInfo(0, 99999, 1);
      expect(rt.logged('99999').length).toBeGreaterThan(0);
      // Without a row the health is 0 while `canBeAttack` stays true, so it is the `hp <= 0` check
      // that turns the hit away before it can send an event.
      m.BeAttackFromWeapon(5, null);
      expect(heard).toEqual([]);
    });
  });

  it('a stealth monster ignores hits until it can be attacked', () => {
    const m = new MonsterInfo(2, 13002, 1);
    m.BeAttackFromWeapon(4, WeaponId.machineGun);
    expect(m.hp).toBe(10);
    expect(heard).toEqual([]);
    m.changeCanBeAttack();
    m.BeAttackFromWeapon(4, WeaponId.machineGun);
    expect(m.hp).toBe(6);
    // After the index come the damage dealt, the weapon, and the crit and show flags, here at
    // their defaults of false and true.
    expect(heard).toEqual([[EventConstants.Monster_BeAttack, 2, 4, WeaponId.machineGun, false, true]]);
  });

  it('catHammer doubles the first hit at full health and stuns before the damage lands; the second hit is plain', () => {
    take(BuffType.catHammer);
    const m = new MonsterInfo(5, BIG, 1);
    // Starts at a value no health takes in this test, so a stun event that never came would fail
    // the check for 100.
    let hpAtStun = -1;
    EventMgr.getInstance().on(EventConstants.Monster_BeStum, null, () => (hpAtStun = m.hp));
    m.BeAttackFromWeapon(3, WeaponId.machineGun, null, true, false);
    expect(hpAtStun).toBe(100);
    // The effect '2,1' reads as a stun of 2 s and a damage bonus of 1: 3 × (1 + 1) = 6 off 100.
    // The attack event carries the 6 dealt, not the 3 passed in.
    expect(m.hp).toBe(94);
    expect(m.stumTime).toBe(2);
    expect(heard).toEqual([
      [EventConstants.Monster_BeStum, 5],
      [EventConstants.Monster_BeAttack, 5, 6, WeaponId.machineGun, true, false],
    ]);
    // A running stun would swallow a second one, so it is cleared first; only then does `stumTime`
    // 0 after the next hit prove that the hammer stayed out of it at 94 of 100.
    m.ClearStumTime();
    heard = [];
    m.BeAttackFromWeapon(3, WeaponId.machineGun);
    expect(m.hp).toBe(91);
    expect(m.stumTime).toBe(0);
    expect(names()).toEqual([EventConstants.Monster_BeAttack]);
  });

  // The share of health left is compared with `<=`, so a monster exactly at the threshold dies: 10
  // / 100 = 0.1 does, 11 / 100 does not. Without the buff the threshold is 0.
  describe('death threshold', () => {
    it.each([
      ['without influence, 1 hp left', false, 99, false],
      ['without influence, 0 hp left', false, 100, true],
      ['with influence 0.1, 11 of 100 left', true, 89, false],
      ['with influence 0.1, 10 of 100 left', true, 90, true],
      ['with influence 0.1, 8 of 100 left', true, 92, true],
    ])('%s', (_name, influence, damage, dies) => {
      if (influence) take(BuffType.influence);
      const kills = vi.fn();
      const m = new MonsterInfo(1, BIG, 1);
      m.BeAttackFromWeapon(damage, WeaponId.machineGun, kills);
      expect(kills).toHaveBeenCalledTimes(dies ? 1 : 0);
      expect(m.canBeAttack).toBe(!dies);
      expect(names().includes(EventConstants.Monster_Dead)).toBe(dies);
    });
  });

  describe('stuns', () => {
    it('a stun during a stun is ignored: it neither restarts nor adds', () => {
      const m = new MonsterInfo(4, BIG, 1);
      m.Stum(3);
      m.reduceStumTime(1);
      m.BeAttackFromWeapon(1, WeaponId.stumMissile);
      // 3 s less 1 s. A restart by the missile would show 5 and an added stun 7, and either would
      // have sent a second stun event.
      expect(m.stumTime).toBe(2);
      expect(names()).toEqual([EventConstants.Monster_BeStum, EventConstants.Monster_BeAttack]);
    });

    it('counts down to 0 and not below; then a stun missile stuns for its parameter', () => {
      const m = new MonsterInfo(4, BIG, 1);
      m.Stum(0.5);
      m.reduceStumTime(0.3);
      m.reduceStumTime(0.3);
      // 0.5 - 0.3 - 0.3 would be -0.1 without the stop at 0.
      expect(m.stumTime).toBe(0);
      m.BeAttackFromWeapon(1, WeaponId.stumMissile);
      expect(m.stumTime).toBe(STUN_MISSILE_TIME);
    });

    it('does not stun a monster that cannot be attacked', () => {
      const m = new MonsterInfo(4, 13002, 1);
      m.Stum(2);
      expect(m.stumTime).toBe(0);
      expect(heard).toEqual([]);
    });

    it('an electric weapon rolls the contactDevice stun on a hit that leaves the monster alive, not on a kill', () => {
      // The effect '1,1.5' means chance 1, which any draw meets, and 1.5 s. The missing stun on
      // the killed monster therefore comes from the branch taken, not from an unlucky draw.
      take(BuffType.contactDevice);
      const alive = new MonsterInfo(1, BIG, 1);
      alive.BeAttackFromWeapon(10, WeaponId.current);
      expect(alive.stumTime).toBe(1.5);

      const killed = new MonsterInfo(2, BIG, 1);
      heard = [];
      killed.BeAttackFromWeapon(100, WeaponId.current);
      expect(names()).toEqual([EventConstants.Monster_Dead, EventConstants.Monster_BeAttack]);
      expect(killed.stumTime).toBe(0);
    });

    it('reads whether a weapon is electric from the tables loaded now, and draws no chance for one that is not', () => {
      const table = sheets();
      // Swaps the two weapons: the current loses its electric type and the machine gun gains it.
      // The first round of hits uses the old sheet and fills the lookup by weapon id, which the
      // new sheet must then empty.
      table.weaponCfg = table.weaponCfg!.map((w) => (w.id === WeaponId.current ? { ...w, type2: 0 } : { ...w, type2: 1 }));
      const draws = vi.spyOn(Utils, 'random');
      const hit = (weapon: number) => {
        const m = new MonsterInfo(1, BIG, 1);
        // Draws are counted from here on, so the count covers the hit alone. The hit leaves 90 of
        // 100, so no gold draw of a death mixes in.
        draws.mockClear();
        m.BeAttackFromWeapon(10, weapon);
        return [m.stumTime, draws.mock.calls.length];
      };
      take(BuffType.contactDevice);
      expect(hit(WeaponId.current)).toEqual([1.5, 1]);
      expect(hit(WeaponId.machineGun)).toEqual([0, 0]);

      freshPlayer(table);
      resetSingleton(BuffMgr);
      take(BuffType.contactDevice);
      expect(hit(WeaponId.current)).toEqual([0, 0]);
      expect(hit(WeaponId.machineGun)).toEqual([1.5, 1]);
    });

    it('a weapon that is not electric never rolls the contactDevice stun', () => {
      take(BuffType.contactDevice);
      const m = new MonsterInfo(1, BIG, 1);
      m.BeAttackFromWeapon(10, WeaponId.machineGun);
      // A hit without a weapon has no id to look up and must pass the electric check without a
      // stun.
      m.BeAttackFromWeapon(10, null);
      expect(m.stumTime).toBe(0);
    });
  });

  describe('death and gold', () => {
    it('a killing hit sends Monster_Dead, then calls the kill callback, then sends Monster_BeAttack', () => {
      const m = new MonsterInfo(9, WALKER, 1);
      m.BeAttackFromWeapon(25, WeaponId.machineGun, () => heard.push(['kill']), false, true);
      // The kill callback runs between the two events, so the code behind it can rely on the death
      // being announced and the gold settled. The damage is passed on in full, 25 against 10
      // health.
      expect(heard).toEqual([
        [EventConstants.Monster_Dead, 9, 0],
        ['kill'],
        [EventConstants.Monster_BeAttack, 9, 25, WeaponId.machineGun, false, true],
      ]);
    });

    it('the first monster to die drops gold even with drop 0; the next one does not', () => {
      const rules = FightGameProxy.getInstance();
      rules.changeFirstMonster(true);
      take(BuffType.monsterValue);
      const before = gold();
      // A rate of 0 never wins the draw, since the draw has to be below it, so only the
      // first-monster flag can bring this gold. The death lowers the flag, which leaves the second
      // monster with nothing.
      new MonsterInfo(1, WALKER, 1).Dead();
      expect(rules.getFirstMonster()).toBe(false);
      // 5 gold × (1 + 0.5): the whole amount is credited, the event carries it rounded down
      expect(gold() - before).toBeCloseTo(7.5);
      new MonsterInfo(2, WALKER, 1).Dead();
      expect(gold() - before).toBeCloseTo(7.5);
      expect(heard).toEqual([
        [EventConstants.Monster_Dead, 1, 7],
        [EventConstants.Monster_Dead, 2, 0],
      ]);
    });

    // The draw must be strictly below the rate: 0.59 drops the 5 gold, 0.6 itself does not.
    it.each([
      [0.59, 5],
      [0.6, 0],
    ])('with drop 0.6 a draw of %f drops %i gold', (draw, coins) => {
      vi.spyOn(Utils, 'random').mockReturnValue(draw);
      const before = gold();
      new MonsterInfo(1, DROPPER, 1).Dead();
      expect(gold() - before).toBe(coins);
      expect(heard).toEqual([[EventConstants.Monster_Dead, 1, coins]]);
    });

    it('a dead monster takes no more hits, stuns or deaths, and stays out of reach', () => {
      const rules = FightGameProxy.getInstance();
      rules.changeFirstMonster(true);
      take(BuffType.influence);
      const m = new MonsterInfo(6, BIG, 1);
      m.Stum(2);
      // Leaves 5 of 100, under the threshold of 0.1, so the monster dies with health above 0. The
      // health check alone would let later hits through; the record has to remember that it is
      // dead.
      m.BeAttackFromWeapon(95, WeaponId.machineGun);
      expect(m.hp).toBe(5);
      expect(m.stumTime).toBe(0);
      const after = gold();
      heard = [];
      // Stands for a landing or appearing that finishes after the death; it must not open the dead
      // monster to hits again.
      m.changeCanBeAttack();
      m.BeAttackFromWeapon(1, WeaponId.machineGun);
      m.Stum(2);
      m.Dead();
      expect(m.canBeAttack).toBe(false);
      expect(m.hp).toBe(5);
      expect(gold()).toBe(after);
      expect(heard).toEqual([]);
    });
  });
});
