/*
 * Presents a ring of prizes, takes the press on the start button and carries a draw to its end.
 * The rules and the running state live in ComLottyDraw, so the panel asks it what to do and shows
 * the answer. A press leads through startDraw and runDraw to a planned light, update() moves that
 * light, showWinner hands over the prize, and endDraw counts the draw once the reward is over. A
 * held SaveTransaction spans the way from ticket to count, so they are written together. The order
 * matters: the prize is chosen before the light starts.
 */
import { Tween, tween } from '@engine/anim';
import type { SpriteFrame } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { CommonCfg, CommonEventName, CommonParamType, ComAudioId, ComUIID } from '@game/commonModel/config/CommonCfg';
import type { ComLottyData } from '@game/commonModel/datas/ComLottyData';
import { ComLottyDraw, type ComLottyStep } from '@game/commonModel/datas/ComLottyDraw';
import { ComDataMgr, type ComLottyGoodRow } from '@game/commonModel/manager/ComDataMgr';
import { ComPlayerMgr } from '@game/commonModel/manager/ComPlayerMgr';
import { BaseUI } from '@game/framework/base/BaseUI';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { loadGoodsIcon } from './ComGoodsIcon';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

const MUSIC_SOURCE = 'lottyMusic';
/** Music sources of the light's dings, by cell position, so that successive dings do not cut each other off. */
const DING_SOURCES = ['lottyRun1', 'lottyRun2', 'lottyRun3'];

/** The lottery: ten prizes round a start button; a press decides the prize, then a light runs to it. Its rules are the draw's. */
export class UILotty extends BaseUI {
  quanNum: Label | null = null;
  rewardLayout: Node | null = null;
  startLuck: Node | null = null;
  freeStart: Node | null = null;
  quanStart: Node | null = null;
  starting: Node | null = null;
  btnClose: Node | null = null;
  startingSpriteFrame: SpriteFrame | null = null;

  /** The draw's rules and state; the fields below read and write it. */
  readonly lotty = new ComLottyDraw();
  /**
   * The prize cells in layout order: position k belongs to girdId k + 1, and the two numberings
   * meet throughout this class.
   */
  itemNodes: Node[] = [];
  /**
   * The cell won last. It pulses until its reward ends, and runDraw stops a pulse still going when
   * the next draw begins.
   */
  curNode: Node | null = null;

  /** 0 idle, 1 light running, 2 light just stopped. */
  get state(): number { return this.lotty.state; }
  set state(v: number) { this.lotty.state = v; }
  get isRuning(): boolean { return this.lotty.isRuning; }
  set isRuning(v: boolean) { this.lotty.isRuning = v; }
  get isFree(): boolean { return this.lotty.isFree; }
  set isFree(v: boolean) { this.lotty.isFree = v; }
  get needplayVideo(): boolean { return this.lotty.needplayVideo; }
  set needplayVideo(v: boolean) { this.lotty.needplayVideo = v; }
  get playNum(): number { return this.lotty.playNum; }
  set playNum(v: number) { this.lotty.playNum = v; }
  get totalFreeNum(): number { return this.lotty.totalFreeNum; }
  set totalFreeNum(v: number) { this.lotty.totalFreeNum = v; }
  get gildReward(): (ComLottyGoodRow | undefined)[] { return this.lotty.gildReward; }
  set gildReward(v: (ComLottyGoodRow | undefined)[]) { this.lotty.gildReward = v; }
  get i(): number { return this.lotty.i; }
  set i(v: number) { this.lotty.i = v; }
  get index(): number { return this.lotty.index; }
  set index(v: number) { this.lotty.index = v; }
  get girdIndexNum(): number { return this.lotty.girdIndexNum; }
  set girdIndexNum(v: number) { this.lotty.girdIndexNum = v; }
  get totalNum(): number { return this.lotty.totalNum; }
  set totalNum(v: number) { this.lotty.totalNum = v; }
  get passed_time(): number { return this.lotty.passed_time; }
  set passed_time(v: number) { this.lotty.passed_time = v; }
  get walk_time(): number { return this.lotty.walk_time; }
  set walk_time(v: number) { this.lotty.walk_time = v; }
  get repeat(): number { return this.lotty.repeat; }
  set repeat(v: number) { this.lotty.repeat = v; }
  get oneRepetNum(): number { return this.lotty.oneRepetNum; }
  set oneRepetNum(v: number) { this.lotty.oneRepetNum = v; }
  get goodId(): number { return this.lotty.goodId; }
  set goodId(v: number) { this.lotty.goodId = v; }
  get goodNum(): number { return this.lotty.goodNum; }
  set goodNum(v: number) { this.lotty.goodNum = v; }
  get lottyGoodCfg(): ComLottyGoodRow | null { return this.lotty.lottyGoodCfg; }
  set lottyGoodCfg(v: ComLottyGoodRow | null) { this.lotty.lottyGoodCfg = v; }

