import { Tween, tween } from '@engine/anim';
import type { SpriteFrame } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { CommonCfg, CommonEventName, CommonParamType, ComAudioId, ComUIID } from '@game/commonModel/config/CommonCfg';
import type { ComLottyData } from '@game/commonModel/datas/ComLottyData';
import { ComDataMgr, type ComLottyGoodRow } from '@game/commonModel/manager/ComDataMgr';
import { ComPlayerMgr } from '@game/commonModel/manager/ComPlayerMgr';
import { BaseUI } from '@game/framework/base/BaseUI';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { loadGoodsIcon } from './ComGoodsIcon';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

const CELLS = 10;
const MUSIC_SOURCE = 'lottyMusic';
/** Music sources of the light's dings, by cell position, so that successive dings do not cut each other off. */
const DING_SOURCES = ['lottyRun1', 'lottyRun2', 'lottyRun3'];

/** The lottery: ten prizes round a start button; a press decides the prize, then a light runs to it. */
export class UILotty extends BaseUI {
  quanNum: Label | null = null;
  rewardLayout: Node | null = null;
  startLuck: Node | null = null;
  freeStart: Node | null = null;
  quanStart: Node | null = null;
  starting: Node | null = null;
  btnClose: Node | null = null;
  startingSpriteFrame: SpriteFrame | null = null;

  /** 0 idle, 1 light running, 2 light just stopped. */
  state = 0;
  isRuning = false;
  isFree = false;
  needplayVideo = false;
  playNum = 0;
  totalFreeNum = 2;
  itemNodes: Node[] = [];
  gildReward: (ComLottyGoodRow | undefined)[] = [];
  i = 0;
  index = 0;
  girdIndexNum = 1;
  totalNum = 0;
  passed_time = 0;
  walk_time = 0.2;
  repeat = 3;
  oneRepetNum = 10;
  goodId = 0;
  goodNum = 0;
  lottyGoodCfg: ComLottyGoodRow | null = null;
  curNode: Node | null = null;

  /** The winner was handed to the reward flow and its end is awaited. */
  private waitingReward = false;
  private ownFrame: SpriteFrame | null = null;
  private record!: ComLottyData;
  /** The running draw: its ticket, its prize and its count are written together when it ends. */
  private draw: SaveTransaction | null = null;

  protected override onLoad(): void {
    this.addEvent(BaseEventName.CloseUI, (id: unknown) => { if (id === ComUIID.UIReward) this.endDraw(); });
    this.addEvent(CommonEventName.GetRewardEnd, () => this.endDraw());
    this.addEvent(CommonEventName.RefreshTickNum, () => this.showTickets());
  }

  protected override start(): void {
    translateTexts(this.node);
    const record = ComPlayerMgr.getInstance().getLottyData();
    if (!record) return;
    this.record = record;
    AudioMgr.getInstance().playMusic(ComAudioId.lottyMusic, MUSIC_SOURCE, true);
    this.btnClose?.on(NodeEventType.TOUCH_END, () => {
      // the ticket is taken at the press and the prize comes seconds later: no way out in between
      if (this.isRuning || this.state === 1) return;
      this.closeUI();
    }, this);
    const button = this.startLuck;
    this.ownFrame = button?.getComponent(Sprite)?.spriteFrame ?? null;
    button?.on(NodeEventType.TOUCH_START, this.onPress, this);
    button?.on(NodeEventType.TOUCH_END, () => { this.updateMarkers(); this.setButtonFrame(this.ownFrame); }, this);
    button?.on(NodeEventType.TOUCH_CANCEL, () => this.setButtonFrame(this.ownFrame), this);

    this.playNum = record.getLottyNum();
    this.showTickets();
    this.totalFreeNum = ComDataMgr.getInstance().getCommonParam(CommonParamType.freeLottyNum) ?? 2;
    this.updateMarkers();

    this.itemNodes = this.rewardLayout ? this.rewardLayout.children.slice(0, CELLS) : [];
    this.itemNodes.forEach((cell, k) => {
      const girdId = k + 1;
      const rows = ComDataMgr.getInstance().getLottyGoodsByGirldId(girdId);
      if (!rows) {
        LogMgr.getInstance().error('cfg is null GirldId:', girdId);
        return;
      }
      const row = rows[record.getGirldIdIndex(girdId)] ?? rows[rows.length - 1];
      this.gildReward[k] = row;
      const numGet = cell.getChildByName('numGet');
      if (numGet) numGet.active = false;
      this.scheduleOnce(() => this.flip(cell, 0.2, () => this.showRow(cell, row)), 0.1 * girdId);
    });
  }

