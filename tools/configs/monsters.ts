/*
 * Holds the stat table of the monster kinds and turns it into sheet rows. A kind has no id of its
 * own: its place in the table, counted from 1, gives the row id, and the summon and fallback
 * entries name other kinds by that same position. The builder walks the table once, renames the
 * fields to the sheet's column names and turns summon positions into row ids. The wave-planning
 * fields (role, intro, weight, fallback) never reach the rows; other code can read them from the
 * exported table.
 */
import type { Row } from './types';

/** `MonsterType`, the `formOfAttack` column. */
export const MonsterType = { closeCombat: 1, longDistance: 2, summon: 3, selfBoom: 4, division: 5, argo: 6 } as const;
/** `MonsterMoveType`, the `move` column. */
export const MonsterMoveType = { move: 1, stealth: 2, fly: 3, airDrop: 4 } as const;

/**
 * Short names keep each table entry on one line. They are the plain numbers of the constant above,
 * so `form: SB` puts 4 into the `formOfAttack` column.
 */
const { closeCombat: CC, longDistance: LD, summon: SU, selfBoom: SB, division: DI, argo: AR } = MonsterType;
/**
 * Two of these aliases differ from their key: WALK is `move` (1) and DIG is `stealth` (2), so a
 * kind the table calls burrowing is written as stealth.
 */
const { move: WALK, stealth: DIG, fly: FLY, airDrop: DROP } = MonsterMoveType;

/**
 * How a kind takes part in the waves: `regular` kinds join the waves from `intro` on; `boss` kinds
 * are placed by the wave table itself; `child` kinds only come from summons and splits.
 */
export type MonsterRole = 'regular' | 'boss' | 'child';

/**
 * One table entry. The optional fields are not defaulted here: the builder writes a missing
 * `summon` as two zeros and leaves the columns out for a missing `hpPosY`. The compiler does not
 * tie optional fields to the role or the attack form, so the table itself has to keep them
 * consistent.
 */
export interface MonsterSource {
  /**
   * Copied to the row unchanged. The number inside each name equals the entry's position, which
   * makes a shifted entry easy to spot.
   */
  readonly picture: string;
  /**
   * A `MonsterType` value, typed as a plain number, so the compiler will not notice a
   * `MonsterMoveType` value put here by mistake. Each SU and DI entry also needs `summon`, because
   * without it the row says 0 children of id 0.
   */
  readonly form: number;
  /**
   * A `MonsterMoveType` value. It fills the column called `move`, while the speed goes to
   * `moveSpeed`.
   */
  readonly moveType: number;
  /** Attack reach in units; air-dropped kinds need a reach to land within. */
  readonly attackRange: number;
  /**
   * Written to the `HP` column without scaling. The table runs from 2 for the weakest kinds to
   * 5000 for the last boss.
   */
  readonly hp: number;
  /**
   * Is 0 for the four SU kinds, whose `attackSpeed` then counts summons: 0.2 for monster_8pink
   * means one summon every 5 seconds, and its `summon` entry asks for 5 children.
   */
  readonly attack: number;
  /** Strikes (or summons) per second. */
  readonly attackSpeed: number;
  /** Units per second. */
  readonly moveSpeed: number;
  /** Display scale of the skeleton. */
  readonly scale: number;
  /** Position (1-based row) of the kind it summons or splits into, and how many. */
  readonly summon?: readonly [position: number, count: number];
  /**
   * Stays between 0.2 and 1 in this table; the bosses all have 1, and the lowest values belong to
   * child kinds.
   */
  readonly drop: number;
  /**
   * A whole number next to the fractional `drop`, from 1 for the smallest kinds to 800 for the
   * last boss. The two are written to separate columns and never multiplied here.
   */
  readonly dropNum: number;
  /**
   * Ends up in the column spelled `hpsize`, all lower case. It is set apart from `scale`, so
   * enlarging a monster does not change this value.
   */
  readonly hpSize: number;
  /** Height of the hit-point bar over the monster's origin; 85 when not given. */
  readonly hpPosY?: number;
  /**
   * Decides which of the fields below make sense: the regular entries all give `intro` and
   * `weight`, while boss and child entries give neither. A new regular kind should give both,
   * since the types would let them be left out.
   */
  readonly role: MonsterRole;
  /** First wave of a regular kind. */
  readonly intro?: number;
  /** Relative share of a regular kind in the waves. */
  readonly weight?: number;
  /** Position that stands in for this kind where a bundle's wave sheet lacks its column. */
  readonly fallback?: number;
}

