/*
 * Connects the battle view's buttons and the battle's events to the view's methods. controls
 * handles taps and events handles messages; both are static and keep no state, so what they change
 * lives in the view or the fight proxy. The guide is consulted for two events, which restart it
 * only at the matching step.
 */
import { LogMgr } from '@game/framework/manager/LogMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import type { BuffType } from '@game/game/manager/BuffMgr';
import type { FightGameView } from './FightGameView';
import { GUIDE_STEP, type FightGuideSteps } from './FightGuideSteps';
import { FightReads } from './FightReads';

/** What the battle view's controls do when released, and which battle events it answers. */
export class FightBindings {
  static controls(v: FightGameView): void {
    v.onTap(v.btn_back, () => {
      FightReads.track(TrackId.guide7);
      v.endGame();
      if (v.btn_back) v.btn_back.active = false;
    });
    v.onTap(v.btn_speedMult, () => {
      if (v.node_multBtnList) v.node_multBtnList.active = !v.node_multBtnList.active;
    });
    // The position in list_btnMult is what onClickSpeedMult receives, so reordering the buttons
    // changes the speed each one selects.
    v.list_btnMult.forEach((btn, i) => v.onTap(btn, () => v.onClickSpeedMult(i)));
    v.onTap(v.btn_roundEvent, () => {
      // Hidden before the event opens, so a second tap cannot open it again.
      if (v.btn_roundEvent) v.btn_roundEvent.active = false;
      v.showRoundEvent();
    });
    // the list itself, so that later picks show in the open panel
    v.onTap(v.btn_showBuffList, () => v.openUI(UIID.BuffListPanel, v.showBuffTypeList));
    v.onTap(v.btn_start, () => {
      const p = FightReads.proxy();
      // The pause is lifted before the battle is marked as running.
      p.changeFightGamePause(false);
      p.changeInFightGame(true);
      LogMgr.getInstance().log('-----' + p.getIsInFightGame());
      if (v.btn_start) v.btn_start.active = false;
    });
  }

  /** Registered through the view, so that they end with it. */
  static events(v: FightGameView, guide: FightGuideSteps): void {
    // An event without the flag ends the game with false.
    v.addEvent(EventConstants.Game_End, (destroyed?: boolean) => v.endGame(!!destroyed));
    v.addEvent(EventConstants.Monster_Empty, () => v.onMonsterEmpty());
    v.addEvent(EventConstants.Buff_Select, (type: BuffType, gold?: boolean) => {
      // One pick feeds two handlers, the gold egg's first; a missing gold flag counts as false.
      v.onSelectGoldEgg(type, !!gold);
      v.onGetBuff(type);
    });
    v.addEvent(EventConstants.Monster_Dead_From_Other, (count?: number) => v.onMonsterDead(FightReads.num(count, 1)));
    v.addEvent(EventConstants.Use_SecKill, () => v.StartSecKillAni());
    v.addEvent(EventConstants.Weapon_Info_Change, () => v.updateWeaponAreaCamera());
    v.addEvent(EventConstants.Monster_Dead, () => {
      // Kills at other guide steps leave the guide alone.
      if (guide.at(GUIDE_STEP.firstKill)) v.startGuide();
    });
    v.addEvent(EventConstants.Guide_Finish, () => {
      if (guide.at(GUIDE_STEP.back)) v.startGuide();
    });
    v.addEvent(EventConstants.Skill_Up_Cost_Gold, (gold: number) => v.onSkillCostGoldChange(gold));
    v.addEvent(EventConstants.Pop_Drop_Miner, (pos: { x: number; y: number }) => v.createDropMiner(pos));
    v.addEvent(EventConstants.Select_Weapon_Tab, (id: number) => {
      // Stored first, because updateWeaponAreaRound is called without the id.
      v.selectWeapon = id;
      v.updateWeaponAreaRound();
    });
  }
}
