/*
 * Builds a Gatling model on the attack area taken from `WeaponNodesPrefab`, then checks that the
 * area's size matches the model's range and survives an update, and that the gun fires at a
 * monster within that range but not beyond it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Weapon_Gatlin } from '@game/game/manager/WeaponMgr';
import { gatlinSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { BattleFixture, battleTables } from '../../../../../../tests/BattleFixture';
import { GATLIN_AREA_SIZE, WeaponNodesPrefab } from './WeaponNodes';

describe('the Gatling\'s attack area in the battle panel', () => {
  let f: BattleFixture;
  // Each test has to call `gatlin()` before touching `f`, because that call creates the fixture
  // disposed here.
  afterEach(() => f.dispose());

  function gatlin(): Weapon_Gatlin {
    f = new BattleFixture(battleTables({
      skills: { [skillType.gatlin]: { [gatlinSkillType.bulletCount]: [30], [gatlinSkillType.reloadSpeed]: [1], [gatlinSkillType.attack]: [10], [gatlinSkillType.rotateSpeed]: [300] } },
    }));
    const weapons = instantiate(WeaponNodesPrefab);
    f.layer.addChild(weapons);
    const area = weapons.getChildByName('node_gatlinArea')!;
    return new Weapon_Gatlin(new Node('item_gatlin'), 1, area);
  }

  it('spans the gun\'s range both ways, and its model leaves it so', () => {
    const model = gatlin();
    expect(GATLIN_AREA_SIZE).toBe(model.baseDisMax * 50 * 2);
    const area = model.node_atkArea!;
    model.updateWeaponInfo();
    expect([area.width, area.height, area.scaleX]).toEqual([GATLIN_AREA_SIZE, GATLIN_AREA_SIZE, 1]);
  });

  // At 50 per distance unit the area reaches 250 from the base, so a monster at 240 (4.8 units) is
  // hit and one at 320 (6.4 units) is not.
  it.each([
    ['touching the base', 60, true],
    ['at four units', 200, true],
    ['just inside the range', 240, true],
    ['beyond the range', 320, false],
  ])('fires at a monster %s', (_what, dis, fires) => {
    const model = gatlin();
    f.monsters.add(0, dis);
    expect(model.AttackMonster(0.01)).toBe(fires);
  });
});
