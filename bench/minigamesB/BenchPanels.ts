// The balloon, rope and ghost panels as the list opens them, over the game's real tables, on a
// stepped clock, for the mini-game benchmarks.
import '../../assets/bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import type { Component, ComponentClass } from '@engine/core/Component';
import { logger } from '@engine/core/Logger';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { Widget } from '@engine/ui';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AudioCF, UICF } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { DataMgr, type SheetMap } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { CmgBalloonMgr } from '@game/commongames/cmgballoon/CmgBalloonMgr';
import { CmgCutRopeMgr } from '@game/commongames/cmgcutrope/CmgCutRopeMgr';
import { CmgGoastMgr } from '@game/commongames/cmggoast/CmgGoastMgr';

const FRAME = 1 / 60;

export class BenchPanels {
  readonly rt: HeadlessRuntime;
  readonly root: Node;
  errors = 0;
  readonly errorLines: string[] = [];

  constructor(sheets: SheetMap) {
    this.rt = new HeadlessRuntime({ seed: 3, captureLogs: false });
    logger.setSink((level, ...args: unknown[]) => {
      if (level !== 'error') return;
      this.errors++;
      if (this.errorLines.length < 5) this.errorLines.push(args.map(String).join(' '));
    });
    DataMgr.getInstance().data = sheets;
    // no service and no analytics in a benchmark
    TrackData.prototype.getSdkAbName = function noService(): void {};
    TrackData.prototype.youmengTrack = function noReport(): void {};
    PlayerMgr.getInstance().preload();
    this.root = new Node('uiRoot');
    this.root.setContentSize(750, 1334);
    this.root.setPosition(375, 667);
    const fill = this.root.addComponent(Widget);
    fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
    this.rt.scene.addChild(this.root);
    const ui = UIMgr.getInstance();
    ui.addUICnf(UICF);
    ui.Init(this.root);
    AudioMgr.getInstance().init(AudioCF);
    CmgBalloonMgr.getInstance().init();
    CmgCutRopeMgr.getInstance().init();
    CmgGoastMgr.getInstance().init();
  }

  panel<T extends Component>(type: ComponentClass<T>): T | null {
    for (const n of this.root.children) {
      const c = n.getComponent(type);
      if (c) return c;
    }
    return null;
  }

  /** Opens a panel and runs frames until `ready` holds. */
  async open<T extends Component>(id: string, type: ComponentClass<T>, ready: (p: T) => boolean, ...data: unknown[]): Promise<T> {
    UIMgr.getInstance().openUI(id, -1, ...data);
    return this.until(type, ready);
  }

  async until<T extends Component>(type: ComponentClass<T>, ready: (p: T) => boolean, frames = 600): Promise<T> {
    for (let i = 0; i < frames; i++) {
      const p = this.panel(type);
      if (p && ready(p)) return p;
      await assetManager.settle();
      this.frame();
      if (i % 10 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    throw new Error(`${type.name} did not get ready`);
  }

  frame(): void {
    this.rt.clock.tick(FRAME);
  }
}
