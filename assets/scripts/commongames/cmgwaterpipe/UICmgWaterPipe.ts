import { Tween, tween } from '@engine/anim';
import { Prefab, instantiate } from '@engine/assets';
import { view } from '@engine/core/View';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import type { EventTouch } from '@engine/input';
import { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { CmgGamePanelHelper } from '@game/commongames/cmgutils/CmgGamePanelHelper';
import { CmgUtils } from '@game/commongames/cmgutils/CmgUtils';
import { CmgWaterPipeAudioId, CmgWaterPipeCfg, CmgWaterPipeTextConfig } from './CmgWaterPipeCfg';
import { CmgWaterPipeMgr } from './CmgWaterPipeMgr';
import { CmgWaterPipeRules, CmgWaterPipeState } from './CmgWaterPipeRules';
import { CmgWaterPipeStyle } from './CmgWaterPipeStyle';

const LETTERS = ['a', 'b', 'c', 'd'];
/** Seconds a relive adds. */
const RELIVE_TIME = 30;
/** Offset of the first hop of a removed piece. */
const HOP = new Vec2(50, 70);

/**
 * Water pipes: a heap of pipe pieces; a tapped piece comes off unless a piece above hooks it,
 * then it only shakes. Clearing the heap in time wins the level; two levels make a chapter.
 */
export class UICmgWaterPipe extends BaseUI {
  btnPause: Node | null = null;
  pauseView: Node | null = null;
  btnPausePlay: Node | null = null;
  btnPuaseExit: Node | null = null;
  overView: Node | null = null;
  btnOverViewPlay: Node | null = null;
  btnOverViewTime: Node | null = null;
  btnOverViewExit: Node | null = null;
  sucView: Node | null = null;
  btnSucPlay: Node | null = null;
  btnSucExit: Node | null = null;
  labelTime: Label | null = null;
  lock: Node | null = null;
  gameRoot: Node | null = null;
  upgrade: Node | null = null;
  labelChapter: Label | null = null;
  labelLv: Label | null = null;

  _ab = 'a';
  _callback: (() => void) | null = null;
  _levRoot: Node | null = null;
  /** The pile's rules: the clock, the state, the level and the taps. */
  readonly rules = new CmgWaterPipeRules({
    levelTime: CmgWaterPipeCfg.Time, reliveTime: RELIVE_TIME,
    levelCount: CmgWaterPipeCfg.LEVEL_COUNT, chapterCount: CmgWaterPipeCfg.CHAPTER_COUNT,
  });
  private _levelAsset: Prefab | null = null;
  /** Counts level loads, so a slow load for an older request is dropped. */
  private _loadTicket = 0;
  private _helper: CmgGamePanelHelper | null = null;

  override init(callback?: unknown, letter?: unknown): void {
    this._callback = typeof callback === 'function' ? (callback as () => void) : null;
    if (typeof letter === 'string' && LETTERS.includes(letter)) this._ab = letter;
  }

  /** Seconds left. */
  get _time(): number { return this.rules.time; }
  set _time(v: number) { this.rules.time = v; }
  get _gameState(): CmgWaterPipeState { return this.rules.state; }
  set _gameState(v: CmgWaterPipeState) { this.rules.state = v; }
  /** The clock and the pile stand still; true until the first level is ready. */
  get _isPause(): boolean { return this.rules.paused; }
  set _isPause(v: boolean) { this.rules.paused = v; }
  get _curLv(): number { return this.rules.level; }
  set _curLv(v: number) { this.rules.level = v; }
  /** Seconds of time used up before the last relive of this level. */
  get _sumUseTime(): number { return this.rules.sumUseTime; }
  get _reliveTime(): number { return this.rules.relives; }

  private get helper(): CmgGamePanelHelper {
    return (this._helper ??= new CmgGamePanelHelper(this, CmgWaterPipeCfg.AudioCacheKey));
  }

  private get mgr(): CmgWaterPipeMgr {
    return CmgWaterPipeMgr.getInstance();
  }

  protected override start(): void {
    translateTexts(this.node);
    this.helper.bindViewButtons(this);
    const touchs = this.node.getChildByName('touchs');
    touchs?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    touchs?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    for (const v of [this.pauseView, this.overView, this.sucView, this.upgrade]) if (v) v.active = false;
    this.helper.enterMusic(CmgWaterPipeAudioId.BGM);
    this._time = CmgWaterPipeCfg.Time;
    this.setTime();
    this.schedule(this.tick, 1);
    this.initLevel();
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.enterpipe);
  }

  protected override onDestroy(): void {
    this._levelAsset?.decRef();
    this._levelAsset = null;
  }

  /** A fixed text through the game's own table, then the game's language table. */
  private text(t: string): string {
    return this.T(this.mgr.T(t));
  }

  private setTime(): void {
    if (this.labelTime) this.labelTime.string = CmgUtils.timeToStamp(this._time);
  }

  private chapter(): number {
    return this.mgr.getLocalData()?.getChapter(this._ab) ?? 1;
  }

  /** Clears the board and loads the level `_curLv` of the saved chapter. */
  initLevel(): void {
    this.gameRoot?.destroyAllChildren();
    this._levRoot = null;
    this.rules.unload();
    const chapter = this.chapter();
    if (this.labelChapter) this.labelChapter.string = Utils.StringFormat(this.text(CmgWaterPipeTextConfig.Chapter), CmgUtils.convertNumberToChinese(chapter));
    if (this.labelLv) this.labelLv.string = Utils.StringFormat(this.text(CmgWaterPipeTextConfig.Level), `${this._curLv}/${CmgWaterPipeCfg.LEVEL_COUNT}`);
    const path = `prefabs/lev_${chapter}_${this._curLv}`;
    const ticket = ++this._loadTicket;
    ResourceMgr.getInstance().loadRes(CmgWaterPipeCfg.bundleName, path, Prefab, (err, prefab) => {
      if (!this.node?.isValid || ticket !== this._loadTicket) {
        prefab?.decRef();
        return;
      }
      if (err || !prefab) {
        LogMgr.getInstance().error(`water pipes: the level "${path}" did not load`, err);
        // the player can still leave from the pause view
        this.setLock(false);
        if (this.pauseView) this.pauseView.active = true;
        return;
      }
      this._levelAsset?.decRef();
      this._levelAsset = prefab;
      const level = instantiate(prefab);
      this.gameRoot?.addChild(level);
      const pile = level.children.map((piece) => piece.addComponent(CmgWaterPipeStyle).toPiece());
      this._levRoot = level;
      this.rules.startLevel(pile);
      this.setTime();
      this.setLock(false);
    });
  }

  private tick(): void {
    if (this._gameState !== CmgWaterPipeState.Playing || this._isPause) return;
    const failed = this.rules.tick();
    this.setTime();
    if (failed) this.onFail();
  }

  /** A tap on the pile: the topmost piece under the finger comes off, unless a piece above hooks it. */
  onTouchEnd(event: EventTouch): void {
    const level = this._levRoot;
    if (!level) return;
    const tap = this.rules.tap(event.getLocation());
    if (tap.kind === 'none') return;
    // the pile's children and the rules' pieces are in the same order until a piece comes off
    const tapped = level.children[tap.index]!.getComponent(CmgWaterPipeStyle)!;
    if (tap.kind === 'stuck') {
      this.setLock(true);
      AudioMgr.getInstance().playEffect(CmgWaterPipeAudioId.stuck);
      tapped.rotation(tap.anchor, () => this.setLock(false));
      return;
    }
    this.removePipe(tapped.node);
  }

  /** Takes a piece off the pile: it hops, then flies off the screen and is destroyed. */
  removePipe(piece: Node): void {
    const world = piece.getWorldPosition(new Vec2());
    piece.parent = this.gameRoot;
    piece.setWorldPosition(world);
    const a = new Vec2(piece.x + HOP.x, piece.y + HOP.y);
    const theta = Utils.random() * Math.PI * 2;
    const height = view.getVisibleSize().height;
    const far = new Vec2(a.x + height * Math.cos(theta), a.y + height * Math.sin(theta));
    const hop = Math.hypot(HOP.x, HOP.y) / 300;
    tween(piece)
      .to(hop, { x: a.x, y: a.y })
      .call(() => AudioMgr.getInstance().playEffect(CmgWaterPipeAudioId.Remove))
      .to(height / 2000, { x: far.x, y: far.y })
      .call(() => piece.destroy())
      .start();
    if (this._levRoot && this.rules.loaded && this.rules.pile.length === 0) this.onWin();
  }

  onFail(): void {
    this.setLock(true);
    this.rules.fail();
    if (this.overView) this.overView.active = true;
    AudioMgr.getInstance().playEffect(CmgWaterPipeAudioId.Fail);
  }

  /** "加时30s": after a video, 30 more seconds on the same pile. */
  onBtnOverTime(): void {
    if (this._gameState !== CmgWaterPipeState.Failed) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      if (!this.node.isValid || !this.rules.relive()) return;
      const track = PlayerMgr.getInstance().getTrackData();
      track.youmengTrack(TrackId.addtime4);
      track.youmengTrack(TrackId.user_addtime4);
      this.setTime();
      this.setLock(false);
      if (this.overView) this.overView.active = false;
    });
  }

  /** "再来一次": the level again from the start. */
  onBtnOverViewPlay(): void {
    if (this.overView) this.overView.active = false;
    this.initLevel();
  }

  /** Seconds used in the level: the clock's start since the last relive, plus what ran before. */
  usedTime(): number {
    return this.rules.usedTime();
  }

  onWin(): void {
    this.setLock(true);
    this.rules.win();
    this.scheduleOnce(() => this.afterWin(), 1);
  }

  private afterWin(): void {
    const next = this.rules.nextLevel(this.chapter());
    if (next.chapterDone) {
      this.openUI(UIID.UITips, this.mgr.T(CmgWaterPipeTextConfig.Win));
      this.mgr.getLocalData()?.setChapter(this._ab, next.chapter);
      if (this.sucView) {
        this.sucView.active = true;
        const used = Math.max(0, this.usedTime());
        const label = this.sucView.findDeep('text')?.getComponent(Label);
        if (label) label.string = Utils.StringFormat(this.text(CmgWaterPipeTextConfig.Time), Math.floor(used / 60), Math.floor(used % 60));
        this.helper.turnRays(this.sucView.findDeep('rays'));
      }
      this.helper.playWithMusicRest(CmgWaterPipeAudioId.Victory);
      return;
    }
    this.helper.playLevelUp(this.upgrade, () => {
      if (this.node.isValid) this.initLevel();
    });
    this.helper.playWithMusicRest(CmgWaterPipeAudioId.LevelUp);
  }

  /** "继续闯关": level 1 of the chapter now saved. */
  onBtnSucPlay(): void {
    if (this.sucView) this.sucView.active = false;
    const rays = this.sucView?.findDeep('rays');
    if (rays) Tween.stopAllByTarget(rays);
    this.initLevel();
  }

  onBtnExit(): void {
    this.helper.leaveMusic();
    this._callback?.();
    this.closeUI();
  }

  onBtnPause(): void {
    if (this.pauseView) this.pauseView.active = true;
    this._isPause = true;
  }

  onBtnPausePlay(): void {
    if (this.pauseView) this.pauseView.active = false;
    this._isPause = false;
  }

  private setLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }
}
