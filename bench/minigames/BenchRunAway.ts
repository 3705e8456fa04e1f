// The run-away panel as the list opens it, over the game's real tables, on a stepped clock: the
// benchmark's board is level 2 of chapter 1 (board 1002, 105 cats idling).
import '../../assets/bundles/BundleIndex';
import { assetManager } from '@engine/assets';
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
import { UICmgRunAwayID } from '@game/commongames/cmgrunaway/CmgRunAwayCfg';
import { CmgRunAwayMgr } from '@game/commongames/cmgrunaway/CmgRunAwayMgr';
import { UICmgRunAway } from '@game/commongames/cmgrunaway/UICmgRunAway';

const FRAME = 1 / 60;

export class BenchRunAway {
  readonly rt: HeadlessRuntime;
  readonly root: Node;
  errors = 0;
  firstError = '';

  constructor(sheets: SheetMap) {
    this.rt = new HeadlessRuntime({ seed: 3, captureLogs: false });
    logger.setSink((level, args) => {
      if (level !== 'error') return;
      if (!this.errors++) this.firstError = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ').slice(0, 200);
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
    CmgRunAwayMgr.getInstance().init();
  }

  panel(): UICmgRunAway | null {
    for (const n of this.root.children) {
      const c = n.getComponent(UICmgRunAway);
      if (c) return c;
    }
    return null;
  }

  /** Opens the panel and waits for its first level. */
  async open(): Promise<void> {
    UIMgr.getInstance().openUI(UICmgRunAwayID.UICmgRunAway, -1, () => {}, 'a');
    for (let i = 0; i < 600 && !(this.panel()?.runAwayGame?.animalCount); i++) {
      await assetManager.settle();
      this.frame();
      if (i % 10 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    if (!this.panel()?.runAwayGame?.animalCount) throw new Error('the run-away panel did not open');
  }

  /** Builds level 2 (board 1002) and runs its first frame, where the cats take their places; ms. */
  buildBoard(now: () => number): number {
    const p = this.panel()!;
    const t0 = now();
    p.curLv = 1;
    p.initGridDatas(1);
    this.frame();
    const ms = now() - t0;
    if (p.runAwayGame!.animalCount !== 105) throw new Error(`board 1002 has ${p.runAwayGame!.animalCount} cats`);
    return ms;
  }

  frame(): void {
    this.rt.clock.tick(FRAME);
  }
}
