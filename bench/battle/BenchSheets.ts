// The benchmark's copy of the game's tables, with two bench-only changes; the game's own tables are
// not touched:
// - wave 79 (144 monsters, the most of any wave) sends its mix of monsters six times over, so that
//   120 stay on the field for the whole 60 s while the weapons kill;
// - the base's shield rows hold a shield no wave can break, so a battle lasts the 60 s instead of
//   ending at the first strikes of wave 79.
import type { SheetMap } from '@game/game/manager/DataMgr';
import { homeSkillType } from '@game/game/proxy/FightGameProxy';

export const BENCH_SHIELD = 1e9;
export const BENCH_WAVE = 79;
export const BENCH_WAVE_TIMES = 6;

export function benchSheets(configs: unknown): SheetMap {
  const sheets = structuredClone(configs) as SheetMap;
  for (const row of sheets.baseCfg ?? []) if (Number(row.type) === homeSkillType.maxHp) row.value = BENCH_SHIELD;
  const wave = (sheets.tideCfg ?? []).find((r) => Number(r.tide) === BENCH_WAVE);
  if (wave) {
    for (const key of Object.keys(wave)) if (key.startsWith('monster_')) wave[key] = Number(wave[key]) * BENCH_WAVE_TIMES;
  }
  return sheets;
}
