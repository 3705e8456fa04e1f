import { Skeleton, Tween, tween } from '@engine/anim';
import { instantiate } from '@engine/assets';
import { view } from '@engine/core/View';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Intersection, PolygonCollider } from '@engine/physics';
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

/** The seconds a paw may take to close or to open, each drawn with equal chance. */
const MOVE_TIMES = [1.5, 1, 2];
const LETTERS = ['a', 'b', 'c', 'd'];
/** A car is removed this far above the finish line. */
const GONE_ABOVE = 100;

const enum GameState {
  Playing = 0,
  Over = 1,
}

/**
 * Car road: mice wait at the bottom, a tap sends one straight up past three rows of closing cat
 * paws; each that reaches the finish line scores 2, one caught by a right paw ends the game.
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

  /** The cars on their way up, in the order sent. */
  runCars: Node[] = [];
  /** The car waiting to be sent, once it has stepped up. */
  readyCar: Node | null = null;
  carTag = 0;
  _score = 0;
  _ab = 'a';
  _gameState: GameState = GameState.Playing;
  _callback: (() => void) | null = null;
  /** True while the pause view shows: nothing moves and taps send nothing. */
  _isPause = false;
  /** Cars made but still stepping up, destroyed with the others on a restart. */
  private _steppingCars: Node[] = [];
  private _helper: CmgGamePanelHelper | null = null;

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

  private showBestLine(): void {
    if (this.labelBestScore) this.labelBestScore.string = this.T('最高纪录：') + (this.record?.getBestScore(this._ab) ?? 0);
  }

  /** Makes the next car at the bottom; it waits once it has stepped up. */
  generateCar(): void {
    const temp = this.carTemp, root = this.carsRoot;
    if (!temp || !root || !this.node.isValid) return;
    const car = instantiate(temp);
    this.carTag += 1;
    car.name = `car${this.carTag}`;
    car.setPosition(0, 100 - view.getVisibleSize().height / 2);
    car.active = true;
    root.addChild(car);
    const skeleton = car.getComponent(Skeleton);
    skeleton?.setSkin(`skin_${Utils.randomRang(1, 6)}`);
    skeleton?.setAnimation(0, 'idle', true);
    this._steppingCars.push(car);
    tween(car).by(0.05, { y: 50 }).call(() => {
      this._steppingCars = this._steppingCars.filter((c) => c !== car);
      if (car.isValid) this.readyCar = car;
    }).start();
  }

  /** A tap on the touch area: the waiting car sets off and the next one steps up. */
  sendCar(): void {
    if (this._gameState !== GameState.Playing || this._isPause || !this.readyCar) return;
    const car = this.readyCar;
    this.readyCar = null;
    this.runCars.push(car);
    car.getComponent(Skeleton)?.setAnimation(0, 'run', true);
    AudioMgr.getInstance().playEffect(CmgCarRoadAudioId.Fly);
    this.generateCar();
  }

  private rows(): readonly Node[] {
    return this.obstacleRoot?.children ?? [];
  }

  private static moveTime(): number {
    return MOVE_TIMES[Utils.randomRang(0, MOVE_TIMES.length)]!;
  }

  /** Opens every paw and starts each row on its own timing. */
  resetHandAnimation(): void {
    for (const row of this.rows()) {
      const o1 = row.getChildByName('o1'), o2 = row.getChildByName('o2');
      if (o1) o1.x = 256;
      if (o2) o2.x = -256;
      this.playHandAnimation(row, UICmgCarRoad.moveTime());
    }
  }

  /** One close-and-open of a row's paws; the next cycle closes in the time this one opened in. */
  playHandAnimation(row: Node, closeTime: number): void {
    const o1 = row.getChildByName('o1'), o2 = row.getChildByName('o2');
    if (!o1 || !o2) return;
    Tween.stopAllByTarget(o1);
    Tween.stopAllByTarget(o2);
    const openTime = UICmgCarRoad.moveTime();
    tween(o1).to(closeTime, { x: -10 }).to(openTime, { x: 256 }).start();
    tween(o2).to(closeTime, { x: 10 }).to(openTime, { x: -256 })
      .call(() => this.playHandAnimation(row, openTime)).start();
  }

  /** Halts every paw where it is. */
  stopHandAnimation(): void {
    for (const row of this.rows()) {
      for (const name of ['o1', 'o2']) {
        const paw = row.getChildByName(name);
        if (paw) Tween.stopAllByTarget(paw);
      }
    }
  }

  protected update(dt: number): void {
    if (this._gameState !== GameState.Playing || this._isPause) return;
    if (this.checkCatch()) return;
    const line = this.destination?.y ?? 0;
    for (const car of [...this.runCars]) {
      const y = car.y;
      const next = y + CmgCarRoadCfg.CarSpeed * dt;
      if (y < line && next > line) {
        this._score += 2;
        this.lblScore?.show(this._score);
        AudioMgr.getInstance().playEffect(CmgCarRoadAudioId.Pass);
      } else if (next >= line + GONE_ABOVE) {
        this.runCars = this.runCars.filter((c) => c !== car);
        car.destroy();
        continue;
      }
      car.y = next;
    }
  }

  /** Whether a car on its way touches the outline of a right paw; the first one caught ends the game. */
  checkCatch(): boolean {
    const paws = this.rows()
      .map((row) => row.getChildByName('o1')?.getComponent(PolygonCollider)?.getWorldPoints())
      .filter((p): p is NonNullable<typeof p> => !!p);
    for (const car of this.runCars) {
      const outline = car.getComponent(PolygonCollider)?.getWorldPoints();
      if (!outline) continue;
      for (const paw of paws) {
        if (!Intersection.polygonPolygon(outline, paw)) continue;
        AudioMgr.getInstance().playEffect(CmgCarRoadAudioId.Hit);
        car.getComponent(Skeleton)?.setAnimation(0, 'die', true);
        this.showOver();
        return true;
      }
    }
    return false;
  }

  /** A car was caught: everything stops; two seconds later the game-over view and the best score. */
  showOver(): void {
    this.stopHandAnimation();
    this._gameState = GameState.Over;
    this.scheduleOnce(() => {
      AudioMgr.getInstance().playEffect(CmgCarRoadAudioId.Fail);
      if (this.overView) this.overView.active = true;
      let best = this.record?.getBestScore(this._ab) ?? 0;
      if (this._score > best) {
        this.record?.setBestScore(this._ab, this._score);
        best = this._score;
      }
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
      this.resetHandAnimation();
      for (const car of this.runCars) car.getComponent(Skeleton)?.setAnimation(0, 'run', true);
      this._gameState = GameState.Playing;
    });
  }

  /** Start again from 0 with fresh paws and one new car. */
  onBtnOverReplay(): void {
    if (this.overView) this.overView.active = false;
    this.resetHandAnimation();
    for (const car of this.runCars) car.destroy();
    this.runCars = [];
    this.readyCar?.destroy();
    this.readyCar = null;
    for (const car of this._steppingCars) car.destroy();
    this._steppingCars = [];
    this.generateCar();
    this._gameState = GameState.Playing;
    this._score = 0;
    this.lblScore?.show(0);
    this.showBestLine();
  }

  /** Pauses the game under the pause view: paws, cars and the catch test stand still. */
  onBtnPause(): void {
    if (this._gameState !== GameState.Playing || this._isPause) return;
    this._isPause = true;
    this.stopHandAnimation();
    if (this.pauseView) this.pauseView.active = true;
  }

  onBtnPausePlay(): void {
    if (!this._isPause) return;
    this._isPause = false;
    if (this.pauseView) this.pauseView.active = false;
    // each row closes again from where it stood
    for (const row of this.rows()) this.playHandAnimation(row, UICmgCarRoad.moveTime());
  }

  onBtnExit(): void {
    this.helper.leaveMusic();
    this._callback?.();
    this.closeUI();
  }
}