  /** The winner was handed to the reward flow and its end is awaited. */
  private waitingReward = false;
  /**
   * The button's normal picture, kept from the start because pressing replaces it on the sprite.
   */
  private ownFrame: SpriteFrame | null = null;
  /**
   * Stays unset when the player has no lottery record, in spite of its type; showTickets and
   * endDraw can be reached by events and therefore test it.
   */
  private record!: ComLottyData;
  /** The running draw: its ticket, its prize and its count are written together when it ends. */
  private draw: SaveTransaction | null = null;

  protected override onLoad(): void {
    // A reward can end by the closing of its panel or by GetRewardEnd. Both lead to endDraw, which
    // accepts the first after a win and ignores the rest.
    this.addEvent(BaseEventName.CloseUI, (id: unknown) => { if (id === ComUIID.UIReward) this.endDraw(); });
    this.addEvent(CommonEventName.GetRewardEnd, () => this.endDraw());
    this.addEvent(CommonEventName.RefreshTickNum, () => this.showTickets());
  }

  protected override start(): void {
    translateTexts(this.node);
    const record = ComPlayerMgr.getInstance().getLottyData();
    // Without a record nothing below is bound, so the start button has no effect.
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
    // The draw starts when the finger goes down. Lifting it only restores the button's picture and
    // brings the markers up to date.
    button?.on(NodeEventType.TOUCH_START, this.onPress, this);
    button?.on(NodeEventType.TOUCH_END, () => { this.updateMarkers(); this.setButtonFrame(this.ownFrame); }, this);
    button?.on(NodeEventType.TOUCH_CANCEL, () => this.setButtonFrame(this.ownFrame), this);

    this.itemNodes = this.rewardLayout ? this.rewardLayout.children.slice(0, ComLottyDraw.CELLS) : [];
    const data = ComDataMgr.getInstance();
    const rows = (girdId: number) => data.getLottyGoodsByGirldId(girdId);
    // Fills the draw with the row each cell currently offers and returns the girdIds that have
    // none. The number of free draws falls back to 2 when the parameter is absent.
    const missing = this.lotty.open(record, rows, data.getCommonParam(CommonParamType.freeLottyNum) ?? 2, this.itemNodes.length);
    this.showTickets();
    this.updateMarkers();

    this.itemNodes.forEach((cell, k) => {
      const girdId = k + 1;
      if (missing.includes(girdId)) {
        LogMgr.getInstance().error('cfg is null GirldId:', girdId);
        return;
      }
      const row = this.gildReward[k];
      const numGet = cell.getChildByName('numGet');
      if (numGet) numGet.active = false;
      // The cells turn over one after another: cell 1 starts at 0.1 seconds and cell 10 at 1.0.
      // The row's picture and amount appear when a cell's turn is complete.
      this.scheduleOnce(() => this.flip(cell, 0.2, () => this.showRow(cell, row)), 0.1 * girdId);
    });
  }

