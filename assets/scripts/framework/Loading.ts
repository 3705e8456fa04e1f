import { Component, director, type Node } from '@engine/core';
import type { Label, ProgressBar } from '@engine/ui';
import { BaseEventName, LanguageType, LoadingProcess } from './configs/Appcfg';
import { EventMgr } from './manager/EventMgr';
import { LogMgr } from './manager/LogMgr';
import { LanguageMgr } from './manager/LanguageMgr';
import { ResCacheMgr } from './manager/ResCacheMgr';
import { UIMgr } from './manager/UIMgr';
import { AudioMgr } from './manager/AudioMgr';
import { ResourceMgr } from './manager/ResourceMgr';
import { PlatformManager, APPMgr } from './platform/PlatformManager';
import { Platform, AppName } from './platform/BasePlatform';
import { SdkMgr, SwitchID } from './platform/SdkMgr';
import { WechatEventMgr } from './platform/WechatEventMgr';
import { ServerdataMgr } from './serverdata/ServerDataMgr';
import { qxapi } from '../qxSDK/qxapi';
import { UICF, AudioCF, AudioId } from '../game/config/Config';
import { DataMgr } from '../game/manager/DataMgr';
import { PlayerMgr } from '../game/manager/PlayerMgr';
import { FightGameProxy } from '../game/proxy/FightGameProxy';
import { TrackId } from '../game/datas/TrackId';
import { CmgGamesMgr } from '../commongames/cmggames/CmgGamesMgr';
import { CommonUIPanelMgr } from '../commonuipanels/cupcommons/CommonUIPanelMgr';
import { CommonModel } from '../commonModel/CommonModel';
import { ComDataMgr } from '../commonModel/manager/ComDataMgr';
import { ComPlayerMgr } from '../commonModel/manager/ComPlayerMgr';
import { GameHelper } from '../plug-in/GameHelper';

/** Text shown under the bar before each step; the same four texts stand in the text table. */
const STEP_TIPS: Partial<Record<LoadingProcess, string>> = {
  [LoadingProcess.StartLoading]: '配置文件加载',
  [LoadingProcess.ExcelCfg]: '加载用户数据',
  [LoadingProcess.PlayerCfg]: '加载资源',
  [LoadingProcess.EndLoading]: '进入中...',
};

const LOAD_FAILED = '配置文件加载失败：';

/**
 * The loading scene's component: brings the managers up in a fixed order, walks the bar
 * through the four loading steps and opens the home scene. Every step is guarded: one that
 * throws is logged and start-up goes on without it, so a failing module never keeps the
 * player from the home.
 */
export class Loading extends Component {
  uiRoot: Node | null = null;
  tips: Label | null = null;
  progressBar: ProgressBar | null = null;
  logo: Node | null = null;
  process = 0;
  mainLevelSceneName = 'Main';
  normalSceneName = 'Main_Normal';
  /** Steps already entered: each is entered once, whether by its event or by a guard going on. */
  private entered = new Set<LoadingProcess>();

