/*
 * Checks the bundle and path that ResHelper returns for a picture. The methods that only build
 * strings are compared in one table without a runtime, while the monster skeleton lookup gets a
 * HeadlessRuntime and a hand-made monsterCfg table, because it reads DataMgr and logs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { DataMgr } from './DataMgr';
import { ResHelper, type resInfo } from './ResHelper';

describe('ResHelper', () => {
  // The middle column is computed while the table is being built, before a test runs, which works
  // because these methods touch no manager. Weapon 1007 leads to the number 7, as 1007 % 1000 = 7.
  it.each<[string, resInfo, resInfo]>([
    ['getWeaponIcon(1007)', ResHelper.getWeaponIcon(1007), { bundle: 'evoluteWeapon', path: 'weapon_7' }],
    ['getEvoluteWeapon(1007)', ResHelper.getEvoluteWeapon(1007), { bundle: 'evoluteWeapon', path: 'pxo_zy_yc2_sj_wq7' }],
    ['getBuffIcon gold', ResHelper.getBuffIcon('bj_3', true), { bundle: 'buffIcon', path: 'bj_3_2' }],
    ['getMinerIcon flag on', ResHelper.getMinerIcon(1, true), { bundle: 'minerIcon', path: 'maomi_1_1' }],
    ['getDungeonStar plain', ResHelper.getDungeonStar(3, false), { bundle: 'dungeonStar', path: 'pxo_zy_fbtc_xqxz3' }],
    ['getDungeonStar selected', ResHelper.getDungeonStar(3, true), { bundle: 'dungeonStar', path: 'pxo_zy_fbtc_xqxz3_2' }],
    ['getMinerIcon flag off', ResHelper.getMinerIcon(1, false), { bundle: 'minerIcon', path: 'maomi_1_2' }],
  ])('%s', (_name, got, expected) => expect(got).toEqual(expected));

  describe('getMonsterSke', () => {
    let rt: HeadlessRuntime | null = null;
    afterEach(() => rt?.dispose());

    it('takes the picture of the monster row, and logs a missing row', () => {
      rt = new HeadlessRuntime();
      DataMgr.getInstance().data = { monsterCfg: [{ id: 13001, picture: 'monster_1green' }] };
      expect(ResHelper.getMonsterSke(13001)).toEqual({ bundle: 'monster', path: 'monster_1green' });
      expect(ResHelper.getMonsterSke(13999).path).toBe('');
      expect(rt.logged('no monsterCfg row 13999')).toHaveLength(1);
    });
  });
});
