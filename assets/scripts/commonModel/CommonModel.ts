import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { CommonBrige, type ComGameImpl } from './CommonBirge';
import { ComAudioCF, ComUICF } from './config/CommonCfg';
import { ComPlayerMgr } from './manager/ComPlayerMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** Entry of the common reward panels. */
export class CommonModel {
  private static _instance: CommonModel | null = null;

  static get Instance(): CommonModel {
    if (!CommonModel._instance) CommonModel._instance = GameSingletons.register(new CommonModel(), () => { CommonModel._instance = null; });
    return CommonModel._instance;
  }

  /** Registers the common panels and sounds, then calls back before returning. */
  initCommon(callback?: () => void): void {
    UIMgr.getInstance().addUICnf(ComUICF);
    AudioMgr.getInstance().addAdConf(ComAudioCF);
    callback?.();
  }

  setGameBrige(impl: ComGameImpl): void {
    CommonBrige.Instance.setGameBrige(impl);
  }

  /** Feeds the amount into the collection when asked to; credits nothing to the game. */
  addReward(goodsId: number, amount: number, addCollection = true): void {
    if (addCollection) ComPlayerMgr.getInstance().addCollection(goodsId, amount);
  }
}