/**
 * The monster kinds in sheet order; position n (from 1) is the wave sheet's column "monster_n".
 * Positions 28 to 30 are summoned or split children and have no wave column; 31 to 42 are the
 * later, stronger kinds.
 */
export const MONSTERS: readonly MonsterSource[] = [
  // 1-10: the kinds of the first waves.
  { picture: 'monster_1green', form: CC, moveType: WALK, attackRange: 0.5, hp: 3, attack: 1, attackSpeed: 1, moveSpeed: 1, scale: 0.8, drop: 0.6, dropNum: 1, hpSize: 0.6, role: 'regular', intro: 1, weight: 3 },
  { picture: 'monster_2blue', form: CC, moveType: WALK, attackRange: 0.5, hp: 2, attack: 0.8, attackSpeed: 1.2, moveSpeed: 1.6, scale: 0.7, drop: 0.6, dropNum: 1, hpSize: 0.6, role: 'regular', intro: 3, weight: 2 },
  { picture: 'monster_3red', form: CC, moveType: WALK, attackRange: 0.6, hp: 8, attack: 2, attackSpeed: 0.8, moveSpeed: 0.8, scale: 1, drop: 0.7, dropNum: 2, hpSize: 0.8, hpPosY: 95, role: 'regular', intro: 5, weight: 1.5 },
  { picture: 'monster_4yellow', form: LD, moveType: WALK, attackRange: 2, hp: 4, attack: 1.2, attackSpeed: 0.6, moveSpeed: 0.9, scale: 0.8, drop: 0.7, dropNum: 2, hpSize: 0.7, role: 'regular', intro: 6, weight: 1.5 },
  { picture: 'monster_5purple', form: CC, moveType: FLY, attackRange: 0.5, hp: 3, attack: 1, attackSpeed: 1, moveSpeed: 1.3, scale: 0.8, drop: 0.6, dropNum: 1, hpSize: 0.6, role: 'regular', intro: 8, weight: 2 },
  { picture: 'monster_6brown', form: CC, moveType: DIG, attackRange: 0.5, hp: 5, attack: 1.5, attackSpeed: 1, moveSpeed: 1, scale: 0.9, drop: 0.7, dropNum: 2, hpSize: 0.7, role: 'regular', intro: 10, weight: 1.5 },
  { picture: 'monster_7orange', form: SB, moveType: WALK, attackRange: 0.5, hp: 4, attack: 5, attackSpeed: 0.3, moveSpeed: 1.4, scale: 0.8, drop: 0.6, dropNum: 2, hpSize: 0.7, role: 'regular', intro: 12, weight: 1 },
  { picture: 'monster_8pink', form: SU, moveType: WALK, attackRange: 0.5, hp: 50, attack: 0, attackSpeed: 0.2, moveSpeed: 0.5, scale: 1.2, summon: [28, 5], drop: 1, dropNum: 10, hpSize: 1, hpPosY: 110, role: 'regular', intro: 15, weight: 0.3 },
  { picture: 'monster_9grey', form: DI, moveType: WALK, attackRange: 0.5, hp: 12, attack: 1.5, attackSpeed: 1, moveSpeed: 0.9, scale: 1, summon: [29, 3], drop: 0.8, dropNum: 3, hpSize: 0.8, role: 'regular', intro: 18, weight: 1 },
  { picture: 'monster_10black', form: AR, moveType: WALK, attackRange: 0.6, hp: 30, attack: 3, attackSpeed: 0.7, moveSpeed: 0.6, scale: 1.2, drop: 1, dropNum: 6, hpSize: 1, hpPosY: 110, role: 'regular', intro: 20, weight: 0.5 },
  // 11-20: the middle waves bring air drops, flying gunners and burrowing heavies.
  { picture: 'monster_11cyan', form: CC, moveType: DROP, attackRange: 1, hp: 10, attack: 2, attackSpeed: 1, moveSpeed: 1, scale: 0.9, drop: 0.8, dropNum: 3, hpSize: 0.8, role: 'regular', intro: 22, weight: 0.8 },
  { picture: 'monster_12white', form: LD, moveType: FLY, attackRange: 2.5, hp: 6, attack: 1.5, attackSpeed: 0.7, moveSpeed: 1.2, scale: 0.8, drop: 0.7, dropNum: 3, hpSize: 0.7, role: 'regular', intro: 24, weight: 1 },
  { picture: 'monster_13silver', form: CC, moveType: WALK, attackRange: 0.6, hp: 20, attack: 2.5, attackSpeed: 0.9, moveSpeed: 0.7, scale: 1.1, drop: 0.8, dropNum: 4, hpSize: 0.9, hpPosY: 100, role: 'regular', intro: 26, weight: 1 },
  { picture: 'monster_14olive', form: LD, moveType: DIG, attackRange: 2.5, hp: 10, attack: 2, attackSpeed: 0.6, moveSpeed: 0.9, scale: 0.9, drop: 0.8, dropNum: 4, hpSize: 0.8, role: 'regular', intro: 28, weight: 0.8 },
  { picture: 'monster_15crimson', form: SB, moveType: FLY, attackRange: 0.5, hp: 6, attack: 8, attackSpeed: 0.3, moveSpeed: 1.6, scale: 0.8, drop: 0.7, dropNum: 3, hpSize: 0.7, role: 'regular', intro: 30, weight: 0.8 },
  { picture: 'monster_16violet', form: SU, moveType: DIG, attackRange: 0.5, hp: 80, attack: 0, attackSpeed: 0.25, moveSpeed: 0.6, scale: 1.2, summon: [30, 3], drop: 1, dropNum: 15, hpSize: 1, hpPosY: 110, role: 'regular', intro: 32, weight: 0.3 },
  { picture: 'monster_17teal', form: DI, moveType: FLY, attackRange: 0.5, hp: 15, attack: 2, attackSpeed: 1, moveSpeed: 1.1, scale: 1, summon: [30, 2], drop: 0.8, dropNum: 4, hpSize: 0.8, role: 'regular', intro: 34, weight: 0.8 },
  { picture: 'monster_18umber', form: AR, moveType: DIG, attackRange: 0.6, hp: 60, attack: 4, attackSpeed: 0.6, moveSpeed: 0.7, scale: 1.2, drop: 1, dropNum: 8, hpSize: 1, hpPosY: 110, role: 'regular', intro: 36, weight: 0.4 },
  { picture: 'monster_19navy', form: CC, moveType: DROP, attackRange: 1, hp: 25, attack: 3, attackSpeed: 1, moveSpeed: 1, scale: 1, drop: 0.9, dropNum: 5, hpSize: 0.9, role: 'regular', intro: 38, weight: 0.7 },
  { picture: 'monster_20lime', form: LD, moveType: DROP, attackRange: 2, hp: 20, attack: 2.5, attackSpeed: 0.6, moveSpeed: 1, scale: 1, drop: 0.9, dropNum: 5, hpSize: 0.9, role: 'regular', intro: 40, weight: 0.7 },
  // 21-25: bosses of every tenth wave.
  { picture: 'monster_21boss', form: CC, moveType: WALK, attackRange: 0.8, hp: 200, attack: 6, attackSpeed: 0.8, moveSpeed: 0.5, scale: 1.5, drop: 1, dropNum: 50, hpSize: 1.4, hpPosY: 140, role: 'boss' },
  { picture: 'monster_22boss', form: LD, moveType: WALK, attackRange: 3, hp: 300, attack: 5, attackSpeed: 0.5, moveSpeed: 0.5, scale: 1.5, drop: 1, dropNum: 60, hpSize: 1.4, hpPosY: 140, role: 'boss' },
  { picture: 'monster_23boss', form: SU, moveType: WALK, attackRange: 0.8, hp: 400, attack: 0, attackSpeed: 0.3, moveSpeed: 0.4, scale: 1.6, summon: [28, 6], drop: 1, dropNum: 80, hpSize: 1.5, hpPosY: 150, role: 'boss' },
  { picture: 'monster_24boss', form: DI, moveType: WALK, attackRange: 0.8, hp: 500, attack: 6, attackSpeed: 0.6, moveSpeed: 0.4, scale: 1.6, summon: [13, 3], drop: 1, dropNum: 100, hpSize: 1.5, hpPosY: 150, role: 'boss' },
  { picture: 'monster_25boss', form: AR, moveType: WALK, attackRange: 0.8, hp: 800, attack: 8, attackSpeed: 0.6, moveSpeed: 0.35, scale: 1.7, drop: 1, dropNum: 150, hpSize: 1.6, hpPosY: 160, role: 'boss' },
  // 26-27: elites of the late first-pass waves.
  { picture: 'monster_26scarlet', form: SB, moveType: FLY, attackRange: 0.5, hp: 30, attack: 20, attackSpeed: 0.25, moveSpeed: 1.5, scale: 1, drop: 0.9, dropNum: 6, hpSize: 0.8, role: 'regular', intro: 45, weight: 0.5 },
  { picture: 'monster_27gold', form: CC, moveType: WALK, attackRange: 0.5, hp: 40, attack: 4, attackSpeed: 1.2, moveSpeed: 1.5, scale: 1, drop: 0.9, dropNum: 6, hpSize: 0.9, role: 'regular', intro: 50, weight: 0.7 },
  // 28-30: children of summoners and splitters.
  { picture: 'monster_28sprout', form: CC, moveType: WALK, attackRange: 0.5, hp: 2, attack: 0.5, attackSpeed: 1, moveSpeed: 1.2, scale: 0.6, drop: 0.2, dropNum: 1, hpSize: 0.5, role: 'child' },
  { picture: 'monster_29blob', form: CC, moveType: WALK, attackRange: 0.5, hp: 4, attack: 0.8, attackSpeed: 1, moveSpeed: 1.1, scale: 0.6, drop: 0.3, dropNum: 1, hpSize: 0.5, role: 'child' },
  { picture: 'monster_30gnat', form: CC, moveType: FLY, attackRange: 0.5, hp: 3, attack: 0.6, attackSpeed: 1, moveSpeed: 1.4, scale: 0.6, drop: 0.2, dropNum: 1, hpSize: 0.5, role: 'child' },
  // 31-40: stronger kinds of the late waves; bundles without their columns use the fallback.
  { picture: 'monster_31iron', form: CC, moveType: WALK, attackRange: 0.6, hp: 60, attack: 5, attackSpeed: 0.8, moveSpeed: 0.8, scale: 1.2, drop: 1, dropNum: 8, hpSize: 1, hpPosY: 110, role: 'regular', intro: 42, weight: 0.8, fallback: 13 },
  { picture: 'monster_32amber', form: LD, moveType: WALK, attackRange: 3, hp: 50, attack: 4, attackSpeed: 0.6, moveSpeed: 0.9, scale: 1.1, drop: 1, dropNum: 8, hpSize: 1, role: 'regular', intro: 44, weight: 0.8, fallback: 4 },
  { picture: 'monster_33azure', form: CC, moveType: FLY, attackRange: 0.5, hp: 45, attack: 4, attackSpeed: 1, moveSpeed: 1.3, scale: 1, drop: 1, dropNum: 8, hpSize: 0.9, role: 'regular', intro: 46, weight: 0.8, fallback: 5 },
  { picture: 'monster_34rust', form: CC, moveType: DIG, attackRange: 0.5, hp: 70, attack: 5, attackSpeed: 0.9, moveSpeed: 1, scale: 1.1, drop: 1, dropNum: 9, hpSize: 1, role: 'regular', intro: 48, weight: 0.7, fallback: 6 },
  { picture: 'monster_35jade', form: CC, moveType: DROP, attackRange: 1, hp: 80, attack: 5, attackSpeed: 1, moveSpeed: 1, scale: 1.1, drop: 1, dropNum: 9, hpSize: 1, role: 'regular', intro: 52, weight: 0.6, fallback: 19 },
  { picture: 'monster_36ember', form: SB, moveType: WALK, attackRange: 0.5, hp: 50, attack: 40, attackSpeed: 0.25, moveSpeed: 1.5, scale: 1, drop: 1, dropNum: 9, hpSize: 0.9, role: 'regular', intro: 54, weight: 0.5, fallback: 7 },
  { picture: 'monster_37orchid', form: SU, moveType: WALK, attackRange: 0.5, hp: 300, attack: 0, attackSpeed: 0.3, moveSpeed: 0.5, scale: 1.3, summon: [29, 4], drop: 1, dropNum: 30, hpSize: 1.2, hpPosY: 130, role: 'regular', intro: 56, weight: 0.25, fallback: 8 },
  { picture: 'monster_38slate', form: DI, moveType: WALK, attackRange: 0.6, hp: 200, attack: 5, attackSpeed: 0.8, moveSpeed: 0.7, scale: 1.3, summon: [31, 3], drop: 1, dropNum: 25, hpSize: 1.2, hpPosY: 130, role: 'regular', intro: 58, weight: 0.4, fallback: 9 },
  { picture: 'monster_39obsidian', form: AR, moveType: WALK, attackRange: 0.6, hp: 400, attack: 8, attackSpeed: 0.6, moveSpeed: 0.6, scale: 1.4, drop: 1, dropNum: 35, hpSize: 1.3, hpPosY: 140, role: 'regular', intro: 60, weight: 0.35, fallback: 10 },
  { picture: 'monster_40storm', form: LD, moveType: FLY, attackRange: 3.5, hp: 80, attack: 5, attackSpeed: 0.6, moveSpeed: 1.1, scale: 1.1, drop: 1, dropNum: 12, hpSize: 1, role: 'regular', intro: 62, weight: 0.6, fallback: 12 },
  // 41-42: the great bosses of waves 60 to 81.
  { picture: 'monster_41titan', form: CC, moveType: WALK, attackRange: 0.8, hp: 2000, attack: 15, attackSpeed: 0.8, moveSpeed: 0.45, scale: 1.8, drop: 1, dropNum: 300, hpSize: 1.7, hpPosY: 170, role: 'boss', fallback: 21 },
  { picture: 'monster_42king', form: AR, moveType: WALK, attackRange: 0.8, hp: 5000, attack: 25, attackSpeed: 0.6, moveSpeed: 0.3, scale: 2, drop: 1, dropNum: 800, hpSize: 1.8, hpPosY: 180, role: 'boss', fallback: 25 },
];

