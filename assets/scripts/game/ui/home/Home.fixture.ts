// A home scene loaded over the game's panel table and small tables, for the home scenes' tests.
// Opening the battle panel is recorded and not carried out: the battle has tests of its own.
import { vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { director } from '@engine/core';
import { NodeEventType, type Node } from '@engine/core/Node';
import { UIMgr, type UIPanelId } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { PanelRig, panelTables } from '@game/game/ui/game/BattlePanels.fixture';
import { ChatView } from '@game/game/ui/game/ChatView';
import type { SheetMap } from '@game/game/manager/DataMgr';

export interface Opened {
  id: UIPanelId;
  data: unknown[];
}

export class HomeRig {
  readonly rig: PanelRig;
  /** Every panel opened, in order. */
  readonly opened: Opened[] = [];

  constructor(sheets: SheetMap = panelTables()) {
    this.rig = new PanelRig(sheets);
    FightGameProxy.getInstance().changeInFightGame(false);
    const ui = UIMgr.getInstance();
    const open = ui.openUI.bind(ui);
    vi.spyOn(ui, 'openUI').mockImplementation((id, second, ...data) => {
      this.opened.push({ id, data });
      if (id !== UIID.FightGamePanel) open(id, second, ...data);
    });
    const openCb = ui.openUIOfCallback.bind(ui);
    vi.spyOn(ui, 'openUIOfCallback').mockImplementation((id, second, cb, ...data) => {
      this.opened.push({ id, data });
      openCb(id, second, cb, ...data);
    });
    director.addPersistRootNode(this.rig.root);
  }

  /** Loads the home scene and runs its first frames. */
  async enter(name: 'Main_Normal' | 'Main' = 'Main_Normal'): Promise<Node> {
    await new Promise<void>((r) => assetManager.loadBundle('scenes', () => r()));
    director.loadScene(name);
    await this.rig.settle();
    await this.rig.settle();
    return director.getScene()!.getChildByPath('Canvas/home')!;
  }

  /** Game time passes (loads answer in between). */
  async run(seconds: number): Promise<void> {
    const steps = Math.round(seconds * 20);
    for (let i = 0; i < steps; i++) {
      this.rig.rt.step(0.05);
      await assetManager.settle();
    }
    await this.rig.settle();
  }

  /** A touch that ends on the node itself, whatever lies over it. */
  touchEnd(node: Node | null): void {
    node?.emit(NodeEventType.TOUCH_END);
  }

  ids(): UIPanelId[] {
    return this.opened.map((o) => o.id);
  }

  count(id: UIPanelId): number {
    return this.opened.filter((o) => o.id === id).length;
  }

  last(id: UIPanelId): Opened | undefined {
    return [...this.opened].reverse().find((o) => o.id === id);
  }

  isOpen(id: UIPanelId): boolean {
    return UIMgr.getInstance().getUIShowNum(id) > 0;
  }

  /** Closes the open chat, as its last tap would. */
  async closeChat(): Promise<void> {
    await this.rig.settle();
    const chat = this.rig.panel(ChatView);
    if (!chat) throw new Error('no chat is open');
    chat.closeUI();
    await this.rig.settle();
  }

  user() {
    return PlayerMgr.getInstance().getUserData();
  }

  dispose(): void {
    vi.restoreAllMocks();
    director.removePersistRootNode(this.rig.root);
    this.rig.dispose();
  }
}
