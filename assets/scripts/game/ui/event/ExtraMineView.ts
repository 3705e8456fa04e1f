import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '../game/PanelTexts';

/** The extra mine offer: battle diamonds for a video. */
export class ExtraMineView extends BaseUI {
  btn_refuse: Node | null = null;
  btn_accept: Node | null = null;
  lbl_diamondCnt: Label | null = null;

  diamondCnt = 0;
  nowRound = 0;

  override init(round?: number): void {
    this.nowRound = Number(round) || 0;
    const [base, rate] = String(DataMgr.getInstance().getParam(ParamType.mineDiamond) ?? '').split(',');
    this.diamondCnt = FightGameProxy.getInstance().getMovieDiamondCount(base ?? 0, rate ?? 0);
  }

  protected override start(): void {
    translateTexts(this.node);
    if (this.lbl_diamondCnt) this.lbl_diamondCnt.string = `x${this.diamondCnt}`;
    this.btn_refuse?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    this.btn_accept?.on(NodeEventType.TOUCH_END, () => this.onAccept(), this);
  }

  onAccept(): void {
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      PlayerMgr.getInstance().getUserData().addGameDiamondNum(this.diamondCnt);
      this.closeUI();
    });
  }

  override onClose(): void {
    FightGameProxy.getInstance().changeFightGamePause(false);
  }
}