  protected override onLoad(): void {
    EventMgr.getInstance().on(DataMgr.EVENT_LOAD_FAILED, this, this.showLoadFailure);
    this.run('preloadScene', () => {
      director.preloadScene('Main');
      director.preloadScene('Main_Normal');
    });
    this.run('LanguageMgr.setCurrentLanguage', () => LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh_tw));
    this.run('PlatformManager.init', () => PlatformManager.getInstance().init());
  }

  protected override start(): void {
    // the managers come up in the frame after the loading screen's first, which draws its
    // pictures for the first time: the two together would hold the page for a long task
    // (a timer due now still fires in this frame: the one it sets fires in the next)
    this.scheduleOnce(() => this.scheduleOnce(() => {
      this.runThen('GameHelper.init', (done) => GameHelper.init(done), () => this.afterBridge());
    }, 0), 0);
  }

  protected override onDestroy(): void {
    // the step handler stays registered, as start-up relies on; only the failure display goes
    EventMgr.getInstance().off(DataMgr.EVENT_LOAD_FAILED, this, this.showLoadFailure);
  }

  private afterBridge(): void {
    const log = LogMgr.getInstance();
    this.run('GameStatistics.EnterGame', () => GameHelper.GameStatistics.EnterGame('veriz'));
    log.log('Enter Game:', 'veriz');
    log.log('GameHelper初始化成功');
    this.run('addPersistRootNode', () => {
      if (this.uiRoot) director.addPersistRootNode(this.uiRoot);
    });
    this.setBar(0);
    this.setTips('开始加载');
    this.run('WechatEventMgr.init', () => WechatEventMgr.getInstance().init());
    this.run('ResCacheMgr.init', () => ResCacheMgr.getInstance().init());
    this.run('UIMgr.Init', () => {
      const ui = UIMgr.getInstance();
      ui.addUICnf(UICF);
      if (this.uiRoot) ui.Init(this.uiRoot);
    });
    this.run('AudioMgr.init', () => AudioMgr.getInstance().init(AudioCF));
    EventMgr.getInstance().on(BaseEventName.Loading, this, this.setProcessLoad);
    this.run('CmgGamesMgr.init', () => CmgGamesMgr.getInstance().init());
    this.run('AudioMgr.setButtonNormalAudio', () => AudioMgr.getInstance().setButtonNormalAudio(AudioId.sound_click));
    this.runThen('SdkMgr.requestCheckVersion', (done) => SdkMgr.getInstance().requestCheckVersion(done), () => {
      this.run('qxApi', () => qxapi.getInstance().qxApi());
      this.runThen('ServerdataMgr.init', (done) => ServerdataMgr.init(done), () => {
        this.runThen('ServerdataMgr.loadData', (done) => ServerdataMgr.loadData(() => done()), () => {
          this.setProcessLoad(LoadingProcess.StartLoading);
        });
      });
    });
    this.run('preloadUI', () => this.preloadUI());
    this.run('PlatformManager.initFromPlatForm', () => {
      if (PlatformManager.currentPlatform === Platform.BYTEDANCE) PlatformManager.getInstance().initFromPlatForm();
    });
  }

  /** Enters one loading step; also the handler of the "Loading" event. A step is entered once. */
  setProcessLoad(step: LoadingProcess): void {
    if (this.entered.has(step)) return;
    this.entered.add(step);
    this.process = step / 100;
    const tip = STEP_TIPS[step];
    if (tip !== undefined) this.setTips(tip);
    // a step whose module throws goes on to the next step, as its module would have
    switch (step) {
      case LoadingProcess.StartLoading:
        if (!this.run('DataMgr.preload', () => DataMgr.getInstance().preload())) this.setProcessLoad(LoadingProcess.ExcelCfg);
        break;
      case LoadingProcess.ExcelCfg: {
        const loaded = this.run('PlayerMgr.preload', () => PlayerMgr.getInstance().preload());
        this.run('CommonUIPanelMgr.init', () => CommonUIPanelMgr.getInstance().init());
        if (!loaded) this.setProcessLoad(LoadingProcess.PlayerCfg);
        break;
      }
      case LoadingProcess.PlayerCfg:
        // the common sheets, then the common records, then the common panels; a sheet load that
        // fails is logged by ComDataMgr and start-up goes on without it
        this.runThen('ComDataMgr.loadCfg', (done) => ComDataMgr.getInstance().loadCfg(() => done()), () => {
          this.run('ComPlayerMgr.preload', () => ComPlayerMgr.getInstance().preload());
          this.runThen('CommonModel.initCommon', (done) => CommonModel.Instance.initCommon(done), () => {
            this.setProcessLoad(LoadingProcess.EndLoading);
          });
        });
        break;
      case LoadingProcess.EndLoading:
        this.enterHome();
        break;
    }
    this.setBar(this.process);
  }

  /** Runs one start-up step; one that throws is logged, and false tells the caller to go on without it. */
  private run(name: string, action: () => void): boolean {
    try {
      action();
      return true;
    } catch (e) {
      LogMgr.getInstance().error(`start-up step ${name} failed; going on without it:`, e);
      return false;
    }
  }

  /**
   * Runs a step that answers through a callback: its answer goes on to `next`, once. When the
   * step throws before answering, start-up goes on as if it had answered.
   */
  private runThen(name: string, action: (done: () => void) => void, next: () => void): void {
    let answered = false;
    const done = (): void => {
      if (answered) return;
      answered = true;
      next();
    };
    if (!this.run(name, () => action(done))) done();
  }

  /** Background preload of the first panels; the panel table keeps them under "ui/…". */
  preloadUI(): void {
    const names = APPMgr.currentApp === AppName.PELORN && SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe)
      ? ['FightGamePanel', 'UITop']
      : ['UIHome', 'UITop'];
    ResourceMgr.getInstance().preload('prefabs', names.map((n) => Loading.panelPath(n)));
  }

  /** The prefab path of a panel name in the panel table, e.g. "UIHome" → "ui/UIHome". */
  static panelPath(name: string): string {
    for (const row of Object.values(UICF)) if (row.name === name) return row.prefab;
    return name;
  }

  private enterHome(): void {
    const log = LogMgr.getInstance();
    let mainLevel = false;
    this.run('FightGameProxy.checkOpenMainLevel', () => {
      mainLevel = FightGameProxy.getInstance().checkOpenMainLevel();
    });
    if (mainLevel) {
      log.log('0');
      director.loadScene(this.mainLevelSceneName);
    } else {
      log.log('1');
      director.loadScene(this.normalSceneName);
    }
    for (const id of [TrackId.guide1, TrackId.guide2, TrackId.dau]) {
      this.run('youmengTrack', () => PlayerMgr.getInstance().getTrackData().youmengTrack(id));
    }
  }

  /** A configuration table that cannot load stops start-up: say so under the bar. */
  private showLoadFailure(text: string): void {
    this.setTips(`${LOAD_FAILED}${text}`);
  }

  private setTips(text: string): void {
    if (this.tips) this.tips.string = text;
  }

  private setBar(value: number): void {
    if (this.progressBar) this.progressBar.progress = value;
  }
}
