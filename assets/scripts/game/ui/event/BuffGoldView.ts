import { NodeEventType, type Node } from '@engine/core/Node';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { UIID } from '@game/game/config/Config';
import { BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '../game/PanelTexts';

/** The cards the super support never offers: weapon cards of absent weapons, the refresh cards and the gold egg. */
export function getExcludeBuffList(): number[] {
  const out: number[] = [];
  const chosen = FightGameProxy.getInstance().getSelectWeaponList();
  for (const row of DataMgr.getInstance().getAllSuppliesCfg() ?? []) {
    if (row.associatedWeapon === undefined || row.associatedWeapon === null || row.associatedWeapon === '') continue;
    const ids = String(row.associatedWeapon).split(',').map((s) => Number(s));
    if (!ids.some((id) => chosen.includes(id))) out.push(Number(row.type) - 1);
  }
  out.push(BuffType.oneMoreBottle - 1, BuffType.dissatisfied - 1, BuffType.goldEgg - 1);
  return out;
}

/** The super support offer: after a video, one pick among gold cards. */
export class BuffGoldView extends BaseUI {
  btn_refuse: Node | null = null;
  btn_accept: Node | null = null;

  /** The pick was handed to the buff choice, which lifts the pause when it closes. */
  private handedOver = false;

  protected override start(): void {
    translateTexts(this.node);
    this.btn_refuse?.on(NodeEventType.TOUCH_END, () => this.onRefuse(), this);
    this.btn_accept?.on(NodeEventType.TOUCH_END, () => this.onAccept(), this);
  }

  onRefuse(): void {
    FightGameProxy.getInstance().changeFightGamePause(false);
    this.closeUI();
  }

  onAccept(): void {
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // the buff choice keeps the battle paused until it closes
      this.handedOver = true;
      this.openUI(UIID.SelectBuffPanel, () => FightGameProxy.getInstance().changeFightGamePause(false), getExcludeBuffList(), 1, true);
      this.closeUI();
    });
  }

  override onClose(): void {
    if (!this.handedOver) FightGameProxy.getInstance().changeFightGamePause(false);
  }
}
