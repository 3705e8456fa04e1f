import { tween } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { BlockInputEvents, type Label } from '@engine/ui';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { UIMgr, type UIPanelId } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { ScopedComponent } from './ScopedComponent';

/** How a panel comes in. */
export enum OpenAin {
  None = 0,
  /** The backdrop `bg` fades in and the content `root` pops up from half its size. */
  Pop = 1,
}

/** Name of the node that takes every touch while a panel animates in. */
const OPEN_BLOCKER = '__openBlocker';

/**
 * Base of every panel the panel manager opens. Panels override the hooks (all empty here);
 * the manager calls them in order: init with the open call's data, onOpen, onOpened once the
 * open animation is over, onClose when the panel closes.
 */
export class BaseUI extends ScopedComponent {
  /**
   * "是否需要缓存": keep the panel's node for the next open instead of destroying it. It keeps
   * the node, not the assets: those still go with the node.
   */
  cache = false;
  /** "打开动画": with Pop the panel's node needs only the children `bg` and `root`. */
  openAniType: OpenAin = OpenAin.None;
  /** "金币框" */
  goldNode: Node | null = null;
  /** "金币图" */
  goldIcon: Node | null = null;
  /** "金币label" */
  goldLable: Label | null = null;

  /** The panel id given by the panel manager. */
  uid: UIPanelId = UIID.UINONE;
  /** True once the panel is closing; false from init on. */
  isclose = false;

  // ---- hooks ----

  /** On open, before the panel shows, with the open call's data in order. */
  init(..._data: any[]): void {}
  onOpen(): void {}
  /** The open animation has ended. */
  onOpened(): void {}
  onClose(): void {}
  /** Hidden behind another panel. */
  onToggleHide(): void {}
  /** Shown again after the panel in front of it closed. */
  onToggleShow(): void {}
  refreshUI(): void {}
  setListenerUI(): void {}
  /** The panel is opened again while it is open, with the new data. */
  uiRefresh(..._data: any[]): void {}

  // ---- operations ----

  getUid(): UIPanelId {
    return this.uid;
  }

  setUid(id: UIPanelId): void {
    this.uid = id;
  }

  /** The text in the current language. */
  T(text: string): string {
    return LanguageMgr.getInstance().T(text);
  }

  /** Opens another panel with no second panel; the data reach its init. */
  openUI(id: UIPanelId, ...data: unknown[]): void {
    UIMgr.getInstance().openUI(id, UIID.UINONE, ...data);
  }

  /** Closes this panel; the panel manager then emits CloseUI with its id. */
  closeUI(): void {
    UIMgr.getInstance().closeUI(this);
  }

  /** Binds the base listeners: the panel redraws (refreshUI) whenever another panel closes. */
  initEvent(): void {
    this.addEvent(BaseEventName.CloseUI, this.onOtherClosed);
  }

  // ---- steps run by the panel manager ----

  /** @internal the open sequence: init, onOpen, the open animation, onOpened */
  _runOpen(data: readonly unknown[]): void {
    this.isclose = false;
    this.init(...data);
    if (!this.isValid || this.isclose) return;
    this.onOpen();
    if (!this.isValid || this.isclose) return;
    this.playOpenAni(() => {
      if (!this.isValid || this.isclose) return;
      this.isclose = false;
      this.onOpened();
    });
  }

  /** @internal tells the panel manager, after the listeners and assets ended */
  override _call(hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    try {
      super._call(hook);
    } finally {
      if (hook === 'onDestroy') UIMgr.getInstance()._panelDestroyed(this);
    }
  }

  private onOtherClosed(id: UIPanelId): void {
    if (id !== this.uid) this.refreshUI();
  }

  private playOpenAni(done: () => void): void {
    if (this.openAniType !== OpenAin.Pop) {
      done();
      return;
    }
    const blocker = this.addOpenBlocker();
    const bg = this.node.getChildByName('bg');
    const root = this.node.getChildByName('root') ?? this.node;
    if (bg) {
      const opacity = bg.opacity;
      bg.opacity = 0;
      tween(bg).to(0.15, { opacity }).start();
    }
    const sx = root.scaleX, sy = root.scaleY;
    root.setScale(sx * 0.5, sy * 0.5);
    tween(root)
      .to(0.25, { scaleX: sx, scaleY: sy }, { easing: 'backOut' })
      .call(() => {
        if (blocker.isValid) blocker.destroy();
        done();
      })
      .start();
  }

  private addOpenBlocker(): Node {
    this.node.getChildByName(OPEN_BLOCKER)?.destroy();
    const blocker = new Node(OPEN_BLOCKER);
    const size = view.getVisibleSize();
    blocker.setContentSize(size.width, size.height);
    blocker.zIndex = Number.MAX_SAFE_INTEGER;
    blocker.addComponent(BlockInputEvents);
    this.node.addChild(blocker);
    const origin = view.getVisibleOrigin();
    blocker.setWorldPosition({ x: origin.x + size.width / 2, y: origin.y + size.height / 2 });
    return blocker;
  }
}
