import { describe, expect, it } from 'vitest';
import { OrderLayer } from '@game/framework/configs/Appcfg';
import { AudioCF, AudioId, EventConstants, GameConfig, UICF, UIID } from './Config';

describe('AudioCF', () => {
  it.each([
    [AudioId.sound_underfire, ' sound_underFire', 'sound_underfire'],
    [AudioId.sound_magneticfield, 'sound_magneticfield', 'sound_magneticfielf'],
    [AudioId.btnClick, 'btnClick', 'btnclick'],
    [AudioId.bgm_fight, 'bgm_fight', 'bgm_fight'],
    [AudioId.sound_starHide, 'sound_starHide', 'sound_starHide'],
  ])('%s is the row under "%s" playing the clip "%s"', (id, key, clip) => {
    expect(id).toBe(key);
    expect(AudioCF[id]).toEqual({ path: clip, bundle: 'audio' });
  });

  it('has the 33 rows, all in the bundle "audio"', () => {
    expect(Object.keys(AudioCF)).toHaveLength(33);
    expect(new Set(Object.values(AudioCF).map((r) => r.bundle))).toEqual(new Set(['audio']));
  });
});

describe('UICF', () => {
  it('holds one row per panel id from 0 to 24, named as the id, in "prefabs"', () => {
    const ids = Object.keys(UICF).map(Number).sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 25 }, (_, i) => i));
    for (const id of ids) {
      expect(UICF[id].name).toBe(UIID[id]);
      expect(UICF[id].bundleName).toBe('prefabs');
    }
    expect(UIID.UINONE).toBe(-1);
    expect(UICF[UIID.UINONE]).toBeUndefined();
  });

  it.each([
    [UIID.UIHome, { prefab: 'ui/UIHome', showTop: true, showMult: false, zIndex: OrderLayer.main }],
    [UIID.UITips, { prefab: 'ui/UITips', showTop: true, zIndex: OrderLayer.tip }],
    [UIID.UIRealName, { prefab: 'UIRealName', showTop: false, showMult: false, zIndex: OrderLayer.main }],
    [UIID.FightGamePanel, { prefab: 'ui/game/FightGamePanel', showTop: true, zIndex: OrderLayer.pop }],
    [UIID.UIReportTop, { prefab: 'ui/UIReportTop', showTop: true, showMult: false, zIndex: OrderLayer.reporttop }],
  ])('row %s', (id, expected) => {
    const { name: _n, bundleName: _b, ...rest } = UICF[id];
    expect(rest).toEqual(expected);
  });
});

describe('constants', () => {
  it('keeps the texts that differ from their names', () => {
    expect(EventConstants.Monster_Magnet_Pull).toBe('Monster_Be_Magnet_Pull');
    expect(EventConstants.SideBar_openState_change).toBe('sideBar_openState_change');
    expect(GameConfig.AppCacheName).toBe('Brimvale:');
    expect(GameConfig.splitCount).toBe('|');
  });

  it('orders the layers so that guides, tips and the touch layer draw above every pop-up', () => {
    const pops = [OrderLayer.main, OrderLayer.top, OrderLayer.pop, OrderLayer.pop2, OrderLayer.pop3, OrderLayer.report, OrderLayer.reporttop];
    for (const front of [OrderLayer.guide, OrderLayer.tip, OrderLayer.touch]) expect(front).toBeGreaterThan(Math.max(...pops));
    expect(OrderLayer.pop3 + 1).toBeLessThan(OrderLayer.report);
  });

  it('draws the top bar over the battle panel and under the pop-ups opened over a battle', () => {
    expect(UICF[UIID.UITop].zIndex).toBeGreaterThan(UICF[UIID.FightGamePanel].zIndex);
    for (const id of [UIID.SelectBuffPanel, UIID.FightResultPanel, UIID.SkillUpgradePanel, UIID.SettingPanel]) {
      expect(UICF[id].zIndex).toBeGreaterThan(UICF[UIID.UITop].zIndex);
    }
  });
});
