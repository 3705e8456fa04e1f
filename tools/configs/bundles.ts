import { excavateTreeFiles } from './excavateTree';
import { excavateFiles } from './excavate';
import { range } from './format';
import { buildBaseCfg, buildMiningCfg } from './homeSkills';
import { buildMonsterCfg } from './monsters';
import { buildParamsCfg } from './params';
import { buildOnlineBonusCfg, buildOnlineCfg, buildSigninBonusCfg, buildSigninCfg } from './rewards';
import { buildCodeCfg, buildGuideCfg, buildMainLevelCfg, buildPlotCfg } from './story';
import { buildSuppliesCfg } from './supplies';
import { CODE_TEXTS, RESOURCE_TEXTS } from './texts';
import { COMMON_PANEL_TEXTS } from './textsCommon';
import { DIG_TEXTS } from './textsDig';
import { HOST_TEXTS } from './textsHost';
import { MINI_GAME_TEXTS } from './textsMiniGames';
import { TextBook } from './textBook';
import { buildTideCfg } from './tides';
import type { BundleKind, Edition, GameJson, LanguageRow, Row } from './types';
import {
  WEAPONS,
  buildEvolutionCfg,
  buildSupWeaponCfg,
  buildWeaponCfg,
  buildWeaponSkillSheet,
} from './weapons';

export interface BundleDef {
  readonly name: string;
  readonly kind: BundleKind;
  readonly edition: Edition;
}

/** The nine configuration bundles: a base bundle and its B and D variants per edition. */
export const BUNDLE_DEFS: readonly BundleDef[] = [
  { name: 'configs', kind: 'base', edition: 'default' },
  { name: 'configsB', kind: 'B', edition: 'default' },
  { name: 'configsD', kind: 'D', edition: 'default' },
  { name: 'kestrunConfigs', kind: 'base', edition: 'kestrun' },
  { name: 'kestrunConfigsB', kind: 'B', edition: 'kestrun' },
  { name: 'kestrunConfigsD', kind: 'D', edition: 'kestrun' },
  { name: 'nightWatchConfigs', kind: 'base', edition: 'nightWatch' },
  { name: 'nightWatchConfigsB', kind: 'B', edition: 'nightWatch' },
  { name: 'nightWatchConfigsD', kind: 'D', edition: 'nightWatch' },
];

/** The sheets that a group reload takes from a variant bundle; only these differ in the variants. */
const RELOADED = new Set([
  'baseCfg', 'guideCfg', 'miningCfg', 'tideCfg', 'monsterCfg', 'paramsCfg', 'plotCfg', 'supWeaponCfg',
  'suppliesCfg', 'weaponCfg', 'machineGunCfg', 'electricityCfg', 'missileCfg', 'laserCfg', 'teslaCoilCfg',
  'mainLevelCfg', 'evolutionCfg',
]);

/** Monster positions with a wave column: the default edition has the late kinds 31 to 42 too. */
function tideColumns(edition: Edition): number[] {
  return edition === 'default' ? [...range(1, 27), ...range(31, 42)] : range(1, 27);
}

/** Builds one bundle's "GameJsonCfg"; its display texts are recorded in `book`. */
export function buildGameJson(def: BundleDef, book: TextBook = new TextBook()): GameJson {
  const { kind, edition } = def;
  const own = (sheet: string): BundleKind => (RELOADED.has(sheet) ? kind : 'base');
  const sheets: GameJson = {};

  sheets.baseCfg = buildBaseCfg(book);
  sheets.guideCfg = buildGuideCfg(book);
  sheets.miningCfg = buildMiningCfg(book);
  sheets.tideCfg = buildTideCfg({
    hpLast: kind === 'D' ? 70 : 88.5,
    atkLast: kind === 'D' ? 2.5 : 2.9,
    columns: tideColumns(edition),
  });
  sheets.monsterCfg = buildMonsterCfg();
  sheets.paramsCfg = buildParamsCfg(kind);
  sheets.plotCfg = buildPlotCfg(book);
  sheets.supWeaponCfg = buildSupWeaponCfg();
  sheets.suppliesCfg = buildSuppliesCfg(book);
  sheets.weaponCfg = buildWeaponCfg(book);
  for (const w of WEAPONS) sheets[w.sheet] = buildWeaponSkillSheet(w.id, own(w.sheet), book);
  // The editions' D bundles and every bundle of the kestrun edition play without main levels.
  const hasMainLevels = edition !== 'kestrun' && kind !== 'D';
  if (hasMainLevels) sheets.mainLevelCfg = buildMainLevelCfg(book);
  // The editions' bundles have no weapon evolution and no bonus games of the reward panels.
  if (edition === 'default') sheets.evolutionCfg = buildEvolutionCfg();
  sheets.codeCfg = buildCodeCfg();
  sheets.signinCfg = buildSigninCfg(book);
  sheets.onlineCfg = buildOnlineCfg();
  if (edition === 'default') {
    sheets.signinBonusCfg = buildSigninBonusCfg();
    sheets.onlineBonusCfg = buildOnlineBonusCfg();
  }
  return sheets;
}

/** The language table: every text of the default bundle's sheets and of the game code. */
export function buildLanguageCfg(): LanguageRow[] {
  const book = new TextBook();
  book.addAll('resource', RESOURCE_TEXTS);
  buildGameJson(BUNDLE_DEFS[0]!, book);
  book.addAll('text', CODE_TEXTS);
  book.addAll('text', DIG_TEXTS);
  book.addAll('text', MINI_GAME_TEXTS);
  book.addAll('text', COMMON_PANEL_TEXTS);
  book.addAll('text', HOST_TEXTS);
  return book.rows();
}

/** One sheet per key, one row per line, so that a change shows as a small diff. */
export function formatGameJson(json: GameJson): string {
  const sheets = Object.entries(json).map(
    ([name, rows]) => `  ${JSON.stringify(name)}: [\n${formatRows(rows, '    ')}\n  ]`,
  );
  return `{\n${sheets.join(',\n')}\n}\n`;
}

function formatRows(rows: readonly (Row | LanguageRow)[], indent: string): string {
  return rows.map((r) => indent + JSON.stringify(r)).join(',\n');
}

export function formatLanguageCfg(rows: readonly LanguageRow[]): string {
  return `[\n${formatRows(rows, '  ')}\n]\n`;
}

/** Every generated file, by its path from the project root. */
export function generateFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const def of BUNDLE_DEFS) {
    files.set(`assets/bundles/${def.name}/GameJsonCfg.json`, formatGameJson(buildGameJson(def)));
  }
  files.set('assets/bundles/configs/languageCfg.json', formatLanguageCfg(buildLanguageCfg()));
  for (const [path, text] of excavateTreeFiles()) files.set(path, text);
  for (const [path, text] of excavateFiles()) files.set(path, text);
  return files;
}
