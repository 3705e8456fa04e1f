/*
 * Checks the config tables against each other and against the bundle folders on disk, without
 * starting the engine. Sound and panel rows are followed from id to row to file, so a renamed clip
 * or prefab fails here and not when the game first asks for it. The remaining tests fix relations
 * that other code leans on: distinct event names, the storage prefix and separators, and the
 * drawing order of the layers.
 */
import { existsSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BaseEventName, OrderLayer } from '@game/framework/configs/Appcfg';
import { CommonEventName } from '@game/commonModel/config/CommonCfg';
import { AudioCF, AudioId, EventConstants, EventName, GameConfig, UICF, UIID } from './Config';

const bundles = new URL('../../../bundles/', import.meta.url);
/**
 * The slash after the bundle name matters: without it, a URL resolved against this one would
 * replace the last folder. The recursive listing gives paths relative to the bundle, the same form
 * as a row's path.
 */
const bundleFiles = (bundle: string): string[] => readdirSync(new URL(`${bundle}/`, bundles), { recursive: true }).map(String);

/** Rows of the panel table that nothing opens and that have no prefab. */
const UNBUILT = new Set([UIID.UICacheExample, UIID.UIRealName, UIID.UIGameExist]);

describe('AudioCF', () => {
  it('gives every sound id a clip that its bundle holds', () => {
    const clips = new Map<string, string[]>();
    for (const id of Object.values(AudioId)) {
      const row = AudioCF[id];
      expect(row, id).toBeDefined();
      // Two endings come off in turn, so "x.sound.ts" becomes "x.sound" and then "x". The listing
      // is kept per bundle, so sounds that share a bundle read the disk once.
      const files = clips.get(row.bundle) ?? bundleFiles(row.bundle).map((f) => f.replace(/\.[^/]*$/, '').replace(/\.sound$/, ''));
      clips.set(row.bundle, files);
      expect(files, `${id} -> ${row.bundle}/${row.path}`).toContain(row.path);
    }
  });
});

describe('UICF', () => {
  // Object keys are strings, and a default sort would put 10 before 2, hence the conversion and
  // the numeric comparison.
  const ids = Object.keys(UICF).map(Number).sort((a, b) => a - b);

  it('has one row per panel id, gap-free from 0, each named as its id, and none for "no panel"', () => {
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => i));
    // A numeric enum also holds its names as values through the reverse mapping. The filter keeps
    // the numbers and drops -1, the id for no panel.
    expect(ids).toEqual(Object.values(UIID).filter((v): v is number => typeof v === 'number' && v >= 0).sort((a, b) => a - b));
    for (const id of ids) expect(UICF[id].name).toBe(UIID[id]);
    expect(UICF[UIID.UINONE]).toBeUndefined();
  });

  it('points every panel that can be opened at a prefab its bundle holds, on one of the layers', () => {
    const layers = new Set(Object.values(OrderLayer).filter((v) => typeof v === 'number'));
    for (const id of ids) {
      const row = UICF[id];
      expect(layers.has(row.zIndex), `${row.name} layer ${row.zIndex}`).toBe(true);
      const file = new URL(`${row.bundleName}/${row.prefab}.prefab.ts`, bundles);
      // The check works both ways: a panel in UNBUILT must have no prefab, so building one means
      // taking its id out of the set.
      expect(existsSync(file), `${row.name} -> ${row.bundleName}/${row.prefab}`).toBe(!UNBUILT.has(id));
    }
  });
});

describe('constants', () => {
  it('names every event once across the game, the framework and the common model, which share one event manager', () => {
    const names = [BaseEventName, CommonEventName, EventName, EventConstants].flatMap((table) => Object.values(table));
    // indexOf finds the first occurrence, so a name is kept here from its second appearance on,
    // and the failure message shows which names clash.
    const twice = names.filter((n, k) => names.indexOf(n) !== k);
    expect(twice).toEqual([]);
    expect(names.every((n) => typeof n === 'string' && n !== '')).toBe(true);
  });

  it('keeps the storage prefix and the list separators that saved records and tables are written with', () => {
    // A changed prefix would look for saved records under keys that were never written.
    expect(GameConfig.AppCacheName).toBe('Brimvale:');
    expect([GameConfig.splitCount, GameConfig.splitNum]).toEqual(['|', ';']);
  });

  it('orders the layers so that guides, tips and the touch layer draw above every pop-up', () => {
    const pops = [OrderLayer.main, OrderLayer.top, OrderLayer.pop, OrderLayer.pop2, OrderLayer.pop3, OrderLayer.report, OrderLayer.reporttop];
    for (const front of [OrderLayer.guide, OrderLayer.tip, OrderLayer.touch]) expect(front).toBeGreaterThan(Math.max(...pops));
    // Leaves at least one whole number free between pop3 and the report layer.
    expect(OrderLayer.pop3 + 1).toBeLessThan(OrderLayer.report);
  });

  it('draws the top bar over the battle panel and under the pop-ups opened over a battle', () => {
    expect(UICF[UIID.UITop].zIndex).toBeGreaterThan(UICF[UIID.FightGamePanel].zIndex);
    // These three steps of the order are pop for the battle, top for the bar and pop2 for these
    // panels.
    for (const id of [UIID.SelectBuffPanel, UIID.FightResultPanel, UIID.SkillUpgradePanel, UIID.SettingPanel]) {
      expect(UICF[id].zIndex).toBeGreaterThan(UICF[UIID.UITop].zIndex);
    }
  });
});
