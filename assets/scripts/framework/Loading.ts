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
 * through the four loading steps and opens the home scene.
 */
export class Loading extends Component {
  uiRoot: Node | null = null;
  tips: Label | null = null;
  progressBar: ProgressBar | null = null;
  logo: Node | null = null;
  process = 0;
  mainLevelSceneName = 'Main';
  normalSceneName = 'Main_Normal';

  protected override onLoad(): void {
    EventMgr.getInstance().on(DataMgr.EVENT_LOAD_FAILED, this, this.showLoadFailure);
    director.preloadScene('Main');
    director.preloadScene('Main_Normal');
    LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh_tw);
    PlatformManager.getInstance().init();
  }

  protected override start(): void {
    GameHelper.init(() => this.afterBridge());
  }

  protected override onDestroy(): void {
    // the step handler stays registered, as start-up relies on; only the failure display goes
    EventMgr.getInstance().off(DataMgr.EVENT_LOAD_FAILED, this, this.showLoadFailure);
  }

  private afterBridge(): void {
    const log = LogMgr.getInstance();
    GameHelper.GameStatistics.EnterGame('veriz');
    log.log('Enter Game:', 'veriz');
    log.log('GameHelper初始化成功');
    if (this.uiRoot) director.addPersistRootNode(this.uiRoot);
    this.setBar(0);
    this.setTips('开始加载');
    WechatEventMgr.getInstance().init();
    ResCacheMgr.getInstance().init();
    const ui = UIMgr.getInstance();
    ui.addUICnf(UICF);
    if (this.uiRoot) ui.Init(this.uiRoot);
    AudioMgr.getInstance().init(AudioCF);
    EventMgr.getInstance().on(BaseEventName.Loading, this, this.setProcessLoad);
    CmgGamesMgr.getInstance().init();
    AudioMgr.getInstance().setButtonNormalAudio(AudioId.sound_click);
    SdkMgr.getInstance().requestCheckVersion(() => {
      qxapi.getInstance().qxApi();
      ServerdataMgr.init(() => {
        ServerdataMgr.loadData(() => this.setProcessLoad(LoadingProcess.StartLoading));
      });
    });
    this.preloadUI();
    if (PlatformManager.currentPlatform === Platform.BYTEDANCE) PlatformManager.getInstance().initFromPlatForm();
  }

  /** Enters one loading step; also the handler of the "Loading" event. */
  setProcessLoad(step: LoadingProcess): void {
    this.process = step / 100;
    const tip = STEP_TIPS[step];
    if (tip !== undefined) this.setTips(tip);
    switch (step) {
      case LoadingProcess.StartLoading:
        DataMgr.getInstance().preload();
        break;
      case LoadingProcess.ExcelCfg:
        PlayerMgr.getInstance().preload();
        CommonUIPanelMgr.getInstance().init();
        break;
      case LoadingProcess.PlayerCfg:
        CommonModel.Instance.initCommon(() => this.setProcessLoad(LoadingProcess.EndLoading));
        break;
      case LoadingProcess.EndLoading:
        this.enterHome();
        break;
    }
    this.setBar(this.process);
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
    if (FightGameProxy.getInstance().checkOpenMainLevel()) {
      log.log('0');
      director.loadScene(this.mainLevelSceneName);
    } else {
      log.log('1');
      director.loadScene(this.normalSceneName);
    }
    const track = PlayerMgr.getInstance().getTrackData();
    track.youmengTrack(TrackId.guide1);
    track.youmengTrack(TrackId.guide2);
    track.youmengTrack(TrackId.dau);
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