/** Row id of the kind at a position. */
export const monsterId = (position: number): number => 13000 + position;

/**
 * Returns new row objects in table order on each call and leaves the table untouched. Append new
 * kinds at the end. A kind inserted at position 13 would move every later id up by one, and the
 * `summon: [13, 3]` of monster_24boss would then point at the newcomer instead of
 * monster_13silver.
 */
export function buildMonsterCfg(): Row[] {
  // The index starts at 0 but positions start at 1, hence the `i + 1` for the id: the first entry
  // becomes 13001 and the forty-second 13042.
  return MONSTERS.map((m, i) => {
    // Column names do not always match the source fields: `range` carries the display scale, while
    // the reach goes to `attackRange`. For `summon: [28, 5]` the row gets summonId 13028 and
    // summonNum 5. A kind without children gets 0 in both, which cannot be mistaken for a row
    // because ids start at 13001. The position is not checked against the table, so one past the
    // end would give an id that has no row.
    const row: Row = {
      id: monsterId(i + 1),
      picture: m.picture,
      formOfAttack: m.form,
      attackRange: m.attackRange,
      HP: m.hp,
      attack: m.attack,
      attackspeed: m.attackSpeed,
      move: m.moveType,
      moveSpeed: m.moveSpeed,
      range: m.scale,
      summonId: m.summon ? monsterId(m.summon[0]) : 0,
      summonNum: m.summon ? m.summon[1] : 0,
      drop: m.drop,
      dropNum: m.dropNum,
      hpsize: m.hpSize,
    };
    // Compares with undefined instead of testing for truth, so a height of 0 would still count as
    // given. monster_3red gets hpPosX 0 and hpPosY 95; monster_1green gets neither column, which
    // leaves its bar at the default height.
    if (m.hpPosY !== undefined) {
      // The source has no horizontal offset, so x is fixed at 0 and appears only together with y.
      row.hpPosX = 0;
      row.hpPosY = m.hpPosY;
    }
    return row;
  });
}
