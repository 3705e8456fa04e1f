// A game panel as the home opens it, over the game's real tables, on a stepped clock: what the
// mini-game benchmarks share. Each benchmark names the managers its panels need.
import '../assets/bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import type { Component, ComponentClass } from '@engine/core/Component';
import { director } from '@engine/core/Director';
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

const FRAME = 1 / 60;

export interface PageFrame { total: number; update: number; draw: number; drawCalls: number }

export class PanelBench {
  readonly rt: HeadlessRuntime;
  readonly root: Node;
  errors = 0;
  /** The first few error lines, to tell why a benchmark did not get ready. */
  readonly errorLines: string[] = [];

  constructor(sheets: SheetMap, initManagers: () => void) {
    this.rt = new HeadlessRuntime({ seed: 3, captureLogs: false });
    logger.setSink((level, args) => {
      if (level !== 'error') return;
      this.errors++;
      if (this.errorLines.length < 5) {
        this.errorLines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ').slice(0, 200));
      }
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
    initManagers();
  }

  get firstError(): string {
    return this.errorLines[0] ?? '';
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

  /**
   * Times `n` frames on a page, each from the start of its update to the end of its drawing; the
   * pixels are read back so the queued drawing is really done. `before` runs ahead of each frame.
   */
  timeFrames(canvas: HTMLCanvasElement, n: number, before?: () => void): PageFrame[] {
    const ctx = canvas.getContext('2d')!;
    const out: PageFrame[] = [];
    for (let i = 0; i < n; i++) {
      before?.();
      const t0 = performance.now();
      this.frame();
      ctx.getImageData(0, 0, 1, 1);
      const total = performance.now() - t0;
      const s = director.stats;
      out.push({ total, update: s.updateMs, draw: total - s.updateMs, drawCalls: s.drawCalls });
    }
    return out;
  }
}
