/*
 * Shows the player's settings and applies each change at once: a switch writes to the audio
 * manager or the user data, then repaints its mark. The start hook fits the rows to platform and
 * edition, binds the touches, paints the marks and lastly saves the battle's pause flag before
 * setting it. The onClose hook writes the saved flag back, so the two must stay paired. Redeeming
 * a gift code runs apart from this: look up, refuse a used code, grant and record together, then
 * report to analytics.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import { EditBox, Widget, type Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { APPMgr, PlatformManager } from '@game/framework/platform/PlatformManager';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/**
 * Shown unchanged in the version label; the test repeats the literal, so both must change
 * together.
 */
export const GAME_VERSION = 'v1.011';
/** Bottom margin of the switch block when the damage-number row stays hidden. */
const SWITCHES_BOTTOM_WITHOUT_DAMAGE = 50;

/**
 * The settings: music, sound effects, damage numbers and hit effects, a gift code, the version and
 * the platform's feedback, agreement, privacy and consent pages. The battle is paused while it
 * is open; closing it puts the pause back as it was when it opened.
 */
export class SettingView extends BaseUI {
  /**
   * The class never assigns these node and component fields itself, and each use allows for null,
   * so a missing one only drops its own feature.
   */
  btn_close: Node | null = null;
  btn_music: Node | null = null;
  btn_effect: Node | null = null;
  btn_showDamage: Node | null = null;
  btn_showGameEffect: Node | null = null;
  lbl_gameVersion: Label | null = null;
  editBox_code: EditBox | null = null;
  btn_exchangeCode: Node | null = null;
  damageShow: Node | null = null;
  /**
   * Carries the Widget whose bottom margin is changed when the damage-number row stays hidden.
   */
  settingParent: Node | null = null;
  btnReport: Node | null = null;
  btnXy: Node | null = null;
  btnYs: Node | null = null;
  btnUMP: Node | null = null;

  /** The battle's pause flag when the panel opened; null until it has. */
  private pauseBefore: boolean | null = null;

  protected override onLoad(): void {
  }

  protected override start(): void {
    translateTexts(this.node);
    if (this.editBox_code) this.editBox_code.placeholder = this.T(this.editBox_code.placeholder);
    const platform = PlatformManager.currentPlatform;
    // Platform and edition must both match. The else branch does not hide the row but counts on
    // the node being inactive already; it only moves the switch block to a bottom margin of 50.
    if ((platform === Platform.BYTEDANCE || platform === Platform.WEB_LINK) && APPMgr.currentApp === AppName.BRIMVALE) {
      if (this.damageShow) this.damageShow.active = true;
    } else {
      const widget = this.settingParent?.getComponent(Widget);
      if (widget) {
        widget.isAlignBottom = true;
        widget.bottom = SWITCHES_BOTTOM_WITHOUT_DAMAGE;
        widget.updateAlignment();
      }
    }

    const pm = PlatformManager.getInstance();
    // Both optional buttons are hidden first, whatever the layout says, and get a handler only if
    // the checks below turn them on.
    if (this.btnReport) this.btnReport.active = false;
    if (this.btnUMP) this.btnUMP.active = false;
    if (SdkMgr.getInstance().isShowFeedback() && this.btnReport) {
      this.btnReport.active = true;
      this.onTouch(this.btnReport, () => pm.showFeedback());
    }
    if (pm.isRequestLocationInEeaOrUnknownStaticForNewGDPR() && this.btnUMP) {
      this.btnUMP.active = true;
      this.onTouch(this.btnUMP, () => pm.showGDPRDialogStatic());
    }
    this.onTouch(this.btnXy, () => pm.showXy());
    this.onTouch(this.btnYs, () => pm.showYs());
    this.onTouch(this.btn_close, () => this.closeUI());
    this.onTouch(this.btn_music, () => this.switchMusic());
    this.onTouch(this.btn_effect, () => this.switchEffect());
    this.onTouch(this.btn_showDamage, () => this.switchDamage());
    this.onTouch(this.btn_showGameEffect, () => this.switchGameEffect());
    this.onTouch(this.btn_exchangeCode, () => this.exchangeCode());

    // The marks are painted from the current settings, since the switches below repaint a mark
    // only when tapped.
    const audio = AudioMgr.getInstance();
    const user = PlayerMgr.getInstance().getUserData();
    this.setMark(this.btn_music, audio.canPlayMusic());
    this.setMark(this.btn_effect, audio.canPlayEffect());
    this.setMark(this.btn_showDamage, user.getShowDamage());
    this.setMark(this.btn_showGameEffect, user.getShowGameEffect());

    if (this.lbl_gameVersion) this.lbl_gameVersion.string = GAME_VERSION;

    const proxy = FightGameProxy.getInstance();
    // Must be read before the flag is set: in the other order true would be saved, and the battle
    // would stay paused after closing.
    this.pauseBefore = proxy.getFightGamePause();
    proxy.changeFightGamePause(true);
  }

