// The saved records a benchmark battle starts from, as localStorage holds them ("Brimvale:" + name).
// The default is a veteran at ×4 with every weapon unlocked and chosen, each weapon that stands
// several times at its highest count; a file of the same shape can replace it (`--save file.json`).
import type { SheetMap } from '@game/game/manager/DataMgr';
import {
  flameThrowerSkillType, laserSkillType, machineGunSkillType, missileSkillType, skillType, WeaponId,
} from '@game/game/proxy/FightGameProxy';

/** Records by storage key, each a JSON value. */
export type SaveRecords = Record<string, unknown>;

const PREFIX = 'Brimvale:';
/** The ten main weapons. */
export const ALL_WEAPONS: readonly WeaponId[] = [
  WeaponId.machineGun, WeaponId.current, WeaponId.missile, WeaponId.laser, WeaponId.teslaCoil,
  WeaponId.flameThrower, WeaponId.awm, WeaponId.grenade, WeaponId.gatlin, WeaponId.magneticfield,
];

/** The weapons that stand several times, by their `count` sub-skill, and the sheet that holds its levels. */
const COUNTS: readonly { type: skillType; sub: number; sheet: string }[] = [
  { type: skillType.machineGun, sub: machineGunSkillType.count, sheet: 'machineGunCfg' },
  { type: skillType.missile, sub: missileSkillType.count, sheet: 'missileCfg' },
  { type: skillType.laser, sub: laserSkillType.count, sheet: 'laserCfg' },
  { type: skillType.flameThrower, sub: flameThrowerSkillType.count, sheet: 'flamethrowerCfg' },
];

/** The highest level of a sub-skill in its sheet (0 when the sheet has none). */
function topLevel(sheets: SheetMap, sheet: string, sub: number): number {
  let top = 0;
  for (const row of sheets[sheet] ?? []) if (Number(row.type) === sub) top = Math.max(top, Number(row.level) || 0);
  return top;
}

/** Every weapon unlocked and chosen, the counted ones at their highest count, ×4 unlocked and set, the guide done. */
export function allWeaponsSave(sheets: SheetMap, speedIndex = 2): SaveRecords {
  const skillList: { type: number; index: number; level: number }[] = ALL_WEAPONS.map((id) => ({ type: skillType.unlock, index: id, level: 1 }));
  for (const c of COUNTS) {
    const level = topLevel(sheets, c.sheet, c.sub);
    if (level > 0) skillList.push({ type: c.type, index: c.sub, level });
  }
  const guideSteps = sheets.guideCfg?.length ?? 0;
  return {
    [`${PREFIX}gameSkill`]: { skillList, selectWeaponList: [...ALL_WEAPONS] },
    [`${PREFIX}udata`]: {
      firstGame: false, showDamage: true, showGameEffect: true, gameSpeedIndex: speedIndex,
      speedUnlockList: Array.from({ length: speedIndex + 1 }, (_, i) => i),
    },
    // the step after the last: the guide is done, so no step waits for a tap
    [`${PREFIX}guide`]: { currentId: 16001 + guideSteps },
  };
}
