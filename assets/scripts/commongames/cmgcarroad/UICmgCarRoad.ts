import { Skeleton } from '@engine/anim';
import { instantiate } from '@engine/assets';
import { view } from '@engine/core/View';
import { NodeEventType, type Node } from '@engine/core/Node';
import { PolygonCollider } from '@engine/physics';
import type { PointLike } from '@engine/physics/Intersection';
import { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { CmgGamePanelHelper } from '@game/commongames/cmgutils/CmgGamePanelHelper';
import { CmgCarRoadAudioId, CmgCarRoadCfg } from './CmgCarRoadCfg';
import { CmgCarRoadMgr } from './CmgCarRoadMgr';
import type { CmgCarSpNumFont } from './CmgCarSpNumFont';
import { CmgCarRoadCrossing, type Pt, type RoadCar, type RoadLayout } from './CmgCarRoadCrossing';

const LETTERS = ['a', 'b', 'c', 'd'];

const enum GameState {
  Playing = 0,
  Over = 1,
}

/**
 * Car road: mice wait at the bottom, a tap sends one straight up past three rows of closing cat
 * paws; each that reaches the finish line scores 2, one caught by a right paw ends the game.
 * The rules run in the crossing model; this panel draws them.
 */
export class UICmgCarRoad extends BaseUI {
  overView: Node | null = null;
  btnOverExit: Node | null = null;
  btnOverPlay: Node | null = null;
  btnOverReplay: Node | null = null;
  pauseView: Node | null = null;
  btnPauseExit: Node | null = null;
  btnPausePlay: Node | null = null;
  btnPause: Node | null = null;
  carTemp: Node | null = null;
  carsRoot: Node | null = null;
  obstacleRoot: Node | null = null;
  destination: Node | null = null;
  lblScore: CmgCarSpNumFont | null = null;
  labelBestScore: Label | null = null;

  _ab = 'a';
  _callback: (() => void) | null = null;
  /** The road's rules, laid out from the prefab when the panel starts. */
  crossing: CmgCarRoadCrossing = new CmgCarRoadCrossing({ finishY: 0, carOutline: [], rows: [] }, () => Utils.random(), CmgCarRoadCfg.CarSpeed);
  private _carNodes = new Map<RoadCar, Node>();
  private _helper: CmgGamePanelHelper | null = null;

  /** The cars on their way up, in the order sent. */
  get runCars(): Node[] {
    return this.crossing.runCars.map((c) => this._carNodes.get(c)).filter((n): n is Node => !!n);
  }

  /** The car waiting to be sent, once it has stepped up. */
  get readyCar(): Node | null {
    const car = this.crossing.readyCar;
    return (car && this._carNodes.get(car)) ?? null;
  }

  get carTag(): number { return this.crossing.carTag; }
  get _score(): number { return this.crossing.score; }
  get _gameState(): GameState { return this.crossing.over ? GameState.Over : GameState.Playing; }
  /** True while the pause view shows: nothing moves and taps send nothing. */
  get _isPause(): boolean { return this.crossing.paused; }

  override init(callback?: unknown, letter?: unknown): void {
    this._callback = typeof callback === 'function' ? (callback as () => void) : null;
    if (typeof letter === 'string' && LETTERS.includes(letter)) this._ab = letter;
  }

  private get helper(): CmgGamePanelHelper {
    return (this._helper ??= new CmgGamePanelHelper(this, CmgCarRoadCfg.AudioCacheKey));
  }

  private get record() {
    return CmgCarRoadMgr.getInstance().getLocalData();
  }

  protected override start(): void {
    translateTexts(this.node);
    this.crossing = new CmgCarRoadCrossing(this.layout(), () => Utils.random(), CmgCarRoadCfg.CarSpeed);
    const touchs = this.node.getChildByName('touchs');
    touchs?.on(NodeEventType.TOUCH_END, this.sendCar, this);
    touchs?.on(NodeEventType.TOUCH_CANCEL, this.sendCar, this);
    this.btnPause?.on(NodeEventType.TOUCH_END, this.onBtnPause, this);
    this.btnPausePlay?.on(NodeEventType.TOUCH_END, this.onBtnPausePlay, this);
    this.btnOverExit?.on(NodeEventType.TOUCH_END, this.onBtnExit, this);
    this.btnPauseExit?.on(NodeEventType.TOUCH_END, this.onBtnExit, this);
    this.btnOverPlay?.on(NodeEventType.TOUCH_END, this.onBtnOverPlay, this);
    this.btnOverReplay?.on(NodeEventType.TOUCH_END, this.onBtnOverReplay, this);
    if (this.overView) this.overView.active = false;
    if (this.pauseView) this.pauseView.active = false;
    if (this.carTemp) this.carTemp.active = false;
    this.scheduleOnce(() => this.generateCar(), 0.1);
    this.showBestLine();
    this.lblScore?.show(this._score);
    this.resetHandAnimation();
    this.helper.enterMusic(CmgCarRoadAudioId.Bgm);
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.entercatch);
  }

  /** The finish line, the car's outline and each row's right-paw outline, all in the cars' frame. */
  private layout(): RoadLayout {
    const cars = this.carsRoot;
    const inCars = (world: PointLike): Pt => {
      const p = cars ? cars.convertToNodeSpaceAR(world) : world;
      return { x: p.x, y: p.y };
    };
    const relative = (node: Node, outline: PointLike[]): Pt[] => {
      const at = inCars(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      return outline.map((w) => {
        const p = inCars(w);
        return { x: p.x - at.x, y: p.y - at.y };
      });
    };
    const temp = this.carTemp;
    const carCollider = temp?.getComponent(PolygonCollider);
    const rows = this.rows().map((row) => {
      const o1 = row.getChildByName('o1');
      const collider = o1?.getComponent(PolygonCollider);
      const at = o1 ? inCars(o1.convertToWorldSpaceAR({ x: 0, y: 0 })) : inCars(row.convertToWorldSpaceAR({ x: 0, y: 0 }));
      return {
        x: at.x - (o1?.x ?? 0),
        y: at.y,
        outline: o1 && collider ? relative(o1, collider.getWorldPoints()) : null,
      };
    });
    return {
      finishY: this.destination?.y ?? 0,
      carOutline: temp && carCollider ? relative(temp, carCollider.getWorldPoints()) : [],
      rows,
    };
  }

  private showBestLine(): void {
    if (this.labelBestScore) this.labelBestScore.string = this.T('最高纪录：') + (this.record?.getBestScore(this._ab) ?? 0);
  }

  private carStartY(): number {
    return 100 - view.getVisibleSize().height / 2;
  }

  /** Makes the next car at the bottom; it waits once it has stepped up. */
  generateCar(): void {
    if (!this.carTemp || !this.carsRoot || !this.node.isValid) return;
    this.crossing.startY = this.carStartY();
    this.drawCar(this.crossing.newCar());
  }

  private drawCar(car: RoadCar): void {
    const temp = this.carTemp, root = this.carsRoot;
    if (!temp || !root) return;
    const node = instantiate(temp);
    node.name = `car${car.tag}`;
    node.setPosition(car.x, car.y);
    node.active = true;
    root.addChild(node);
    const skeleton = node.getComponent(Skeleton);
    skeleton?.setSkin(`skin_${Utils.randomRang(1, 6)}`);
    skeleton?.setAnimation(0, 'idle', true);
    this._carNodes.set(car, node);
  }

  private dropCar(car: RoadCar): void {
    this._carNodes.get(car)?.destroy();
    this._carNodes.delete(car);
  }

  /** A tap on the touch area: the waiting car sets off and the next one steps up. */
  sendCar(): void {
    this.crossing.startY = this.carStartY();
    const sent = this.crossing.send();
    if (!sent) return;
    this._carNodes.get(sent.sent)?.getComponent(Skeleton)?.setAnimation(0, 'run', true);
    AudioMgr.getInstance().playEffect(CmgCarRoadAudioId.Fly);
    this.drawCar(sent.next);
  }

  private rows(): readonly Node[] {
    return this.obstacleRoot?.children ?? [];
  }

  /** Opens every paw and starts each row on its own timing. */
  resetHandAnimation(): void {
    this.crossing.openPaws();
    this.drawPaws();
  }

  /** One close-and-open of a row's paws; the next cycle closes in the time this one opened in. */
  playHandAnimation(row: Node, closeTime: number): void {
    this.crossing.cycle(this.rows().indexOf(row), closeTime);
  }

  /** Halts every paw where it is. */
  stopHandAnimation(): void {
    this.crossing.stopPaws();
  }

  protected update(dt: number): void {
    const road = this.crossing;
    road.advance(dt);
    const frame = road.step(dt);
    if (frame.caught) this.caught(frame.caught);
    if (frame.scored.length) {
      this.lblScore?.show(this._score);
      for (let i = 0; i < frame.scored.length; i++) AudioMgr.getInstance().playEffect(CmgCarRoadAudioId.Pass);
    }
    for (const car of frame.gone) this.dropCar(car);
    for (const [car, node] of this._carNodes) if (node.y !== car.y) node.y = car.y;
    this.drawPaws();
  }

  private drawPaws(): void {
    const rows = this.rows();
    this.crossing.rows.forEach((r, i) => {
      const row = rows[i];
      const o1 = row?.getChildByName('o1'), o2 = row?.getChildByName('o2');
      if (o1 && o1.x !== r.o1) o1.x = r.o1;
      if (o2 && o2.x !== r.o2) o2.x = r.o2;
    });
  }

  /** Whether a car on its way touches the outline of a right paw; the first one caught ends the game. */
  checkCatch(): boolean {
    const car = this.crossing.checkCatch();
    if (car) this.caught(car);
    return !!car;
  }

  private caught(car: RoadCar): void {
    AudioMgr.getInstance().playEffect(CmgCarRoadAudioId.Hit);
    this._carNodes.get(car)?.getComponent(Skeleton)?.setAnimation(0, 'die', true);
    this.showOver();
  }

  /** A car was caught: everything stops; two seconds later the game-over view and the best score. */
  showOver(): void {
    this.crossing.end();
    this.scheduleOnce(() => {
      AudioMgr.getInstance().playEffect(CmgCarRoadAudioId.Fail);
      if (this.overView) this.overView.active = true;
      const { best, beaten } = this.crossing.bestAgainst(this.record?.getBestScore(this._ab) ?? 0);
      if (beaten) this.record?.setBestScore(this._ab, best);
      // this line is shown as it stands, without the language lookup
      const label = this.overView?.findDeep('lblbest')?.getComponent(Label);
      if (label) label.string = '最高纪录：' + best;
    }, 2);
  }

  /** Continue after a video: the game goes on with its score, the caught car runs on. */
  onBtnOverPlay(): void {
    if (this._gameState !== GameState.Over || !this.overView?.active) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      if (!this.node.isValid) return;
      const track = PlayerMgr.getInstance().getTrackData();
      track.youmengTrack(TrackId.continue);
      track.youmengTrack(TrackId.user_continue);
      if (this.overView) this.overView.active = false;
      if (!this.crossing.continueRun()) return;
      this.drawPaws();
      for (const car of this.runCars) car.getComponent(Skeleton)?.setAnimation(0, 'run', true);
    });
  }

  /** Start again from 0 with fresh paws and one new car. */
  onBtnOverReplay(): void {
    if (this.overView) this.overView.active = false;
    this.crossing.startY = this.carStartY();
    const { removed, next } = this.crossing.restart();
    this.drawPaws();
    for (const car of removed) this.dropCar(car);
    this.drawCar(next);
    this.lblScore?.show(0);
    this.showBestLine();
  }

  /** Pauses the game under the pause view: paws, cars and the catch test stand still. */
  onBtnPause(): void {
    if (!this.crossing.pause()) return;
    if (this.pauseView) this.pauseView.active = true;
  }

  onBtnPausePlay(): void {
    if (!this.crossing.resume()) return;
    if (this.pauseView) this.pauseView.active = false;
  }

  onBtnExit(): void {
    this.helper.leaveMusic();
    this._callback?.();
    this.closeUI();
  }
}
