import type { WeaponCfgRow } from '@game/game/manager/ConfigRows';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { skillType } from './FightGameEnums';
import { weaponIdOf } from './SkillSheets';

/** The unlocked weapons and the weapons chosen for the next battle, as the saved records hold them. */
export class SelectedWeapons {
  /** Ids of the unlocked weapons, in the order of the saved list. */
  getWeaponUnlockList(): number[] {
    return PlayerMgr.getInstance()
      .getFightGameData()
      .getSkillList()
      .filter((e) => e.type === skillType.unlock && e.level > 0)
      .map((e) => weaponIdOf(e.index));
  }

  getSelectWeaponList(): number[] {
    return PlayerMgr.getInstance().getFightGameData().getSelectWeaponList();
  }

  /** Saves the chosen weapons; with none, the weapons of the first selection (weaponCfg `new` 1). */
  setSelectWeaponList(list?: number[] | null): void {
    // a user record lost to an unreadable text does not reset the stored choice to a new player's
    if (!list && PlayerMgr.getInstance().getUserData().isFirstGameStandIn()) return;
    const chosen = list ?? DataMgr.getInstance().getWeaponCfgListByTimes(1).map((r: WeaponCfgRow) => Number(r.id));
    PlayerMgr.getInstance().getFightGameData().setSelectWeaponList(chosen);
  }
}
