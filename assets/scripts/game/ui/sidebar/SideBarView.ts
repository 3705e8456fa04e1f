import { director } from '@engine/core/Director';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AppName } from '@game/framework/platform/BasePlatform';
import { APPMgr, PlatformManager } from '@game/framework/platform/PlatformManager';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/** Diamonds for starting the game from the platform's side bar, once per player. */
export const SIDE_BAR_REWARD = 20;

/** The bundle and picture that explain the side bar, by edition. */
export const SIDE_BAR_PICTURE_BUNDLE = 'infos';
export function sideBarPicture(app: AppName): string {
  return app === AppName.QUENRIK ? 'pxo_cbl_wb2' : 'pxo_cbl_wb';
}

/**
 * Asks the player to start the game from the host's side bar, and rewards a start from there
 * with 20 diamonds, once.
 */
export class SideBarView extends BaseUI {
  btn_close: Node | null = null;
  btn_goTo: Node | null = null;
  btn_getRwd: Node | null = null;
  info: Node | null = null;

  protected override onLoad(): void {
  }

  protected override start(): void {
    translateTexts(this.node);
    this.loadSpriteFrame(SIDE_BAR_PICTURE_BUNDLE, sideBarPicture(APPMgr.currentApp), (frame) => {
      const sprite = this.info?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
    this.btn_close?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    this.btn_getRwd?.on(NodeEventType.TOUCH_END, () => this.getReward(), this);
    this.btn_goTo?.on(NodeEventType.TOUCH_END, () => this.goToSideBar(), this);

    const taken = PlayerMgr.getInstance().getGameEventData().getSideBarRwd();
    const fromSideBar = !taken && PlatformManager.getInstance().getIsBytebroadside();
    if (this.btn_getRwd) this.btn_getRwd.active = !taken && fromSideBar;
    if (this.btn_goTo) this.btn_goTo.active = !taken && !fromSideBar;
  }

  getReward(): void {
    const players = PlayerMgr.getInstance();
    this.openUI(UIID.UITips, `${this.T('获得晶石*')}${SIDE_BAR_REWARD}`);
    SaveTransaction.run(() => {
      players.getUserData().addDiamondNum(SIDE_BAR_REWARD);
      players.getGameEventData().changeGetSideBarRwd();
    });
    players.getTrackData().youmengTrack(TrackId.get_reward);
    this.closeUI();
  }

  /** The host opens its side bar; the game then ends, and the player starts it again from there. */
  goToSideBar(): void {
    PlatformManager.getInstance().openSideBar(() => director.pause());
  }
}
