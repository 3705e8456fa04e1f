import { WeaponId, homeSkillType, skillType } from '@game/game/proxy/FightGameEnums';

/** The sheet's tabs; a tab's value is also its place in each tab bar. */
export enum SkillTabType {
  weapon = 0,
  mining = 1,
  home = 2,
}

/** The guide step from which the air strike button may show. */
export const GUIDE_SECKILL = 16010;
/** Weapon tab t stands for weapon 1001 + t. */
export const FIRST_WEAPON = 1001;
const NUMERALS = ['', 'I', 'II', 'III', 'IV', 'V'];

/** Each main weapon's skill type and the number of its sub-skills (numbered 1 to n). */
export const WEAPON_SKILLS: Readonly<Record<number, { type: skillType; subs: number }>> = {
  [WeaponId.machineGun]: { type: skillType.machineGun, subs: 5 },
  [WeaponId.current]: { type: skillType.electricity, subs: 3 },
  [WeaponId.missile]: { type: skillType.missile, subs: 4 },
  [WeaponId.laser]: { type: skillType.laser, subs: 4 },
  [WeaponId.teslaCoil]: { type: skillType.teslaCoil, subs: 4 },
  [WeaponId.flameThrower]: { type: skillType.flameThrower, subs: 5 },
  [WeaponId.awm]: { type: skillType.awm, subs: 4 },
  [WeaponId.grenade]: { type: skillType.grenade, subs: 3 },
  [WeaponId.gatlin]: { type: skillType.gatlin, subs: 4 },
  [WeaponId.magneticfield]: { type: skillType.magneticfield, subs: 5 },
};

/** Mining sub-types 1 to 6 and home sub-types 1 to 7. */
export const MINING_SUBS = 6;
export const HOME_SUBS = 7;

/** One skill record of a list: its skill type and sub-type. */
export type SkillRef = readonly [type: skillType, index: number];

/**
 * The upgrade sheet's rules, apart from its nodes: which weapon tabs and skill lists show, which
 * weapon the weapon tab opens on, the weapon pairs of the swap, when the air strike button shows,
 * when the change-weapon bar belongs to the sheet and what an unlock or an evolution costs.
 */
export class SkillUpgradeRules {
  /** The numeral of an evolution count: 1 to 5 give "I" to "V", any other count nothing. */
  static levelDesc(count: number): string {
    return Number.isInteger(count) && count >= 1 && count <= 5 ? NUMERALS[count] : '';
  }

  /** The first-lap and second-lap weapons of a weapon's pair. */
  static pair(weaponId: number): [number, number] {
    const k = weaponId % 5 === 0 ? 5 : weaponId % 5;
    return [1000 + k, 1005 + k];
  }

  /** The place of a weapon's tab in the tab list. */
  static tabIndex(weaponId: number): number {
    return (weaponId % 100) - 1;
  }

  /** The air strike button shows from its guide step on while strikes are left in this battle. */
  static seckillShows(guideStep: number, strikes: number, maxStrikes: number): boolean {
    return guideStep >= GUIDE_SECKILL && strikes < maxStrikes;
  }

  /** In battle only the selected weapons that are unlocked have tabs. */
  static battleTabShows(weaponId: number, selected: readonly number[], unlocked: (id: number) => boolean): boolean {
    return selected.includes(weaponId) && unlocked(weaponId);
  }

  /**
   * The weapon the weapon tab opens on when none is current: in battle the first unlocked one of
   * the selection (else its first); at home the machine gun when selected, else the flamethrower.
   * Null when a battle has no weapon at all.
   */
  static firstWeapon(selected: readonly number[], inFight: boolean, unlocked: (id: number) => boolean): number | null {
    if (inFight) return selected.find((id) => unlocked(id)) ?? selected[0] ?? null;
    return selected.includes(WeaponId.machineGun) ? WeaponId.machineGun : WeaponId.flameThrower;
  }

  /** The records of the mining or the home list; the round skip is left out in main-level mode. */
  static categorySkills(tab: SkillTabType.mining | SkillTabType.home, mainLevelOn: boolean): SkillRef[] {
    const out: SkillRef[] = [];
    if (tab === SkillTabType.mining) {
      for (let s = 1; s <= MINING_SUBS; s++) out.push([skillType.mining, s]);
    } else {
      for (let s = 1; s <= HOME_SUBS; s++) {
        if (s === homeSkillType.roundJump && mainLevelOn) continue;
        out.push([skillType.home, s]);
      }
    }
    return out;
  }

  /** A weapon's sub-skills; the flamethrower has none on the first lap. Null for an unknown weapon. */
  static weaponSkills(weaponId: number, secondLap: boolean): SkillRef[] | null {
    const info = WEAPON_SKILLS[weaponId];
    if (!info) return null;
    const out: SkillRef[] = [];
    if (weaponId !== WeaponId.flameThrower || secondLap) {
      for (let s = 1; s <= info.subs; s++) out.push([info.type, s]);
    }
    return out;
  }

  /** The change-weapon bar belongs to the sheet: second lap, at home, weapon skills kept. */
  static changeBarInSheet(clearWeaponSkill: boolean, secondLap: boolean, inFight: boolean): boolean {
    return !clearWeaponSkill && secondLap && !inFight;
  }

  /** The open sheet shows the change-weapon bar: the player may swap, at home, on the weapon tab. */
  static showChangeWeapon(clearWeaponSkill: boolean, mayChange: boolean, inFight: boolean, tab: SkillTabType | null): boolean {
    return !clearWeaponSkill && mayChange && !inFight && tab === SkillTabType.weapon;
  }

  /** A price as the tables give it: a blank or a non-number costs nothing. */
  static price(value: unknown): number {
    return Number(value) || 0;
  }

  /** The evolution area shows on the weapon tab at home, for a weapon that can evolve. */
  static evolutionShows(tab: SkillTabType | null, inFight: boolean, weapon: number | null, canBreak: (id: number) => boolean): boolean {
    return tab === SkillTabType.weapon && !inFight && weapon !== null && canBreak(weapon);
  }
}
