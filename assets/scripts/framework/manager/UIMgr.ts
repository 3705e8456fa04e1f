import { instantiate, Prefab } from '@engine/assets';
import { Node, NodeEventType } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { Color } from '@engine/core/math/Color';
import { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { BaseEventName, OrderLayer, type UIConf, type UIConfTable } from '@game/framework/configs/Appcfg';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { EventMgr } from './EventMgr';
import { LogMgr } from './LogMgr';
import { ResourceMgr } from './ResourceMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** A panel id: a number of the game's enums, or a text of the mini-game and common-panel enums. */
export type UIPanelId = number | string;

/** A panel table, keyed by numeric or text panel ids. */
export type UIPanelTable = UIConfTable | Record<string, UIConf>;

/** The maker's notice, shown after a quick run of touches anywhere on the screen. */
export const MAKER_NOTICE = '本游戏由 Brimvale 工作室制作';
/** Quick touches that show the notice. */
const NOTICE_TOUCHES = 20;
/** Two touches closer than this (ms) count as quick. */
const NOTICE_GAP_MS = 200;
/** Seconds the notice stays. */
const NOTICE_SECONDS = 2;
const NOTICE_Z = 99999;

interface OpenRequest {
  id: UIPanelId;
  secondId: UIPanelId;
  parent: Node | null;
  callback: ((node: Node) => void) | null;
  data: unknown[];
}

/**
 * The one owner of the panels. A panel is a prefab whose root carries a BaseUI, named by an id
 * and described by a row of a panel table. Opening loads the prefab from its bundle, places the
 * panel at its layer under the UI root (or a given parent) and hands it the caller's data; one
 * panel opens at a time, later requests wait their turn. Closing emits CloseUI with the id.
 */
export class UIMgr {
  private static _instance: UIMgr | null = null;

  /** The main panel table. */
  UIConf: UIPanelTable = {};
  /** Extra panel tables, searched after the main one in the order added. */
  otherUIConf: UIPanelTable[] = [];
  uiRoot: Node | null = null;
  /** The open panels by id. */
  uistatck = new Map<UIPanelId, BaseUI>();
  /** Nodes of closed panels that keep their node (cache). */
  uichace = new Map<UIPanelId, Node>();
  orderMap = new Map<number, Node>();
  layerNodeMap = new Map<number, Node>();
  /** The open pop-up panels, in open order. */
  popStatck: BaseUI[] = [];
  /** The ids of popStatck. */
  logStatck: UIPanelId[] = [];
  /** Open requests waiting while another panel is opening. */
  watingOpen: OpenRequest[] = [];
  /** Ids of which only one may show at a time. */
  onlyShowOne: UIPanelId[] = [];
  /** Ids that form one activity group: one of them shows at a time. */
  activityOne: UIPanelId[] = [];
  isopening = false;
  touchTime = -1;
  touchNum = 0;
  /** The notice layer. */
  tipsNode: Node | null = null;

  private readonly prefabs = new Map<BaseUI, Prefab>();
  /** Bumped by clearConfig, so that a load started before it is dropped when it arrives. */
  private generation = 0;

  static getInstance(): UIMgr {
    if (!UIMgr._instance) UIMgr._instance = GameSingletons.register(new UIMgr(), () => { UIMgr._instance = null; });
    return UIMgr._instance;
  }

  /** Sets the UI root and installs the notice layer on it. */
  Init(uiRoot: Node): void {
    this.uiRoot = uiRoot;
    this.addTipsNode();
  }

  addUICnf(table: UIPanelTable): void {
    if (table) this.otherUIConf.push(table);
  }

  setConf(table: UIPanelTable): void {
    this.UIConf = table ?? {};
  }

  /** The row of a panel id in the main table, else in the extra tables in the order added. */
  getConf(id: UIPanelId): UIConf | null {
    const key = String(id);
    for (const t of [this.UIConf, ...this.otherUIConf]) {
      const row = (t as Record<string, UIConf>)[key];
      if (row) return row;
    }
    return null;
  }

  // ---- open ----

  openUI(id: UIPanelId, secondId: UIPanelId, ...data: unknown[]): void {
    this.open({ id, secondId, parent: null, callback: null, data: data.slice(0, 5) });
  }

  openUIOfCallback(id: UIPanelId, secondId: UIPanelId, callback: ((node: Node) => void) | null, ...data: unknown[]): void {
    this.open({ id, secondId, parent: null, callback, data: data.slice(0, 5) });
  }

  openUIOfParent(id: UIPanelId, secondId: UIPanelId, parent: Node | null, callback: ((node: Node) => void) | null, ...data: unknown[]): void {
    this.open({ id, secondId, parent, callback, data: data.slice(0, 4) });
  }

  openUIOfParentAndCallback(id: UIPanelId, secondId: UIPanelId, parent: Node | null, callback: ((node: Node) => void) | null, ...data: unknown[]): void {
    this.open({ id, secondId, parent, callback, data: data.slice(0, 5) });
  }

  // ---- close ----

  /** Closes the open panel of that id. */
  closeById(id: UIPanelId): void {
    const ui = this.uistatck.get(id);
    if (ui) this.closeUI(ui);
  }

  /** Closes a panel: onClose, then its node is kept (cache) or destroyed, then CloseUI is emitted with its id. */
  closeUI(ui: BaseUI): void {
    if (!ui || ui.isclose) return;
    ui.isclose = true;
    const id = ui.getUid();
    try {
      ui.onClose();
    } catch (e) {
      LogMgr.getInstance().error(`界面关闭出错: ${String(id)}`, e);
    }
    const node = ui.node;
    if (ui.cache && node?.isValid) {
      this.forget(ui, false);
      const older = this.uichace.get(id);
      if (older && older !== node && older.isValid) older.destroy();
      node.removeFromParent();
      this.uichace.set(id, node);
    } else {
      this.forget(ui, true);
      if (node?.isValid) node.destroy();
    }
    EventMgr.getInstance().emit(BaseEventName.CloseUI, id);
  }

  // ---- queries and small operations ----

  /** The child of the UI root with that name. */
  getChildByName(name: string): Node | null {
    return this.uiRoot?.isValid ? this.uiRoot.getChildByName(name) : null;
  }

  /** 1 while a panel of that id is open, else 0. */
  getUIShowNum(id: UIPanelId): number {
    const ui = this.uistatck.get(id);
    return ui && ui.isValid ? 1 : 0;
  }

  addLayerShowOne(id: UIPanelId): void {
    this.onlyShowOne.push(id);
  }

  addLayerActivityOne(id: UIPanelId): void {
    this.activityOne.push(id);
  }

  checkHomeShow(): void {}

  updateMainUI(): void {}

  /** Back to the start state; loads still under way are dropped when they arrive. */
  clearConfig(): void {
    this.generation++;
    for (const prefab of this.prefabs.values()) prefab.decRef();
    this.prefabs.clear();
    if (this.tipsNode?.isValid) this.tipsNode.destroy();
    this.UIConf = {};
    this.otherUIConf = [];
    this.uiRoot = null;
    this.uistatck = new Map();
    this.uichace = new Map();
    this.orderMap = new Map();
    this.layerNodeMap = new Map();
    this.popStatck = [];
    this.logStatck = [];
    this.watingOpen = [];
    this.onlyShowOne = [];
    this.activityOne = [];
    this.isopening = false;
    this.touchTime = -1;
    this.touchNum = 0;
    this.tipsNode = null;
  }

  // ---- notice layer ----

  /**
   * Puts the notice layer over every panel: a run of 20 touches, each within 200 ms of the one
   * before, shows the maker's notice for 2 seconds. The layer lets every touch through.
   */
  addTipsNode(): void {
    if (this.tipsNode?.isValid) this.tipsNode.destroy();
    this.tipsNode = null;
    const root = this.uiRoot;
    if (!root || !root.isValid) {
      LogMgr.getInstance().error('UIMgr: 没有界面根节点，无法添加提示层');
      return;
    }
    const size = view.getVisibleSize();
    const layer = new Node('tipsNode');
    layer.setContentSize(size.width, size.height);
    layer.swallowTouches = false;

    const labelNode = new Node('lbl_notice');
    labelNode.anchorY = 0;
    labelNode.y = -size.height / 2 + 20;
    labelNode.setContentSize(size.width, 26);
    labelNode.color = new Color(230, 230, 230, 255);
    const label = labelNode.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 26;
    label.string = MAKER_NOTICE;
    labelNode.active = false;
    layer.addChild(labelNode);

    root.addChild(layer);
    layer.zIndex = NOTICE_Z;
    const origin = view.getVisibleOrigin();
    layer.setWorldPosition({ x: origin.x + size.width / 2, y: origin.y + size.height / 2 });
    layer.on(NodeEventType.TOUCH_START, this.onNoticeTouch, this);
    this.touchTime = -1;
    this.touchNum = 0;
    this.tipsNode = layer;
  }

  private onNoticeTouch(): void {
    const now = TimeUtils.now();
    // the first touch of a run counts as one, so the 20th quick touch is the one that shows
    this.touchNum = this.touchTime >= 0 && now - this.touchTime < NOTICE_GAP_MS ? this.touchNum + 1 : 1;
    this.touchTime = now;
    if (this.touchNum < NOTICE_TOUCHES) return;
    this.touchNum = 0;
    const layer = this.tipsNode;
    const label = layer?.getChildByName('lbl_notice');
    if (!layer || !label) return;
    label.active = true;
    UIUtils.scheduleOnce(this.hideNotice, layer, NOTICE_SECONDS);
  }

  private readonly hideNotice = (): void => {
    const label = this.tipsNode?.getChildByName('lbl_notice');
    if (label) label.active = false;
  };

  // ---- inner workings ----

  /** @internal a panel's node was destroyed, by its close or by anything else */
  _panelDestroyed(ui: BaseUI): void {
    this.forget(ui, true);
    for (const [id, node] of this.uichace) if (node === ui.node) this.uichace.delete(id);
  }

  private open(req: OpenRequest): void {
    if (this.isopening) {
      this.watingOpen.push(req);
      // panels open one at a time, but a waiting one's prefab is fetched meanwhile, so that a
      // screen opening several panels at once waits for one load rather than for each in turn
      const waiting = this.getConf(req.id);
      if (waiting && !this.uichace.has(req.id)) ResourceMgr.getInstance().preload(waiting.bundleName, [waiting.prefab]);
      return;
    }
    const conf = this.getConf(req.id);
    if (!conf) {
      LogMgr.getInstance().error(`界面配置不存在: ${String(req.id)}`);
      return;
    }
    const open = this.uistatck.get(req.id);
    if (open && !open.isValid) this.forget(open, true);
    else if (open && !conf.showMult) {
      this.safely(req.id, () => open.uiRefresh(...req.data));
      if (req.callback) this.safely(req.id, () => req.callback!(open.node));
      return;
    }
    const parent = req.parent ?? this.uiRoot;
    if (!parent || !parent.isValid) {
      LogMgr.getInstance().error(`界面没有可用的父节点: ${String(req.id)}`);
      return;
    }

    const cached = conf.showMult ? null : this.uichace.get(req.id);
    if (cached) {
      this.uichace.delete(req.id);
      const ui = cached.isValid ? cached.getComponent(BaseUI) : null;
      if (ui) {
        this.place(req, conf, parent, ui);
        return;
      }
    }

    this.isopening = true;
    const generation = this.generation;
    ResourceMgr.getInstance().loadRes(conf.bundleName, conf.prefab, Prefab, (err, prefab) => {
      if (generation !== this.generation) {
        prefab?.decRef();
        return;
      }
      try {
        if (err || !prefab) return;
        if (!parent.isValid) {
          prefab.decRef();
          return;
        }
        const node = instantiate(prefab);
        const ui = node.getComponent(BaseUI);
        if (!ui) {
          LogMgr.getInstance().error(`界面预制体上没有 BaseUI 组件: ${conf.bundleName}/${conf.prefab}`);
          node.destroy();
          prefab.decRef();
          return;
        }
        this.prefabs.set(ui, prefab);
        this.place(req, conf, parent, ui);
      } finally {
        this.isopening = false;
        this.openNext();
      }
    });
  }

  private place(req: OpenRequest, conf: UIConf, parent: Node, ui: BaseUI): void {
    const id = req.id;
    ui.setUid(id);
    this.closePeers(id);
    const node = ui.node;
    node.zIndex = conf.zIndex;
    const covered = isPopLayer(conf.zIndex) ? this.popStatck[this.popStatck.length - 1] : undefined;
    parent.addChild(node);
    this.uistatck.set(id, ui);
    if (isPopLayer(conf.zIndex)) {
      this.popStatck.push(ui);
      this.logStatck.push(id);
      if (covered?.isValid) this.safely(covered.getUid(), () => covered.onToggleHide());
    }
    this.safely(id, () => ui._runOpen(req.data));
    if (req.callback && ui.isValid) this.safely(id, () => req.callback!(node));
  }

  private openNext(): void {
    while (!this.isopening && this.watingOpen.length) this.open(this.watingOpen.shift()!);
  }

  /** Opening a panel of a one-at-a-time group closes the other open panels of that group. */
  private closePeers(id: UIPanelId): void {
    for (const group of [this.onlyShowOne, this.activityOne]) {
      if (!group.includes(id)) continue;
      for (const other of group) {
        if (other === id) continue;
        const ui = this.uistatck.get(other);
        if (ui) this.closeUI(ui);
      }
    }
  }

  /** Takes the panel out of the bookkeeping; with `release` its prefab reference goes too. */
  private forget(ui: BaseUI, release: boolean): void {
    const id = ui.getUid();
    if (this.uistatck.get(id) === ui) this.uistatck.delete(id);
    const i = this.popStatck.indexOf(ui);
    if (i >= 0) {
      const wasTop = i === this.popStatck.length - 1;
      this.popStatck.splice(i, 1);
      this.logStatck.splice(i, 1);
      const top = this.popStatck[this.popStatck.length - 1];
      if (wasTop && top?.isValid) this.safely(top.getUid(), () => top.onToggleShow());
    }
    if (!release) return;
    const prefab = this.prefabs.get(ui);
    if (prefab) {
      this.prefabs.delete(ui);
      prefab.decRef();
    }
  }

  private safely(id: UIPanelId, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      LogMgr.getInstance().error(`界面 ${String(id)} 出错:`, e);
    }
  }
}

/** Pop-up layers: pop, pop2, pop3 and the layers just above them; the top bar between them is none. */
function isPopLayer(z: number): boolean {
  return z >= OrderLayer.pop && z < OrderLayer.report && z !== OrderLayer.top;
}
