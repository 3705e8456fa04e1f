// The saved records of a returning player, as localStorage holds them ("Brimvale:" + record name):
// the first game is behind them and the guide is done (step 16013, as the browser tests seed it),
// three weapons are unlocked and chosen, a few battles have been fought on the first lap.

const PREFIX = 'Brimvale:';

// skill types and weapon ids of the records (skillType and WeaponId of the battle rules)
const UNLOCK = 1;
const MACHINE_GUN_SKILL = 2;
const MISSILE_SKILL = 4;
const MACHINE_GUN = 1001;
const CURRENT = 1002;
const MISSILE = 1003;

/** The number of battles the player has started before this one. */
export const STARTED_BATTLES = 6;

/** Records by storage key, each a JSON value; the first login was a day before `nowMs`. */
export const returningPlayer = (nowMs: number): Record<string, unknown> => ({
  [`${PREFIX}udata`]: {
    diamondNum: 1850, showDamage: true, showGameEffect: true, gameSpeedIndex: 1, firstGame: false, gamePassTime: 1260,
    speedUnlockList: [0, 1], freeSecKill: false, maxPassRound: 14, startSecRound: false, passSecRound: false,
    isSecRound: false, firMaxPassRound: 14, secMaxPassRound: 0, chipNum: 40, isChangeWeapon: false, subSignOpen: false,
    firDiamondCost: 300, firstGo: 0, playerName: 'returning',
  },
  [`${PREFIX}guide`]: { currentId: 16013 },
  [`${PREFIX}gameSkill`]: {
    skillList: [
      { type: UNLOCK, index: MACHINE_GUN, level: 1 },
      { type: UNLOCK, index: CURRENT, level: 1 },
      { type: UNLOCK, index: MISSILE, level: 1 },
      // machine gun speed 3, missile attack 2
      { type: MACHINE_GUN_SKILL, index: 1, level: 3 },
      { type: MISSILE_SKILL, index: 2, level: 2 },
    ],
    selectWeaponList: [MACHINE_GUN, CURRENT, MISSILE],
  },
  [`${PREFIX}gameEventData`]: {
    gameTime: 1260, lastLoginTime: Math.floor(nowMs / 1000) - 86_400, loginDay: 2, startGameTimes: STARTED_BATTLES, callHelpTimes: 1,
    dropMinerTimes: 2, meteorTimes: 3, vedioTimes: 0, fightEndTimes: STARTED_BATTLES,
  },
});