  override onClose(): void {
    // The music was started under this source name, so stopping by the name leaves other music
    // alone.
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
    // A missing frame leaves the current picture in place instead of blanking the button.
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** A turn about the vertical axis, drawn as a squeeze of the width; the new face shows at the end. */
  private flip(cell: Node, seconds: number, done?: () => void): void {
    // Half the time narrows the cell to nothing and half widens it again: 0.2 seconds become 0.1
    // and 0.1.
    tween(cell).to(seconds / 2, { scaleX: 0 }).to(seconds / 2, { scaleX: 1 }).call(() => done?.()).start();
  }

  private showRow(cell: Node, row: ComLottyGoodRow | undefined): void {
    // The call may come after a delayed turn, so the cell is tested again at this point; a cell
    // without a row keeps its face.
    if (!row || !cell.isValid) return;
    const icon = cell.getChildByName('icon')?.getComponent(Sprite);
    loadGoodsIcon(this, ComDataMgr.getInstance().getGoodsById(row.goodId), (f) => { if (icon?.isValid) icon.spriteFrame = f; });
    const num = cell.getChildByName('num')?.getComponent(Label);
    if (num) num.string = `x${row.rewardNum}`;
  }

  /**
   * Shows how the next draw would be paid. At most one marker is visible; a cost that is neither
   * video nor ticket hides both.
   */
  updateMarkers(): void {
    const cost = this.lotty.cost();
    if (this.freeStart) this.freeStart.active = cost === 'video';
    if (this.quanStart) this.quanStart.active = cost === 'ticket';
  }

  private onPress(): void {
    AudioMgr.getInstance().playEffect(ComAudioId.lottyDown);
    this.setButtonFrame(this.startingSpriteFrame);
    this.updateMarkers();
    // Both markers disappear while the button is held and come back through updateMarkers when the
    // finger is lifted.
    if (this.freeStart) this.freeStart.active = false;
    if (this.quanStart) this.quanStart.active = false;
    // Sound and pressed picture answer the touch in any case, but a draw starts only if the rules
    // allow it; during a running draw the press ends here.
    if (this.lotty.canStart()) this.startDraw();
  }

  private startDraw(): void {
    if (this.lotty.prepare() === 'video') {
      SdkMgr.getInstance().playVideo(AdType.FreeLotty, () => {
        // The video takes time, and meanwhile the panel may have been closed or another draw may
        // have begun.
        if (!this.isValid || this.isRuning) return;
        // The flag tells the rules that this draw was paid by a video; the ordinary way below
        // passes false.
        this.lotty.begin(true);
        this.runDraw();
      });
      return;
    }
    this.lotty.begin(false);
    this.runDraw();
  }

  /**
   * Sets a draw going once it has been granted. The prize is planned first, and only a successful
   * plan lights the ring, opens the save and takes a ticket, so a draw without a prize costs
   * nothing.
   */
  private runDraw(): void {
    // The last winner may still pulse, and stopping it can leave the cell enlarged, hence the
    // reset of its scale.
    if (this.curNode?.isValid) {
      Tween.stopAllByTarget(this.curNode);
      this.curNode.setScale(1, 1);
    }
    if (!this.lotty.plan(this.choosePrize())) return;
    // Clears the lights that the last draw left on its winner.
    for (const cell of this.itemNodes) this.lightCell(cell, false);
    if (this.starting) this.starting.active = true;
    // A delay of 0 leaves the start of the light to the scheduler, after the rest of this method
    // has set up the save and the ticket.
    this.scheduleOnce(() => this.lotty.run(), 0);
    // Opened before the ticket is taken. endDraw finishes it after the reward, or onDestroy does
    // if the panel goes away first.
    this.draw = SaveTransaction.hold();
    if (this.lotty.takesTicket()) {
      // Taking the ticket inside the held transaction ties it to the prize; 10 tickets become 9
      // here, and the label follows at once.
      this.draw.within(() => this.record.refreshTickNum(1, false));
      this.showTickets();
    }
  }

  /** Steps of the running light from cell i to the winner: two laps and the distance (a third lap when it repeats). */
  planSteps(i: number, index: number): number {
    // On ten cells, position 2 to 7 gives 20 + 5 = 25, and 4 to 4 gives 30. A start at position 0
    // counts its own light as a step, so 0 to 3 gives 24.
    return this.lotty.planSteps(i, index);
  }

  /** A guarantee that is due wins; else a weighted draw among the shown rows without a guarantee. */
  choosePrize(): ComLottyGoodRow | null {
    // runDraw calls this method and not the rules directly, so replacing it on the panel decides
    // the winner.
    return this.lotty.choosePrize();
  }

  /**
   * Runs on each frame while the panel is active. The rules count the time and return a step only
   * when the light has to move, so most frames pass without touching a cell.
   */
  update(dt: number): void {
    const step = this.lotty.advance(dt);
    if (step) this.showStep(step);
  }

  /**
   * Draws one move of the light: the new cell lights up before the former one starts to fade,
   * which leaves a short trail. The step marked as the stop also starts the winner's show.
   */
  private showStep(step: ComLottyStep): void {
    AudioMgr.getInstance().playMusic(ComAudioId.ding, DING_SOURCES[step.pos % 3], false);
    const cell = this.itemNodes[step.pos];
    if (cell) this.lightCell(cell, true);
    const before = this.itemNodes[step.before];
    // When the step names the same cell twice, fading it would put out the light that was just
    // switched on.
    if (before && before !== cell) this.fadeCell(before);
    if (step.stop) this.showWinner();
  }

  private lightCell(cell: Node, on: boolean): void {
    for (const name of ['bg', 'buttonLight']) {
      const n = cell.getChildByName(name);
      if (!n) continue;
      // On a later lap the cell may still be fading; that fade would end by switching the light
      // off again, so it is stopped before the new state is set.
      Tween.stopAllByTarget(n);
      n.opacity = 255;
      n.active = on;
    }
  }

  private fadeCell(cell: Node): void {
    // The background takes twice as long to go as the light, so it trails behind it.
    for (const [name, seconds] of [['bg', 0.4], ['buttonLight', 0.2]] as const) {
      const n = cell.getChildByName(name);
      if (!n || !n.active) continue;
      // Full opacity is restored once the part is hidden, so the next lighting does not start from
      // a transparent one.
      tween(n).to(seconds, { opacity: 0 }).call(() => { n.active = false; n.opacity = 255; }).start();
    }
  }

  /**
   * Celebrates the cell the light stopped on and, after a pause, pays the prize. The prize was
   * settled when the draw was planned, so this step only presents it and passes it on.
   */
  private showWinner(): void {
    const cell = this.itemNodes[this.index];
    if (!cell) return;
    this.curNode = cell;
    const bg = cell.getChildByName('bg');
    if (bg) bg.active = true;
    // union() joins growing and shrinking into one action, so that the repeat covers both; a full
    // pulse lasts 2 seconds and goes on until it is stopped.
    tween(cell).to(1, { scaleX: 1.15, scaleY: 1.15 }).to(1, { scaleX: 1, scaleY: 1 }).union().repeatForever().start();
    const icon = cell.getChildByName('icon');
    if (icon) {
      // The resting height is kept, and both hops, 20 up and then 10 up, come back to it.
      const y = icon.y;
      tween(icon)
        .to(0.2, { y: y + 20, scaleX: 1.02, scaleY: 1.02 }).to(0.2, { y, scaleX: 1, scaleY: 1 })
        .to(0.2, { y: y + 10 }).to(0.2, { y })
        .start();
    }
    // The two hops take 4 times 0.2, that is 0.8 seconds; with 0.2 of rest the reward follows
    // after one second.
    this.scheduleOnce(() => {
      // Set before the reward is requested: if the end were announced during that call, endDraw
      // would otherwise ignore it and the draw would not finish.
      this.waitingReward = true;
      const reward = () => ComPlayerMgr.getInstance().checkOpenReward(`${this.goodId}${CommonCfg.splitNum}${this.goodNum}`, cell.getWorldPosition(), true, 1);
      // Paying inside the held transaction keeps the prize in the same save as the ticket.
      if (this.draw) this.draw.within(reward);
      else reward();
    }, 0.8 + 0.2);
  }

  /** The reward is done: counts, draws, the guarantee and the winning cell's next prize. */
  private endDraw(): void {
    // Other reward panels close too, and one reward may send both signals; without a win waiting,
    // the event is not this draw's.
    if (!this.waitingReward || !this.record) return;
    this.waitingReward = false;
    const draw = this.draw;
    // Let go before it is finished, so that onDestroy cannot finish the same transaction a second
    // time.
    this.draw = null;
    // The count runs as the closing part of the held transaction and is thus saved with the ticket
    // and the prize; without one it gets a transaction of its own.
    if (draw) draw.finish(() => this.countDraw());
    else SaveTransaction.run(() => this.countDraw());
  }

  private countDraw(): void {
    const cell = this.curNode;
    if (cell?.isValid) {
      // Ends the endless pulse and eases the cell back to normal size from wherever the pulse had
      // brought it.
      Tween.stopAllByTarget(cell);
      tween(cell).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
    // Closes the draw in the rules and tells what the winning cell shows next. The markers are
    // updated after this call, because the new count can change what the next draw costs.
    const end = this.lotty.finish();
    if (this.startLuck) this.startLuck.active = true;
    if (this.starting) this.starting.active = false;
    this.updateMarkers();
    if (end.next) {
      // girdId counts from 1 and the cells from 0: girdId 1 is itemNodes[0].
      const target = this.itemNodes[end.next.girdId - 1];
      if (target) {
        this.showRow(target, end.next);
        this.flip(target, 0.4);
      }
    } else if (end.won) {
      // The won row has no successor, so the cell keeps offering it; a row with replace 0 ends up
      // here.
      LogMgr.getInstance().debug('没有可替换的');
    }
  }
}