  override onClose(): void {
    AudioMgr.getInstance().stopMusic(MUSIC_SOURCE);
  }

  protected override onDestroy(): void {
    // a draw cut short still writes what it spent and won
    this.draw?.finish();
    this.draw = null;
  }

  private showTickets(): void {
    if (this.quanNum && this.record) this.quanNum.string = String(this.record.getLottyTickNum());
  }

  private setButtonFrame(frame: SpriteFrame | null): void {
    const sprite = this.startLuck?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** A turn about the vertical axis, drawn as a squeeze of the width; the new face shows at the end. */
  private flip(cell: Node, seconds: number, done?: () => void): void {
    tween(cell).to(seconds / 2, { scaleX: 0 }).to(seconds / 2, { scaleX: 1 }).call(() => done?.()).start();
  }

  private showRow(cell: Node, row: ComLottyGoodRow | undefined): void {
    if (!row || !cell.isValid) return;
    const icon = cell.getChildByName('icon')?.getComponent(Sprite);
    loadGoodsIcon(this, ComDataMgr.getInstance().getGoodsById(row.goodId), (f) => { if (icon?.isValid) icon.spriteFrame = f; });
    const num = cell.getChildByName('num')?.getComponent(Label);
    if (num) num.string = `x${row.rewardNum}`;
  }

  updateMarkers(): void {
    const free = this.playNum < this.totalFreeNum;
    const noTickets = !this.record || this.record.getLottyTickNum() <= 0;
    if (this.freeStart) this.freeStart.active = !free && noTickets;
    if (this.quanStart) this.quanStart.active = !free && !noTickets;
  }

  private onPress(): void {
    AudioMgr.getInstance().playEffect(ComAudioId.lottyDown);
    this.setButtonFrame(this.startingSpriteFrame);
    this.updateMarkers();
    if (this.freeStart) this.freeStart.active = false;
    if (this.quanStart) this.quanStart.active = false;
    if (this.state !== 1 && !this.isRuning) this.startDraw();
  }

  private startDraw(): void {
    this.isFree = this.playNum < this.totalFreeNum;
    this.needplayVideo = false;
    if (!this.isFree && this.record.getLottyTickNum() <= 0) {
      SdkMgr.getInstance().playVideo(AdType.FreeLotty, () => {
        if (!this.isValid || this.isRuning) return;
        this.needplayVideo = true;
        this.isRuning = true;
        this.runDraw();
      });
      return;
    }
    this.isRuning = true;
    this.runDraw();
  }

  private runDraw(): void {
    if (this.curNode?.isValid) {
      Tween.stopAllByTarget(this.curNode);
      this.curNode.setScale(1, 1);
    }
    const won = this.choosePrize();
    if (!won) {
      this.isRuning = false;
      return;
    }
    this.lottyGoodCfg = won;
    this.goodId = won.goodId;
    this.goodNum = won.rewardNum;
    this.index = won.girdId - 1;
    this.totalNum = this.planSteps(this.i, this.index);
    for (const cell of this.itemNodes) this.lightCell(cell, false);
    this.girdIndexNum = 1;
    this.passed_time = 0;
    this.walk_time = 0.2;
    if (this.starting) this.starting.active = true;
    this.scheduleOnce(() => { this.state = 1; }, 0);
    this.draw = SaveTransaction.hold();
    if (!this.isFree && !this.needplayVideo) {
      this.draw.within(() => this.record.refreshTickNum(1, false));
      this.showTickets();
    }
  }

  /** Steps of the running light from cell i to the winner: two laps and the distance (a third lap when it repeats). */
  planSteps(i: number, index: number): number {
    const laps = (this.repeat - 1) * this.oneRepetNum;
    if (i === 0) return laps + index + 1;
    const d = index > i ? index - i : index === i ? this.oneRepetNum : this.oneRepetNum - i + index;
    return laps + d;
  }

  /** A guarantee that is due wins; else a weighted draw among the shown rows without a guarantee. */
  choosePrize(): ComLottyGoodRow | null {
    const shown = this.gildReward.filter((r): r is ComLottyGoodRow => !!r);
    for (const row of shown) {
      if (row.mustNum > 0 && this.record.getLottyIdOutNum(row.id) >= row.mustNum && !this.record.getInDontMust(row.id)) return row;
    }
    return Utils.weight_rand(shown.filter((r) => !(r.mustNum > 0)));
  }

  update(dt: number): void {
    if (this.state === 2) {
      this.state = 0;
      return;
    }
    if (this.state !== 1) return;
    this.passed_time += dt;
    if (this.passed_time < this.walk_time) return;
    this.step();
  }

  private step(): void {
    if (this.i >= CELLS) this.i = 0;
    const pos = this.i;
    AudioMgr.getInstance().playMusic(ComAudioId.ding, DING_SOURCES[pos % 3], false);
    const cell = this.itemNodes[pos];
    if (cell) this.lightCell(cell, true);
    const before = this.itemNodes[pos === 0 ? CELLS - 1 : pos - 1];
    if (before && before !== cell) this.fadeCell(before);
    if (this.girdIndexNum > this.totalNum - 2 && pos === this.index) {
      this.state = 2;
      this.showWinner();
      return;
    }
    this.passed_time = 0;
    this.walk_time = this.waitAfter(this.girdIndexNum);
    this.i += 1;
    this.girdIndexNum += 1;
  }

  private waitAfter(g: number): number {
    const t = this.totalNum;
    if (g <= 2) return 0.5;
    if (g === 3) return 0.4;
    if (g <= 5) return 0.3;
    if (g >= t) return 0.8;
    if (g === t - 1) return 0.6;
    if (g === t - 2) return 0.5;
    if (g === t - 3) return 0.3;
    return 0.1;
  }

  private lightCell(cell: Node, on: boolean): void {
    for (const name of ['bg', 'buttonLight']) {
      const n = cell.getChildByName(name);
      if (!n) continue;
      Tween.stopAllByTarget(n);
      n.opacity = 255;
      n.active = on;
    }
  }

  private fadeCell(cell: Node): void {
    for (const [name, seconds] of [['bg', 0.4], ['buttonLight', 0.2]] as const) {
      const n = cell.getChildByName(name);
      if (!n || !n.active) continue;
      tween(n).to(seconds, { opacity: 0 }).call(() => { n.active = false; n.opacity = 255; }).start();
    }
  }

  private showWinner(): void {
    const cell = this.itemNodes[this.index];
    if (!cell) return;
    this.curNode = cell;
    const bg = cell.getChildByName('bg');
    if (bg) bg.active = true;
    tween(cell).to(1, { scaleX: 1.15, scaleY: 1.15 }).to(1, { scaleX: 1, scaleY: 1 }).union().repeatForever().start();
    const icon = cell.getChildByName('icon');
    if (icon) {
      const y = icon.y;
      tween(icon)
        .to(0.2, { y: y + 20, scaleX: 1.02, scaleY: 1.02 }).to(0.2, { y, scaleX: 1, scaleY: 1 })
        .to(0.2, { y: y + 10 }).to(0.2, { y })
        .start();
    }
    this.scheduleOnce(() => {
      this.waitingReward = true;
      const reward = () => ComPlayerMgr.getInstance().checkOpenReward(`${this.goodId}${CommonCfg.splitNum}${this.goodNum}`, cell.getWorldPosition(), true, 1);
      if (this.draw) this.draw.within(reward);
      else reward();
    }, 0.8 + 0.2);
  }

  /** The reward is done: counts, draws, the guarantee and the winning cell's next prize. */
  private endDraw(): void {
    if (!this.waitingReward || !this.record) return;
    this.waitingReward = false;
    const draw = this.draw;
    this.draw = null;
    if (draw) draw.finish(() => this.countDraw());
    else SaveTransaction.run(() => this.countDraw());
  }

  private countDraw(): void {
    const cell = this.curNode;
    if (cell?.isValid) {
      Tween.stopAllByTarget(cell);
      tween(cell).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
    for (const row of this.gildReward) if (row) this.record.addLottyIdOutNum(row.id);
    this.playNum += 1;
    this.record.addLottyNum();
    if (this.startLuck) this.startLuck.active = true;
    if (this.starting) this.starting.active = false;
    this.updateMarkers();
    const won = this.lottyGoodCfg;
    if (won) {
      if (won.mustNum > 0) this.record.addInDontMust(won.id);
      const rows = ComDataMgr.getInstance().getLottyGoodsByGirldId(won.girdId) ?? [];
      const at = rows.findIndex((r) => r.id === won.id);
      const next = at >= 0 && at + 1 < rows.length ? at + 1 : at;
      if (won.replace === 1 && next !== at && rows[next]) {
        this.record.setGirldReward(won.girdId, next);
        const row = rows[next];
        this.gildReward[won.girdId - 1] = row;
        const target = this.itemNodes[won.girdId - 1];
        if (target) {
          this.showRow(target, row);
          this.flip(target, 0.4);
        }
      } else {
        LogMgr.getInstance().debug('没有可替换的');
      }
    }
    this.isRuning = false;
  }
}
