/*
 * Keeps no state of its own: the chosen index and the unlocks are read from the user data on every
 * call, and the nodes belong to the view. A tap enters through `click`, which hands a permitted
 * speed to the view's `changeSpeedMult` and then has the view redraw the list. `change` stores the
 * index before asking for the icon, since `loadIcon` picks its picture from the saved index.
 */
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { ParamType } from '@game/game/manager/ParamType';
import type { FightGameView } from './FightGameView';
import { FightReads } from './FightReads';

/**
 * The speed buttons: the list of speeds, the chosen one marked, the next locked one unlocked
 * for good by a rewarded video, and the icon of the saved speed.
 */
export class FightSpeedButtons {
  constructor(private readonly view: FightGameView) {}

  refresh(): void {
    const user = FightReads.players().getUserData();
    const chosen = user.getGameSpeedIndex();
    this.view.list_btnMult.forEach((btn, i) => {
      const movie = btn.getChildByName('sp_movie');
      if (i === 0) {
        btn.active = true;
        if (movie) movie.active = false;
      } else if (movie) {
        // Only a locked speed whose predecessor is unlocked offers the video. With just speed 0
        // unlocked, button 1 shows the mark and button 2 does not.
        movie.active = !user.getSpeedUnlock(i) && user.getSpeedUnlock(i - 1);
      }
      const sel = btn.getChildByName('sp_select');
      const unsel = btn.getChildByName('sp_unselect');
      if (sel) sel.active = i === chosen;
      if (unsel) unsel.active = i !== chosen;
    });
  }

  click(i: number): void {
    const v = this.view;
    const user = FightReads.players().getUserData();
    const close = () => { if (v.node_multBtnList) v.node_multBtnList.active = false; };
    if (i === user.getGameSpeedIndex()) {
      close();
      return;
    }
    if (user.getSpeedUnlock(i)) {
      close();
      v.changeSpeedMult(i);
      v.refreshMultBtnList();
      return;
    }
    // A speed further ahead than the next locked one falls through: nothing happens and the list
    // stays open.
    if (i > 0 && user.getSpeedUnlock(i - 1)) {
      const p = FightReads.proxy();
      // The battle stands still during the video; both callbacks must lift this pause, or it would
      // stay frozen.
      p.changeFightGamePause(true);
      SdkMgr.getInstance().playVideo(AdType.None, () => {
        close();
        user.addSpeedUnlock(i);
        v.changeSpeedMult(i);
        v.refreshMultBtnList();
        p.changeFightGamePause(false);
        FightReads.track(TrackId.speed);
        FightReads.track(TrackId.user_speed);
        if (!p.checkOpenMainLevel()) FightReads.track(user.getIsSecRound() ? TrackId.w2_speed : TrackId.w1_speed);
        FightReads.track(TrackId.lv_speed_X, i === 1 ? 'x2' : 'x4');
      }, () => p.changeFightGamePause(false));
    }
  }

  /** Saves the index (0 when `gameSpeed` has no entry for it) and applies its multiplier. */
  change(i: number): void {
    const speeds = FightReads.paramList(ParamType.gameSpeed);
    const ok = i >= 0 && i < speeds.length && Number.isFinite(speeds[i]);
    FightReads.players().getUserData().changeGameSpeedIndex(ok ? i : 0);
    this.view.loadSpeedIcon();
    FightReads.proxy().changeGameSpeedMult();
  }

  loadIcon(): void {
    const sprite = this.view.sp_speed;
    const index = FightReads.players().getUserData().getGameSpeedIndex();
    // The frame arrives through a callback, by which time the sprite may have been destroyed.
    this.view.loadSpriteFrame('speedIcon', `pxo_ty_${index}`, (f) => { if (sprite?.isValid) sprite.spriteFrame = f; });
  }
}
