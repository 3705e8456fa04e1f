// A UI root with the common panels' tables over the shipped common sheets, for the tests of the
// common model's and the common UI panels' records and panels.
import '../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import type { Component, ComponentClass } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime, tap, type HeadlessOptions } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UICF } from '@game/game/config/Config';
import type { SheetMap } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { CommonUIPanelMgr } from '@game/commonuipanels/cupcommons/CommonUIPanelMgr';
import gameJson from '../../bundles/configs/GameJsonCfg.json';
import { makeUiRoot } from '../../../tests/panels/PanelFixtures';
import { freshPlayer, gameTables } from '../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../tests/Singletons';
import { CommonBrige } from './CommonBirge';
import { CommonModel } from './CommonModel';
import { ComDataMgr } from './manager/ComDataMgr';
import { ComPlayerMgr } from './manager/ComPlayerMgr';

/** 08:00 local time on a Saturday. */
export const START = new Date(2026, 0, 10, 8, 0, 0).getTime();
export const DAY_MS = 86_400_000;

/** The game tables with the shipped sign-in and online sheets. */
export function commonTables(): SheetMap {
  const t = gameTables();
  const json = gameJson as unknown as SheetMap;
  for (const name of ['signinCfg', 'onlineCfg', 'signinBonusCfg', 'onlineBonusCfg']) t[name] = json[name];
  return t;
}

export class CommonRig {
  readonly rt: HeadlessRuntime;
  readonly root: Node;
  /** Names of the events sent, with their arguments, in order. */
  readonly events: Array<[string, unknown[]]> = [];

  private constructor(opts: HeadlessOptions) {
    this.rt = new HeadlessRuntime({ startMs: START, ...opts });
    for (const cls of [ComPlayerMgr, ComDataMgr, CommonModel, CommonBrige, CommonUIPanelMgr]) resetSingleton(cls);
    freshPlayer(commonTables());
    UIMgr.getInstance().clearConfig();
    this.root = makeUiRoot(this.rt);
    UIMgr.getInstance().Init(this.root);
    UIMgr.getInstance().addUICnf(UICF);
  }

  /** Loads the common sheets and records, registers the panels, as start-up does. */
  static async boot(opts: HeadlessOptions & { stored?: Record<string, unknown> } = {}): Promise<CommonRig> {
    const rig = new CommonRig(opts);
    for (const [k, v] of Object.entries(opts.stored ?? {})) rig.rt.storage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
    await new Promise<void>((resolve) => {
      ComDataMgr.getInstance().loadCfg(() => resolve());
      void assetManager.settle();
    });
    ComPlayerMgr.getInstance().preload();
    CommonModel.Instance.initCommon();
    CommonUIPanelMgr.getInstance().init();
    return rig;
  }

  listen(...names: string[]): void {
    for (const name of names) EventMgr.getInstance().on(name, this, (...args: unknown[]) => this.events.push([name, args]));
  }

  sent(name: string): unknown[][] {
    return this.events.filter(([n]) => n === name).map(([, a]) => a);
  }

  players(): ComPlayerMgr {
    return ComPlayerMgr.getInstance();
  }

  user() {
    return PlayerMgr.getInstance().getUserData();
  }

  async open(id: string, ...data: unknown[]): Promise<void> {
    UIMgr.getInstance().openUI(id, -1, ...data);
    await this.settle();
  }

  /** Loads what was asked and runs a few frames, so that panels opened meanwhile have started. */
  async settle(frames = 3): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await assetManager.settle();
      this.rt.step(1 / 60);
    }
  }

  /** Runs game time in frames, loading what is asked meanwhile. */
  async run(seconds: number): Promise<void> {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      if (i % 10 === 0) await assetManager.settle();
      this.rt.step(1 / 60);
    }
    await this.settle(1);
  }

  panel<T extends Component>(type: ComponentClass<T>): T | null {
    for (const n of this.root.children) {
      const c = n.getComponent(type);
      if (c && c.isValid) return c;
    }
    return null;
  }

  isOpen(id: string | number): boolean {
    return UIMgr.getInstance().getUIShowNum(id) > 0;
  }

  async tap(node: Node | null | undefined): Promise<void> {
    if (!node) throw new Error('nothing to tap');
    tap(node);
    await this.settle();
  }

  dispose(): void {
    EventMgr.getInstance().offTarget(this);
    this.rt.dispose();
  }
}
