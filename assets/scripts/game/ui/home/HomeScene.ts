import { Component } from '@engine/core';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { GameConfig, UIID } from '@game/game/config/Config';

/**
 * What both home scenes do around the loading overlay: raise it above everything on load,
 * open the home panel at start, and destroy the overlay when asked.
 */
export class HomeScene extends Component {
  protected override onLoad(): void {
    const loading = UIMgr.getInstance().getChildByName('UILoading');
    if (loading) loading.zIndex = 9999;
    for (const bundle of GameConfig.PreBundle) ResourceMgr.getInstance().preload(bundle, null);
    ResourceMgr.getInstance().preload('comparticle', ['Particle1', 'Particle2']);
  }

  protected override start(): void {
    UIMgr.getInstance().openUI(UIID.UIHome, UIID.UINONE);
  }

  /** Destroys the loading overlay, the node "UILoading" under the UI root. */
  hideLoading(): void {
    UIMgr.getInstance().getChildByName('UILoading')?.destroy();
  }
}
