/*
 * Checks the evolution panel against the fixture's weapon tables: the blocks before and after, the
 * picture, the numerals, the running arrow and the close. The panel takes only a weapon id and
 * reads the rest from saved levels, so a case first raises the level with evolve and then opens
 * the panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '@engine/core/Node';
import { Label } from '@engine/ui';
import { UIID } from '@game/game/config/Config';
import { FightGameProxy, skillType } from '@game/game/proxy/FightGameProxy';
import { PanelRig } from './BattlePanels.fixture';
import { EvoluteSuccView } from './EvoluteSuccView';

let rig: PanelRig;

beforeEach(() => {
  rig = new PanelRig();
  FightGameProxy.getInstance().changeInFightGame(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/** Evolves the weapon's saved unlock level `times` times (the unlock itself is level 1). */
function evolve(weapon: number, times: number): void {
  // A locked weapon needs one extra level for the unlock: evolve(1001, 1) on a fresh player adds
  // two levels, which the panel reads as one evolution.
  const proxy = FightGameProxy.getInstance();
  if (!proxy.getWeaponUnlock(weapon)) proxy.addSkillLevel(skillType.unlock, weapon);
  for (let i = 0; i < times; i++) proxy.addSkillLevel(skillType.unlock, weapon);
}

/**
 * Both blocks use the same child names, so one reader serves for either; a missing label throws
 * here.
 */
function block(node: Node | null): string[] {
  return ['lbl_name', 'lbl_desc', 'lbl_value'].map((n) => node!.getChildByName(n)!.getComponent(Label)!.string);
}

async function openPanel(weapon: number): Promise<EvoluteSuccView> {
  await rig.open(UIID.EvoluteSuccPanel, weapon);
  return rig.panel(EvoluteSuccView)!;
}

describe('EvoluteSuccView', () => {
  // the fixture's machine gun attack rows: levels 0..2 with values 10, 20, 30; bonuses 0, 7.5, 15, 22.5, 30
  it('first evolution of the machine gun: last attack row plus 0 before, first row plus 7.5 after', async () => {
    evolve(1001, 1);
    const view = await openPanel(1001);
    // Evolution count 0 has no numeral: the last row gives 30 and the bonus 0. In the next block
    // count 1 gives 10 + 7.5 = 17.5.
    expect(block(view.node_preLevel)).toEqual(['weapon_1', 'skill_2lv.2', '30']);
    expect(block(view.node_nowLevel)).toEqual(['weapon_1I', 'skill_2lv.0', '17.5']);
  });

  it('shows the evolved picture of the weapon from its bundle', async () => {
    evolve(1006, 2);
    const view = await openPanel(1006);
    await rig.settle();
    expect(view.sp_weapon!.spriteFrame?.name).toBe('pxo_zy_yc2_sj_wq6');
  });

  it.each([
    [0, ''], [1, 'I'], [4, 'IV'], [5, 'V'], [6, ''], [-1, ''],
  ])('evolution count %i names the weapon with "%s"', async (count, numeral) => {
    // The count is passed in directly, so no evolution is needed first. Counts outside 1 to 5
    // leave the bare name.
    const view = await openPanel(1001);
    expect(view.weaponName(count)).toBe(`weapon_1${numeral}`);
  });

  it('the lit arrow moves one step every 0.3 s and starts over after the last', async () => {
    evolve(1001, 1);
    const view = await openPanel(1001);
    const lit = () => view.list_arrow.map((a) => a.getChildByName('sp_light')!.active && !a.getChildByName('sp_dark')!.active);
    expect(view.list_arrow).toHaveLength(3);
    // The first arrow is already lit on opening; three steps of 0.3 s then lead round to it again.
    const seen = [lit()];
    for (let i = 0; i < 3; i++) {
      rig.rt.step(0.3);
      seen.push(lit());
    }
    expect(seen).toEqual([[true, false, false], [false, true, false], [false, false, true], [true, false, false]]);
  });

  it('a tap anywhere closes it', async () => {
    evolve(1001, 1);
    const view = await openPanel(1001);
    await rig.tap(view.btn_close);
    expect(rig.panel(EvoluteSuccView)).toBeNull();
  });
});
