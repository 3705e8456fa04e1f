/*
 * Takes a reward as text or as an id with an amount, shows its goods and credits it once, when the
 * player confirms. init parses the reward into the fields start reads, so init has to run first;
 * start then fills either the single icon or a row of cells. Claims handed in by the opener wait
 * in a list until finishClaims runs, either from the confirm together with the credit, or from
 * onDestroy without it.
 */
import { tween } from '@engine/anim';
import { instantiate } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { CommonCfg, ComAudioId } from '@game/commonModel/config/CommonCfg';
import { ComDataMgr, type ComGoodsRow } from '@game/commonModel/manager/ComDataMgr';
import { ComPlayerMgr } from '@game/commonModel/manager/ComPlayerMgr';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { loadGoodsIcon } from './ComGoodsIcon';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/** Opacity of the light once it shows: a touch under full. */
const LIGHT_OPACITY = 225;

/** Shows goods of the common rewards and credits them when the player confirms. */
export class UIReward extends BaseUI {
  root: Node | null = null;
  btnOk: Node | null = null;
  num: Label | null = null;
  icon: Sprite | null = null;
  quanLight: Node | null = null;
  muiltNode: Node | null = null;
  item: Node | null = null;

  /**
   * Set only for several goods; null means rewardId and rewardNum hold the single one.
   */
  rewardStr: string | null = null;
  rewardId = 0;
  rewardNum = 0;
  addCollection = true;
  /**
   * Set by the first confirm, so a second tap before the panel is gone credits nothing.
   */
  private credited = false;
  /** The claims this panel finishes, written once the reward is credited. */
  private claims: SaveTransaction[] = [];

  override init(data?: unknown, amount?: unknown, addCollection = true, claim?: unknown): void {
    this.claims = claim instanceof SaveTransaction ? [claim] : [];
    const text = String(data ?? '');
    this.rewardStr = null;
    if (text.includes(CommonCfg.splitNum)) {
      // Blank parts don't count, so "2;987|" is still a single reward with id 2 and amount 987.
      // "1;300|2;1" has two parts and is kept whole for start to lay out.
      if (text.split(CommonCfg.splitCount).filter((s) => s !== '').length > 1) this.rewardStr = text;
      else {
        const [id, n] = text.split(CommonCfg.splitCount)[0].split(CommonCfg.splitNum);
        this.rewardId = Number(id);
        this.rewardNum = Number(n);
      }
    } else {
      this.rewardId = Number(text);
      // A bare id takes its amount from the second argument; a missing or non-numeric one becomes
      // 0.
      this.rewardNum = Number(amount) || 0;
    }
    this.addCollection = addCollection !== false;
    AudioMgr.getInstance().playEffect(ComAudioId.reward);
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btnOk?.on(NodeEventType.TOUCH_END, this.onConfirm, this);
    const data = ComDataMgr.getInstance();
    if (!this.rewardStr) {
      if (this.muiltNode) this.muiltNode.active = false;
      const goods = data.getGoodsById(this.rewardId);
      if (this.icon) this.icon.node.active = true;
      // The icon may arrive after the panel is gone, hence the isValid check before the frame is
      // set.
      loadGoodsIcon(this, goods, (f) => { if (this.icon?.isValid) this.icon.spriteFrame = f; });
      if (this.num) this.num.string = this.caption(goods, this.rewardNum);
    } else {
      if (this.icon) this.icon.node.active = false;
      if (this.muiltNode) this.muiltNode.active = true;
      for (const part of this.rewardStr.split(CommonCfg.splitCount)) {
        if (part === '' || !this.item || !this.muiltNode) continue;
        const [id, n] = part.split(CommonCfg.splitNum).map(Number);
        const goods = data.getGoodsById(id);
        const cell = instantiate(this.item);
        cell.active = true;
        this.muiltNode.addChild(cell);
        const icon = cell.getChildByName('icon')?.getComponent(Sprite);
        loadGoodsIcon(this, goods, (f) => { if (icon?.isValid) icon.spriteFrame = f; });
        const label = cell.getChildByName('num')?.getComponent(Label);
        if (label) label.string = this.caption(goods, n);
      }
      // one row, centred
      const cells = this.muiltNode?.children.filter((c) => c.active) ?? [];
      // Two cells land at x -85 and 85, three at -170, 0 and 170. Inactive children are left out
      // of the count, so they don't shift the row.
      const gap = 170;
      cells.forEach((c, k) => c.setPosition((k - (cells.length - 1) / 2) * gap, 0));
    }
  }

  override onOpened(): void {
    const light = this.quanLight;
    if (!light) return;
    light.active = true;
    light.opacity = LIGHT_OPACITY;
    // Ten degrees every 0.2 seconds, so a full turn takes 7.2 seconds.
    tween(light).by(0.2, { angle: -10 }).repeatForever().start();
  }

  override onClose(): void {
    AudioMgr.getInstance().stopEffect();
  }

  protected override onDestroy(): void {
    // taken down unconfirmed: what the claims changed is still written
    this.finishClaims();
  }

  /** Opened again while it shows: the new claim is finished with this one's confirm. */
  override uiRefresh(_data?: unknown, _amount?: unknown, _addCollection?: unknown, claim?: unknown): void {
    if (claim instanceof SaveTransaction) this.claims.push(claim);
  }

  /**
   * The list is emptied before anything is finished, so a later call from onDestroy finds no
   * claims left. Only the first claim carries the credit, as handing it to each would pay the
   * reward more than once. With no claim at all the credit runs in a transaction of its own.
   */
  private finishClaims(credit?: () => void): void {
    const [first, ...rest] = this.claims;
    this.claims = [];
    if (first) first.finish(credit);
    else if (credit) SaveTransaction.run(credit);
    for (const c of rest) c.finish();
  }

  /** "+" and the amount for goods credited at once, else the goods' name. */
  private caption(goods: ComGoodsRow | undefined, amount: number): string {
    if (!goods) return '';
    return Number(goods.rewardtype) === 1 ? `+${amount}` : this.T(goods.name);
  }

  private onConfirm(): void {
    if (this.credited) return;
    this.credited = true;
    // A single reward is put back into text form, such as "2;987", so both kinds go through the
    // same addReward call.
    const text = this.rewardStr ?? `${this.rewardId}${CommonCfg.splitNum}${this.rewardNum}`;
    const credit = () => ComPlayerMgr.getInstance().addReward(text, 1, this.addCollection);
    // Must come before closeUI: if closing destroys the panel, onDestroy would finish the claims
    // without the credit.
    this.finishClaims(credit);
    this.closeUI();
  }
}
