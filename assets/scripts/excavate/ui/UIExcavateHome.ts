import { ParticleAsset, ParticleSystem, Skeleton, SkeletonData, tween, type Tween } from '@engine/anim';
import { instantiate, Prefab } from '@engine/assets';
import { Vec2 } from '@engine/core/math';
import { Node, NodeEventType } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { ExcavateGameCtrl, SHOW_REPLAY } from '@game/excavate/ctrls/ExcavateGameCtrl';
import type { ExcavateData } from '@game/excavate/data/ExcavateData';
import { CmgExcavateAudioId, CmgExcavateCfg } from '@game/excavate/mgr/CmgExcavateCfg';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';

/** Reports an analytics event through the player's track record (absent before the records load). */
const track = (id: TrackId): void => PlayerMgr.getInstance().getTrackData()?.youmengTrack(id);

/** The drill kinds of the dig. */
export enum BitType {
  Normal = 0,
  Gold = 1,
  Speed = 2,
  Guard = 3,
}

/** Modes of a dig game, kept for the tables that name them. */
export enum ExcavateGameMode {
  Normal = 0,
  Select = 1,
  Sky = 2,
  Sea = 3,
}

/** The `levelCfg` rows a dig of each level picks from. */
const LEVEL_ROWS: Record<number, number[]> = {
  1: [1],
  2: [2, 3],
  3: [5],
  4: [6, 7, 8, 9],
  5: [10, 11, 12, 13, 14],
};

/** Units of the digger's height in one metre of depth. */
const UNITS_PER_METRE = 21;
const GAUGE_HIDDEN_X = -400;
const GAUGE_X = -340;
/** Half the travel of the depth marker along the gauge. */
const GAUGE_HALF = 390;
const GOAL_ICON = 'wp1';
const SPINE_BUNDLE = 'spines';

/** Care animations by care type: 2 fertiliser, 3 pest control, any other water. */
const CARE = {
  water: { path: 'qx_qx_js/qx_qx_js', point: new Vec2(233.148, 68.9) },
  fertilize: { path: 'qx_qx_sf/qx_qx_sf', point: new Vec2(160.195, 70.926) },
  pest: { path: 'qx_qx_xc/qx_qx_xc', point: new Vec2(160.195, 70.926) },
};

/** The dig mode's panel: the tree over the ground, the start of each dig, its depth gauge and its four overlay views. */
export class UIExcavateHome extends BaseUI {
  btnClose: Node | null = null;
  btnStart: Node | null = null;
  ndMap: Node | null = null;
  ndPro: Node | null = null;
  ndBit: Node | null = null;
  ndArr: Node | null = null;
  ndOP: Node | null = null;
  titleName: Label | null = null;
  Particle: Node | null = null;
  item: Skeleton | null = null;
  hand: Node | null = null;
  treeLvIcon: Sprite | null = null;
  treeLvLabel: Label | null = null;
  chanliangLabel: Label | null = null;
  eventIcon: Sprite | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  bugItem: Node | null = null;
  UIExcavateHarvestPro: Node | null = null;
  btnReplay: Node | null = null;
  ndHp: Node | null = null;

  /** The greatest share of the way down reached in this dig, 0 to 1. */
  curProcess = 0;
  excavateData: ExcavateData | null = null;
  ctrl: ExcavateGameCtrl | null = null;
  treeSpine: Skeleton | null = null;
  /** The care animation under way, or null. */
  curType: number | null = null;
  private readonly spineCache = new Map<string, SkeletonData>();

  private guide: Node | null = null;
  private guideReloaded = false;
  private proSprite: Sprite | null = null;
  private proItem: Node | null = null;
  private proLabel: Label | null = null;
  private raysTween: Tween | null = null;

  override init(..._ignored: unknown[]): void {}

  protected override onDestroy(): void {
    for (const data of this.spineCache.values()) data.decRef();
    this.spineCache.clear();
  }

  protected override onLoad(): void {
    this.excavateData = CmgExcavateManager.instance.getExcavateData();
  }

