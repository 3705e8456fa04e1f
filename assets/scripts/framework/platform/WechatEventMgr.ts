/** The host event manager. Start-up initialises it once; it listens to no host event. */
export class WechatEventMgr {
  private static _instance: WechatEventMgr | null = null;

  static getInstance(): WechatEventMgr {
    if (!WechatEventMgr._instance) WechatEventMgr._instance = new WechatEventMgr();
    return WechatEventMgr._instance;
  }

  init(): void {}
}
