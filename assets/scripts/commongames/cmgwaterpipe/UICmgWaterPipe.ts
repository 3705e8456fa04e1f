import { Tween, tween } from '@engine/anim';
import { Prefab, instantiate } from '@engine/assets';
import { view } from '@engine/core/View';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import type { EventTouch } from '@engine/input';
import { Label } from '@engine/ui';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { CmgGamePanel } from '@game/commongames/cmgutils/CmgGamePanel';
import { CmgGamePanelHelper } from '@game/commongames/cmgutils/CmgGamePanelHelper';
import { CmgUtils } from '@game/commongames/cmgutils/CmgUtils';
import { CmgWaterPipeAudioId, CmgWaterPipeCfg, CmgWaterPipeTextConfig } from './CmgWaterPipeCfg';
import { CmgWaterPipeMgr } from './CmgWaterPipeMgr';
import { CmgWaterPipeStyle } from './CmgWaterPipeStyle';

const LETTERS = ['a', 'b', 'c', 'd'];
/** Seconds a relive adds. */
const RELIVE_TIME = 30;
/** Offset of the first hop of a removed piece. */
const HOP = new Vec2(50, 70);

const enum GameState {
  Playing = 0,
  Failed = 1,
  Won = 2,
}

/**
 * Water pipes: a heap of pipe pieces; a tapped piece comes off unless a piece above hooks it,
 * then it only shakes. Clearing the heap in time wins the level; two levels make a chapter.
 */
export class UICmgWaterPipe extends CmgGamePanel {
  gameRoot: Node | null = null;
  upgrade: Node | null = null;
  labelChapter: Label | null = null;
  labelLv: Label | null = null;

  _time = 0;
  _gameState: GameState = GameState.Playing;
  _ab = 'a';
  _callback: (() => void) | null = null;
  _levRoot: Node | null = null;
  _curLv = 1;
  /** Seconds of time used up before the last relive of this level. */
  _sumUseTime = 0;
  _reliveTime = 0;
  private _levelAsset: Prefab | null = null;
  /** Counts level loads, so a slow load for an older request is dropped. */
  private _loadTicket = 0;
  private _helper: CmgGamePanelHelper | null = null;

  override init(callback?: unknown, letter?: unknown): void {
    this._callback = typeof callback === 'function' ? (callback as () => void) : null;
    if (typeof letter === 'string' && LETTERS.includes(letter)) this._ab = letter;
  }

  private get helper(): CmgGamePanelHelper {
    return (this._helper ??= new CmgGamePanelHelper(this, CmgWaterPipeCfg.AudioCacheKey));
  }

  private get mgr(): CmgWaterPipeMgr {
    return CmgWaterPipeMgr.getInstance();
  }

  protected override start(): void {
    translateTexts(this.node);
    this.bindViewButtons();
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
      for (const piece of level.children) piece.addComponent(CmgWaterPipeStyle);
      this._levRoot = level;
      this._sumUseTime = 0;
      this._time = CmgWaterPipeCfg.Time;
      this.setTime();
      this._isPause = false;
      this._gameState = GameState.Playing;
      this.setLock(false);
      this._reliveTime = 0;
    });
  }

  private tick(): void {
    if (this._gameState !== GameState.Playing || this._isPause) return;
    this._time -= 1;
    this.setTime();
    if (this._time <= 0) this.onFail();
  }

  /** A tap on the pile: the topmost piece under the finger comes off, unless a piece above hooks it. */
  onTouchEnd(event: EventTouch): void {
    const level = this._levRoot;
    if (!level || this._isPause || this._gameState !== GameState.Playing) return;
    const at = event.getLocation();
    const pieces = level.children;
    let index = -1;
    for (let i = pieces.length - 1; i >= 0; i--) {
      if (pieces[i]!.getComponent(CmgWaterPipeStyle)?.isTouched(at)) {
        index = i;
        break;
      }
    }
    if (index < 0) return;
    const tapped = pieces[index]!.getComponent(CmgWaterPipeStyle)!;
    for (let j = index + 1; j < pieces.length; j++) {
      const above = pieces[j]!.getComponent(CmgWaterPipeStyle);
      const anchor = above ? tapped.isHooded(above) : null;
      if (!anchor) continue;
      this.setLock(true);
      AudioMgr.getInstance().playEffect(CmgWaterPipeAudioId.stuck);
      tapped.rotation(anchor, () => this.setLock(false));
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
    if (this._levRoot && this._levRoot.children.length === 0) this.onWin();
  }

  onFail(): void {
    this.setLock(true);
    this._gameState = GameState.Failed;
    if (this.overView) this.overView.active = true;
    AudioMgr.getInstance().playEffect(CmgWaterPipeAudioId.Fail);
  }

  /** "加时30s": after a video, 30 more seconds on the same pile. */
  override onBtnOverTime(): void {
    if (this._gameState !== GameState.Failed) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      if (!this.node.isValid || this._gameState !== GameState.Failed) return;
      const track = PlayerMgr.getInstance().getTrackData();
      track.youmengTrack(TrackId.addtime4);
      track.youmengTrack(TrackId.user_addtime4);
      // the clock ran down from 45 before the first relive, from 30 before each later one
      this._sumUseTime += this._reliveTime === 0 ? CmgWaterPipeCfg.Time : RELIVE_TIME;
      this._reliveTime += 1;
      this._time = RELIVE_TIME;
      this.setTime();
      this._gameState = GameState.Playing;
      this._isPause = false;
      this.setLock(false);
      if (this.overView) this.overView.active = false;
    });
  }

  /** "再来一次": the level again from the start. */
  override onBtnOverViewPlay(): void {
    if (this.overView) this.overView.active = false;
    this.initLevel();
  }

  /** Seconds used in the level: the clock's start since the last relive, plus what ran before. */
  usedTime(): number {
    const lastStart = this._reliveTime > 0 ? RELIVE_TIME : CmgWaterPipeCfg.Time;
    return this._sumUseTime + lastStart - this._time;
  }

  onWin(): void {
    this.setLock(true);
    this._gameState = GameState.Won;
    this.scheduleOnce(() => this.afterWin(), 1);
  }

  private afterWin(): void {
    this._curLv += 1;
    if (this._curLv > CmgWaterPipeCfg.LEVEL_COUNT) {
      this.openUI(UIID.UITips, this.mgr.T(CmgWaterPipeTextConfig.Win));
      let chapter = this.chapter() + 1;
      if (chapter > CmgWaterPipeCfg.CHAPTER_COUNT) chapter = 1;
      this._curLv = 1;
      this.mgr.getLocalData()?.setChapter(this._ab, chapter);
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
  override onBtnSucPlay(): void {
    if (this.sucView) this.sucView.active = false;
    const rays = this.sucView?.findDeep('rays');
    if (rays) Tween.stopAllByTarget(rays);
    this.initLevel();
  }

  override onBtnExit(): void {
    this.helper.leaveMusic();
    this._callback?.();
    this.closeUI();
  }
}
