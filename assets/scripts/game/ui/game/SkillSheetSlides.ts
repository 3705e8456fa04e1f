/*
 * Slides the upgrade sheet between two resting heights, both worked out from half the view's
 * height, and keeps the battle buttons and tab bars in step with it. The view's `playAni` flag is
 * the shared lock: `open` and `close` return while it is set, raise it before anything moves, and
 * the sheet tween's callback lowers it. `swapBars` runs beside that tween, while `placeClosed`
 * jumps straight to the closed layout.
 */
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { SkillUpgradeView } from './SkillUpgradeView';
import { SkillViewNodes } from './SkillViewNodes';

/**
 * Matches the full length of `swapBars`, 0.2 s out plus 0.1 s in, so the sheet and the bars come
 * to rest together.
 */
const SLIDE_TIME = 0.3;
const { show } = SkillViewNodes;

/**
 * The upgrade sheet's slides: up from the bottom edge and back, the two tab bars swapping as it
 * goes, and the sheet's place and height between slides.
 */
export class SkillSheetSlides {
  constructor(private readonly view: SkillUpgradeView) {}

  private halfHeight(): number {
    return this.view.node.height / 2;
  }

  private stop(node: Node): void {
    TweenMgr.getInstance().stopTween(node);
  }

  open(): void {
    const v = this.view;
    if (v.playAni) return;
    // Read once, so the callback restores buttons for the same mode in which the slide began.
    const fight = v.inFight();
    if (fight) {
      show(v.btn_fightWeapon, false);
      show(v.btn_seckill, false);
    }
    v.playAni = true;
    v.sendEvent(EventConstants.Start_Play_SkillView_Ani);
    AudioMgr.getInstance().playEffect(AudioId.sound_up);
    this.swapBars(true);
    const sheet = v.node_skillView;
    if (!sheet) return;
    this.stop(sheet);
    TweenMgr.getInstance().getTween(sheet).to(SLIDE_TIME, { y: -this.halfHeight() }).call(() => {
      v.playAni = false;
      if (fight) {
        // The button was hidden without asking whether it may show, so the view's rule decides
        // here whether it comes back.
        v.applySeckillRule();
        if (v.btn_seckill) v.btn_seckill.y = v.seckillBtnYWithList;
      }
      show(v.btn_hideView, true);
      v.sendEvent(EventConstants.Show_SkillView, v.getShowChangeWeapon());
    }).start();
  }

  close(): void {
    const v = this.view;
    if (v.playAni) return;
    const fight = v.inFight();
    v.playAni = true;
    if (fight) show(v.btn_seckill, false);
    v.sendEvent(EventConstants.Start_Play_SkillView_Ani);
    AudioMgr.getInstance().playEffect(AudioId.sound_up);
    this.swapBars(false);
    const sheet = v.node_skillView;
    if (!sheet) return;
    this.stop(sheet);
    // The closed place lies one sheet height under the open one: with a view 1200 high and a sheet
    // 620 high, y goes from -600 to -1220.
    TweenMgr.getInstance().getTween(sheet).to(SLIDE_TIME, { y: -this.halfHeight() - sheet.height }).call(() => {
      v.playAni = false;
      if (fight) {
        v.applySeckillRule();
        if (v.btn_seckill) v.btn_seckill.y = v.seckillBtnYNoList;
        show(v.btn_fightWeapon, true);
      }
      show(v.btn_hideView, false);
      v.sendEvent(EventConstants.Hide_SkillView);
    }).start();
  }

  /** Swaps the closed-state tab bar and the open-sheet tab bar. */
  private swapBars(open: boolean): void {
    const v = this.view;
    const h = this.halfHeight();
    const out = open ? v.node_skillTabHide : v.node_skillTabShow;
    const into = open ? v.node_skillTabShow : v.node_skillTabHide;
    if (out) TweenMgr.getInstance().getTween(out).to(0.2, { y: -h - out.height }).start();
    // The delay equals the outgoing bar's 0.2 s, so this bar starts to rise once the other is
    // down.
    if (into) TweenMgr.getInstance().getTween(into).delay(0.2).to(0.1, { y: -h }).start();
  }

  /** Without a slide: the sheet and its tab bar below the edge, the closed-state bar at it. */
  placeClosed(): void {
    const v = this.view;
    const h = this.halfHeight();
    const sheet = v.node_skillView;
    if (sheet) {
      // A tween still running would keep writing y and undo the placement.
      this.stop(sheet);
      // Uses the sheet's height at this moment, so a `setHeight` that should count has to come
      // first.
      sheet.y = -h - sheet.height;
      sheet.active = true;
    }
    if (v.node_skillTabShow) {
      this.stop(v.node_skillTabShow);
      v.node_skillTabShow.y = -h - v.node_skillTabShow.height;
    }
    if (v.node_skillTabHide) {
      this.stop(v.node_skillTabHide);
      v.node_skillTabHide.y = -h;
    }
  }

  /** The sheet's height and its hide button's place, with or without the change-weapon bar. */
  setHeight(withBar: boolean): void {
    const v = this.view;
    if (v.node_skillView) v.node_skillView.height = withBar ? v.viewHeightShowChange : v.viewHeightHideChange;
    if (v.btn_hideView) v.btn_hideView.y = withBar ? v.viewHideBtnYShowChange : v.viewHideBtnHideChange;
    show(v.node_changeWeapon, withBar);
  }
}
