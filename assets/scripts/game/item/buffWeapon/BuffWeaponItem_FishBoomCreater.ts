import { BuffWeaponItem } from '../BuffWeaponItem';

/**
 * The fish boom creator: no pictures of its own. Its recharge shows in `pro_cd`, and on each
 * cadence its model asks the weapon controller for another fish boom.
 */
export class BuffWeaponItem_FishBoomCreater extends BuffWeaponItem {}