  private view(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private button(view: string, name: string): Node | null {
    return this.view(view)?.getChildByName('root')?.getChildByName(name) ?? this.view(view)?.getChildByName(name) ?? null;
  }

  private onTap(node: Node | null | undefined, fn: () => void): void {
    node?.on(NodeEventType.TOUCH_END, fn, this);
  }

  protected override start(): void {
    translateTexts(this.node);
    this.ctrl = this.getComponent(ExcavateGameCtrl);
    this.ctrl?.init((won) => {
      LogMgr.getInstance().log('游戏结束');
      this.showSucView(won);
    }, (share) => this.upDataPro(share), GOAL_ICON);

    this.wireViews();
    track(TrackId.enterplant);

    this.treeSpine = this.ndBit?.getChildByName('treeSpine')?.getComponent(Skeleton) ?? null;
    if (this.excavateData?.getIsFrist()) this.loadGuide();
    // the close button pauses a running dig, as the pause button does
    this.onTap(this.btnClose, () => this.onPause(true));
    this.onTap(this.btnStart, () => this.startGame());

    const line = this.ndMap?.getChildByName('Line');
    if (line) line.active = false;
    this.showStart(false);
    if (this.btnStart) TweenMgr.getInstance().playHeartAni(this.btnStart);

    const bundle = CmgExcavateCfg.bundleName;
    this.loadResFromBundle(bundle, 'tree/pg/lz_jinb', ParticleAsset, (asset) => {
      for (const ps of this.Particle?.getComponentsInChildren(ParticleSystem) ?? []) ps.file = asset;
    });
    this.loadResFromBundle(bundle, 'spineRole/qx_shu1', SkeletonData, (data) => {
      if (!this.treeSpine) return;
      this.treeSpine.skeletonData = data;
      this.treeSpine.setAnimation(0, 'idle_1', true);
    });

    if (this.btnStart) this.btnStart.active = true;
    if (this.btnLeft) this.btnLeft.active = false;
    if (this.btnRight) this.btnRight.active = false;
    const treeInfo = this.treeLvIcon?.node.parent;
    if (treeInfo) treeInfo.active = false;
    this.setTitle();

    const audio = AudioMgr.getInstance();
    // no home music to stop when none ever played
    if (audio.getAudioSource('bg')) audio.stopMusic('bg');
    audio.playMusic(CmgExcavateAudioId.BGM, CmgExcavateCfg.AudioCacheKey);
  }

  private setTitle(): void {
    if (this.titleName) this.titleName.string = Utils.StringFormat(this.T('第 {0} 关'), this.excavateData?.level ?? 1);
  }

  private wireViews(): void {
    this.node.on(SHOW_REPLAY, () => this.showReplenishView(), this);

    this.onTap(this.button('ReplenishView', 'play'), () => {
      SdkMgr.getInstance().playVideo(0, () => {
        track(TrackId.plant_water);
        track(TrackId.user_plant_water);
        this.ctrl?.suppleOilSuc();
        this.setShown('ReplenishView', false);
      });
    });
    this.onTap(this.button('ReplenishView', 'replay'), () => {
      this.setShown('ReplenishView', false);
      // the failure view shows first, so the end callback that follows finds it open
      this.showFailView();
      this.ctrl?.supoleOilFail();
    });

    this.onTap(this.button('FailView', 'play'), () => {
      this.setShown('FailView', false);
      this.resultBlack();
      this.scheduleOnce(() => this.startGame(), 0.2);
    });
    this.onTap(this.button('FailView', 'exit'), () => this.onExitGame());

    this.onTap(this.button('SucView', 'play'), () => {
      this.setShown('SucView', false);
      this.resultBlack();
      this.scheduleOnce(() => {
        this.setTitle();
        this.startGame();
      }, 0.2);
    });
    this.onTap(this.button('SucView', 'exit'), () => this.onExitGame());

    this.onTap(this.view('btnPause'), () => this.onPause(false));
    this.onTap(this.button('PauseView', 'play'), () => {
      this.setShown('PauseView', false);
      if (this.view('btnPause')?.active) this.ctrl?.resumeGame();
    });
    this.onTap(this.button('PauseView', 'exit'), () => this.onExitGame());
  }

  private setShown(name: string, shown: boolean): void {
    const v = this.view(name);
    if (v) v.active = shown;
  }

  /**
   * The pause view over a running dig, which it pauses. The pause button does nothing while no
   * dig runs; the close button still opens the view, to leave from it.
   */
  private onPause(fromClose: boolean): void {
    const pause = this.view('PauseView');
    if (!pause) return;
    const running = !!this.ctrl?.isRunning();
    if (!running && !fromClose) return;
    pause.active = true;
    if (running) this.ctrl?.pauseGame();
  }

  /** Starts a dig at the record's level; a first dig waits for the player's first drag on the guide. */
  startGame(): void {
    if (!CmgExcavateManager.instance._isLoaded) {
      // without the tables there is no level to dig: stay on the start screen
      LogMgr.getInstance().error('挖掘配置未加载，无法开始');
      return;
    }
    this.treeSpine?.setAnimation(0, 'idle_1', true);
    this.curProcess = 0;
    this.showStart(true);
    if (this.excavateData?.getIsFrist() && this.guide?.isValid) {
      this.guide.active = true;
      return;
    }
    this.beginDig();
  }

  private beginDig(): void {
    this.ctrl?.startGame(this.getTreeNum(), () => {
      const pro = this.ndPro;
      if (!pro) return;
      pro.x = GAUGE_HIDDEN_X;
      tween(pro).to(0.3, { x: GAUGE_X }).start();
    });
  }

  /** The start screen (false) or the dig screen (true). */
  showStart(shown: boolean): void {
    if (this.ndOP) this.ndOP.active = shown;
    if (this.ndPro) {
      this.ndPro.active = shown;
      if (!shown) this.ndPro.x = GAUGE_HIDDEN_X;
    }
    const startHolder = this.btnStart?.parent;
    if (startHolder) startHolder.active = !shown;
    this.scheduleOnce(() => this.setShown('btnPause', shown), 1);
    if (shown) this.upDataPro(0);
    if (this.btnStart) this.btnStart.active = true;
    if (this.btnReplay) this.btnReplay.active = false;
  }

  /** The depth gauge: p is the digger's height over the goal's depth, 0 at the surface, −1 at the goal. */
  upDataPro(share: number): void {
    const p = Math.max(-1, share);
    const pro = this.ndPro;
    if (!pro) return;
    if (!this.proItem) {
      this.proSprite = pro.children[0]?.getComponent(Sprite) ?? null;
      this.proItem = pro.getChildByName('ndItem');
      this.proLabel = this.proItem?.getComponentInChildren(Label) ?? null;
    }
    if (this.proSprite) this.proSprite.fillRange = p;
    if (this.proItem) this.proItem.y = 2 * GAUGE_HALF * p + GAUGE_HALF;
    if (this.proLabel) this.proLabel.string = `${Math.floor(-(this.ndArr?.y ?? 0) / UNITS_PER_METRE)}米`;
    this.curProcess = Math.max(this.curProcess, Math.abs(p));
  }

  /** The `levelCfg` row of the next dig, picked among its level's rows. */
  getTreeNum(): number {
    const rows = LEVEL_ROWS[this.excavateData?.level ?? 1] ?? [1];
    return rows[Utils.randomRang(0, rows.length)] ?? 1;
  }

  showReplenishView(): void {
    this.setShown('ReplenishView', true);
  }

  showFailView(): void {
    const audio = AudioMgr.getInstance();
    audio.pauseMusic(CmgExcavateCfg.AudioCacheKey);
    audio.playEffect(CmgExcavateAudioId.Fail);
    this.scheduleOnce(() => audio.resumeMusic(CmgExcavateCfg.AudioCacheKey), 1.5);
    this.setShown('FailView', true);
  }

  /** The end of a dig: a win shows the success view 1.5 s later; a give-up, or a dig not won, shows nothing. */
  showSucView(won = true): void {
    if (this.view('FailView')?.active || !won) return;
    this.treeSpine?.setAnimation(0, 'idle_3', true);
    this.scheduleOnce(() => {
      const audio = AudioMgr.getInstance();
      audio.pauseMusic(CmgExcavateCfg.AudioCacheKey);
      audio.playEffect(CmgExcavateAudioId.Victory);
      this.scheduleOnce(() => audio.resumeMusic(CmgExcavateCfg.AudioCacheKey), 1.5);
      this.setShown('SucView', true);
      // the controller raised the level when the goal reported the win
      this.turnRays();
    }, 1.5);
  }

  private turnRays(): void {
    this.raysTween?.stop();
    const rays = this.view('SucView')?.getChildByName('light');
    if (!rays) return;
    this.raysTween = tween(rays).repeatForever(tween(rays).by(10, { angle: -360 })).start();
  }

  /** Back to the start screen with a fresh map. */
  resultBlack(): void {
    this.showStart(false);
    this.ctrl?.initMap();
    this.ctrl?.resultBlack();
  }

  /** Leaves the dig mode: the home's music again when music is on. */
  onExitGame(): void {
    const audio = AudioMgr.getInstance();
    audio.stopMusic(CmgExcavateCfg.AudioCacheKey);
    // the stopped home music has nothing to resume: it plays again from the start
    if (audio.getAudioSource('bg') && audio.canPlayMusic()) audio.playMusic(AudioId.bgm_main, 'bg', true);
    this.closeUI();
  }

  /** Loads the drag guide under the touch layer, hidden; a broken instance is loaded once more. */
  private loadGuide(): void {
    this.loadPrefab(CmgExcavateCfg.bundleName, 'ndGuide', (prefab: Prefab) => {
      const guide = instantiate(prefab);
      if (!guide?.isValid) {
        if (this.guideReloaded) return;
        this.guideReloaded = true;
        this.loadGuide();
        return;
      }
      guide.active = false;
      // the same drag reaches the touch layer, which steers
      guide.swallowTouches = false;
      this.ndOP?.addChild(guide);
      this.guide = guide;
      guide.on(NodeEventType.TOUCH_MOVE, this.onGuideDrag, this);
    });
  }

  private onGuideDrag(): void {
    const guide = this.guide;
    if (!guide?.active) return;
    guide.off(NodeEventType.TOUCH_MOVE, this.onGuideDrag, this);
    this.excavateData?.setIsFrist();
    this.guide = null;
    guide.destroy();
    this.beginDig();
  }

  /** Plays a care animation from the node to the tree; one at a time. */
  getItemSpine(from: Node, careType: number, callback?: () => void): void {
    if (this.curType !== null) {
      this.openUI(UIID.UITips, '正在操作中，请稍候');
      return;
    }
    if (this.hand) this.hand.active = false;
    this.curType = careType;
    const care = careType === 2 ? CARE.fertilize : careType === 3 ? CARE.pest : CARE.water;
    const play = (data: SkeletonData): void => {
      const item = this.item;
      if (!item || !this.isValid) {
        this.curType = null;
        return;
      }
      item.skeletonData = data;
      const node = item.node;
      node.active = true;
      node.opacity = 255;
      const at = node.parent ? node.parent.convertToNodeSpaceAR(from.convertToWorldSpaceAR(Vec2.ZERO)) : from.getPosition();
      node.setPosition(at.x, at.y);
      tween(node).to(0.5, { x: care.point.x, y: care.point.y }).call(() => {
        const entry = item.setAnimation(0, 'animation', false);
        if (!entry) this.curType = null;
        else item.setTrackCompleteListener(entry, () => { this.curType = null; });
        callback?.();
      }).start();
    };
    const cached = this.spineCache.get(care.path);
    if (cached) {
      play(cached);
      return;
    }
    ResourceMgr.getInstance().loadRes(SPINE_BUNDLE, care.path, SkeletonData, (err, data) => {
      if (err || !data || !this.isValid) {
        // nothing to play: the next care may try again
        data?.decRef();
        if (this.curType === careType) this.curType = null;
        return;
      }
      this.spineCache.set(care.path, data);
      play(data);
    });
  }
}
