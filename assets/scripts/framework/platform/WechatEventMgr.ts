import { GameSingletons } from '@game/framework/base/GameSingletons';

/** The host event manager. Start-up initialises it once; it listens to no host event. */
export class WechatEventMgr {
  private static _instance: WechatEventMgr | null = null;

  static getInstance(): WechatEventMgr {
    if (!WechatEventMgr._instance) WechatEventMgr._instance = GameSingletons.register(new WechatEventMgr(), () => { WechatEventMgr._instance = null; });
    return WechatEventMgr._instance;
  }

  init(): void {}
}