  override onClose(): void {
    // put back the pause the panel found: a battle paused by something else stays paused
    if (this.pauseBefore !== null) FightGameProxy.getInstance().changeFightGamePause(this.pauseBefore);
    // With the value cleared, a second onClose does nothing instead of writing an old flag over a
    // newer one. A close before start also finds null and leaves the pause alone.
    this.pauseBefore = null;
  }

  switchMusic(): void {
    // The new state is worked out here as the opposite of the current one, then used for both the
    // setting and the mark.
    const on = !AudioMgr.getInstance().canPlayMusic();
    AudioMgr.getInstance().setPlayMusic(on);
    this.setMark(this.btn_music, on);
  }

  switchEffect(): void {
    const on = !AudioMgr.getInstance().canPlayEffect();
    AudioMgr.getInstance().setPlayEffect(on);
    this.setMark(this.btn_effect, on);
  }

  switchDamage(): void {
    const user = PlayerMgr.getInstance().getUserData();
    // This call flips the stored value itself, so the mark is painted from what is read back,
    // unlike in the audio switches.
    user.changeShowDamage();
    this.setMark(this.btn_showDamage, user.getShowDamage());
  }

  switchGameEffect(): void {
    const user = PlayerMgr.getInstance().getUserData();
    user.changeShowGameEffect();
    this.setMark(this.btn_showGameEffect, user.getShowGameEffect());
  }

  /** Redeems the typed code: exactly as typed, once per player. */
  exchangeCode(): void {
    // A missing edit box is looked up as an empty string; without a matching row the player gets
    // the wrong-code tip and nothing changes.
    const row = DataMgr.getInstance().getCodeCfgByCode(this.editBox_code?.string ?? '');
    if (!row) {
      this.openUI(UIID.UITips, '兑换码错误');
      return;
    }
    const events = PlayerMgr.getInstance().getGameEventData();
    // Converted because includes compares strictly: an id held as the string '21001' would never
    // match the stored number 21001, and a used code would pay again.
    const id = Number(row.id);
    if (events.getExchangeCode().includes(id)) {
      this.openUI(UIID.UITips, '兑换码已兑换');
      return;
    }
    // The grant and the used mark belong in one transaction: a grant saved without its mark would
    // let the same code pay twice.
    SaveTransaction.run(() => {
      if (Number(row.awardtype) === 1) {
        // An awardnum of 20 gives 20 diamonds, or 2000 on the web link; the tip shows this final
        // amount.
        const amount = Number(row.awardnum) * (PlatformManager.currentPlatform === Platform.WEB_LINK ? 100 : 1);
        PlayerMgr.getInstance().getUserData().addDiamondNum(amount);
        this.openUI(UIID.UITips, `${this.T('兑换成功, 获得晶石*')}${amount}`);
      }
      // Outside the award check on purpose of the rule: a code of another award type is used up as
      // well.
      events.onCodeExchange(id);
    });
    // the analytics ids of the codes stop at code_2; later codes are not reported
    const track = TrackId[`code_${id % 100}` as keyof typeof TrackId] as TrackId | undefined;
    // Id 21001 gives 21001 % 100 = 1 and so code_1, while 21003 gives code_3, which is undefined
    // and skipped. Comparing with undefined keeps an id of 0 from being dropped as falsy.
    if (track !== undefined) PlayerMgr.getInstance().getTrackData().youmengTrack(track);
  }

  private setMark(button: Node | null, on: boolean): void {
    // The mark is found by node name, so renaming sp_select in the layout would leave the switch
    // working but its mark frozen.
    const mark = button?.getChildByName('sp_select');
    if (mark) mark.active = on;
  }

  private onTouch(node: Node | null, fn: () => void): void {
    node?.on(NodeEventType.TOUCH_END, fn, this);
  }
}
