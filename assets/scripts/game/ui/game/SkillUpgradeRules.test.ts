// The upgrade sheet's rules run on plain values, with no node and no page.
import { describe, expect, it } from 'vitest';
import { homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { FIRST_WEAPON, SkillTabType, SkillUpgradeRules as R } from './SkillUpgradeRules';

/**
 * The ids 1001 to 1010, one for each weapon tab.
 */
const WEAPONS = Array.from({ length: 10 }, (_, t) => FIRST_WEAPON + t);
const MACHINE_GUN = 1001;
const FLAMETHROWER = 1006;

describe('weapon pairs and tabs', () => {
  it('pairs each first-lap weapon with one second-lap weapon, both ways, and gives every weapon its own tab', () => {
    for (const id of WEAPONS) {
      // For 1007 the remainder by 5 is 2, giving 1002 and 1007. For 1005 and 1010 the remainder is
      // 0, which the rule turns into 5, giving 1005 and 1010.
      const [a, b] = R.pair(id);
      expect([a, b]).toContain(id);
      expect(R.pair(a)).toEqual([a, b]);
      expect(R.pair(b)).toEqual([a, b]);
      expect(b - a).toBe(5);
    }
    // `tabIndex` can be handed to `map` bare because it does not use `this` and ignores the extra
    // arguments. The sets prove that the ten places 0 to 9 are each taken once.
    expect(new Set(WEAPONS.map(R.tabIndex))).toEqual(new Set(WEAPONS.map((_, t) => t)));
  });

  // 6, -1 and 2.5 matter because a bare lookup in the numeral table would give undefined there
  // instead of a string.
  it.each([[0, ''], [1, 'I'], [3, 'III'], [5, 'V'], [6, ''], [-1, ''], [2.5, '']])('the evolution count %d reads "%s"', (n, text) => {
    expect(R.levelDesc(n)).toBe(text);
  });

  it('in battle shows only the selected weapons that are unlocked', () => {
    // 1003 is selected but locked, while weapons such as 1002 are unlocked but not selected; each
    // lacks one of the two conditions.
    const unlocked = (id: number) => id !== 1003;
    const shown = WEAPONS.filter((id) => R.battleTabShows(id, [1001, 1003, 1007], unlocked));
    expect(shown).toEqual([1001, 1007]);
  });
});

describe('the weapon the weapon tab opens on', () => {
  const none = () => false;
  const all = () => true;
  // The home rows pass the predicate that would mislead a rule relying on it: the machine gun is
  // returned though nothing is unlocked, and the flamethrower though it is not in the selection.
  // In battle an empty selection falls through both fallbacks to null.
  it.each([
    ['battle: the first unlocked of the selection', [1003, 1001], true, (id: number) => id === 1001, 1001],
    ['battle: the first of the selection when none is unlocked', [1003, 1001], true, none, 1003],
    ['battle: nothing without a selection', [], true, all, null],
    ['home: the machine gun when selected', [1003, 1001], false, none, MACHINE_GUN],
    ['home: else the flamethrower', [1003], false, all, FLAMETHROWER],
  ])('%s', (_what, selected, inFight, unlocked, id) => {
    expect(R.firstWeapon(selected, inFight, unlocked)).toBe(id);
  });
});

describe('the skill lists', () => {
  it('lists mining 1 to 6 and home 1 to 7, without the round skip in main-level mode', () => {
    expect(R.categorySkills(SkillTabType.mining, false)).toEqual([1, 2, 3, 4, 5, 6].map((s) => [skillType.mining, s]));
    const home = R.categorySkills(SkillTabType.home, false).map(([, s]) => s);
    expect(home).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const level = R.categorySkills(SkillTabType.home, true).map(([, s]) => s);
    // Compared with the other mode's list, so only the round skip may differ and the order must
    // hold.
    expect(level).toEqual(home.filter((s) => s !== homeSkillType.roundJump));
  });

  it('gives every weapon its sub-skills of its own type; the flamethrower none on the first lap; an unknown id null', () => {
    for (const id of WEAPONS) {
      // The assertion holds because null is returned only for an id without an entry in the skill
      // table, and these ten have one.
      const second = R.weaponSkills(id, true)!;
      expect(second.length).toBeGreaterThanOrEqual(3);
      expect(new Set(second.map(([t]) => t)).size).toBe(1);
      // Sub-types must run from 1 without a gap, in order.
      expect(second.map(([, s]) => s)).toEqual(second.map((_, i) => i + 1));
      // The flamethrower's empty list is not the same as null: the weapon is known but has nothing
      // to list on the first lap.
      expect(R.weaponSkills(id, false)).toEqual(id === FLAMETHROWER ? [] : second);
    }
    // 1011 is the first id past the last weapon.
    expect(R.weaponSkills(1011, true)).toBeNull();
  });
});

describe('the change-weapon bar and the evolution area', () => {
  // The first row meets every condition and each later row changes a single input, so a failing
  // row names the condition that broke.
  it.each([
    // clear weapon skills, may change (or second lap), in battle, tab: bar in the open sheet
    [false, true, false, SkillTabType.weapon, true],
    [true, true, false, SkillTabType.weapon, false],
    [false, false, false, SkillTabType.weapon, false],
    [false, true, true, SkillTabType.weapon, false],
    [false, true, false, SkillTabType.home, false],
    [false, true, false, null, false],
  ])('clear %s, may change %s, in battle %s, tab %s: shown %s', (clear, may, fight, tab, shown) => {
    expect(R.showChangeWeapon(clear, may, fight, tab)).toBe(shown);
    // the sheet keeps room for the bar by the lap alone, whatever the tab
    expect(R.changeBarInSheet(clear, may, fight)).toBe(!clear && may && !fight);
  });

  it('shows the evolution area only on the weapon tab at home for a weapon that can evolve', () => {
    const can = (id: number) => id === 1002;
    expect(R.evolutionShows(SkillTabType.weapon, false, 1002, can)).toBe(true);
    expect(R.evolutionShows(SkillTabType.weapon, false, 1001, can)).toBe(false);
    expect(R.evolutionShows(SkillTabType.weapon, true, 1002, can)).toBe(false);
    expect(R.evolutionShows(SkillTabType.mining, false, 1002, can)).toBe(false);
    // With no current weapon the rule stops before it asks `can`, which expects a number.
    expect(R.evolutionShows(SkillTabType.weapon, false, null, can)).toBe(false);
  });

  // Numeric text is converted, while undefined and "x" become NaN and fall back to 0.
  it.each([[300, 300], ['250', 250], ['', 0], [undefined, 0], ['x', 0]])('the price %s counts as %i', (value, price) => {
    expect(R.price(value)).toBe(price);
  });

  it('shows the air strike button from its guide step while strikes are left', () => {
    // 16009 is one step short of the threshold, so unused strikes do not help. 16010 itself
    // counts, with 2 of 3 strikes used, and at 3 of 3 the button stays hidden however late the
    // step.
    expect(R.seckillShows(16009, 0, 3)).toBe(false);
    expect(R.seckillShows(16010, 2, 3)).toBe(true);
    expect(R.seckillShows(16020, 3, 3)).toBe(false);
  });
});
