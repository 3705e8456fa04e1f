// One benchmark battle in the real battle panel, the same in Node.js and in the browser page: the
// engine's headless runtime on a stepped clock, the game's own tables (a copy), a seeded save, the
// panel opened as the home opens it, and the wave set before it goes out. Offers are declined and
// buff picks closed as a player would, so nothing holds the battle. The base stands through the
// benchmark's shield (BenchSheets).
import { TweenSystem } from '@engine/anim/TweenSystem';
import { assetManager } from '@engine/assets';
import { audioEngine } from '@engine/audio';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { logger } from '@engine/core/Logger';
import { HeadlessRuntime, tap } from '@engine/testing';
import { BaseData } from '@game/framework/base/BaseData';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AudioCF, EventConstants, UICF, UIID } from '@game/game/config/Config';
import { MonsterController } from '@game/game/controller/MonsterController';
import { WeaponController } from '@game/game/controller/WeaponController';
import { MonsterItem } from '@game/game/item/monster/MonsterItem';
import { TrackData } from '@game/game/datas/TrackData';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import { DataMgr, type SheetMap } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { FightGameView, GameState } from '@game/game/ui/fight/FightGameView';
import type { SaveRecords } from './BenchSave';

export const FRAME = 1 / 60;

/** What must come back to its start value after a battle. */
export interface Counts {
  listeners: number;
  timers: number;
  nodes: number;
  pooled: number;
  /** Tweens running. */
  tweens: number;
  /** Targets the scheduler holds as paused (components disabled while they had or might get timers). */
  pausedTargets: number;
}

/** What the benchmark reads of one frame. */
export interface FrameFacts {
  /** Monsters on the field after the frame. */
  monsters: number;
}

function resetSingleton(cls: object): void {
  (cls as { _instance: unknown })._instance = null;
}

/**
 * Live timers, but those of the saved records, which keep their own save and countdown timers for
 * the whole game and end them on their own clock.
 */
function battleTimers(): number {
  const byTarget = (director.getScheduler() as unknown as { _byTarget: Map<object, readonly unknown[]> })._byTarget;
  let n = 0;
  for (const [target, list] of byTarget) if (!(target instanceof BaseData)) n += list.length;
  return n;
}

function countTree(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countTree(k);
  return c;
}

/** Hits handed to monster items, over every benchmark battle of the process. */
let itemHits = 0;
let countingItemHits = false;

function countItemHits(): void {
  if (countingItemHits) return;
  countingItemHits = true;
  const onHit = MonsterItem.prototype.onMonsterBeAttack;
  MonsterItem.prototype.onMonsterBeAttack = function countedHit(this: MonsterItem, ...a: Parameters<typeof onHit>): void {
    itemHits++;
    onHit.apply(this, a);
  };
}

export class BenchBattle {
  readonly rt: HeadlessRuntime;
  readonly root: Node;
  /** Hits so far: emits of `Monster_BeAttack`. */
  hits = 0;
  private hitListenerCalls = 0;
  /** Calls of `Weapon_Attack_Succ` handlers so far. */
  shotCalls = 0;
  /** Log lines at error level, for the report. */
  readonly errors = new Map<string, number>();
  private readonly picks: (() => void)[] = [];
  private resultOpen = false;

  /**
   * Boots the runtime and the managers over a copy of the tables, with the save in storage.
   * `renderer` is set on the director when given (the browser page's canvas renderer).
   */
  constructor(sheets: SheetMap, save: SaveRecords, seed = 7) {
    this.rt = new HeadlessRuntime({ seed, captureLogs: false });
    // logs are counted, not kept: ten battles of kept lines would be heap growth of the benchmark's own
    logger.setSink((level, args) => {
      if (level !== 'error') return;
      const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ').slice(0, 160);
      this.errors.set(text, (this.errors.get(text) ?? 0) + 1);
    });
    for (const [key, value] of Object.entries(save)) this.rt.storage.setItem(key, JSON.stringify(value));
    for (const cls of [EventMgr, PlayerMgr, FightGameProxy, UIMgr, BuffMgr]) resetSingleton(cls);
    DataMgr.getInstance().data = sheets;
    // the A/B group is asked of the game's service; the benchmark asks no service
    TrackData.prototype.getSdkAbName = function noService(): void {};
    PlayerMgr.getInstance().preload();

    this.root = new Node('uiRoot');
    this.root.setContentSize(750, 1334);
    this.root.setPosition(375, 667);
    this.rt.scene.addChild(this.root);
    const ui = UIMgr.getInstance();
    ui.addUICnf(UICF);
    ui.Init(this.root);
    AudioMgr.getInstance().init(AudioCF);

    const open = ui.openUI.bind(ui);
    ui.openUI = (id, second, ...data) => {
      if (id === UIID.SelectBuffPanel) {
        // the player takes a card: the pick closes in the next frame
        this.picks.push(data[0] as () => void);
        return;
      }
      if (id === UIID.RecruitMinerPanel) {
        (data[1] as (() => void) | undefined)?.();
        FightGameProxy.getInstance().changeFightGamePause(false);
        return;
      }
      if (id === UIID.ExtraMinePanel || id === UIID.BuffGoldPanel) {
        FightGameProxy.getInstance().changeFightGamePause(false);
        return;
      }
      if (id === UIID.FightResultPanel) this.resultOpen = true;
      open(id, second, ...data);
    };

    const events = EventMgr.getInstance();
    const emit = events.emit.bind(events);
    const listeners = (events as unknown as { listeners: Map<string, readonly unknown[]> }).listeners;
    events.emit = (name: string, ...args: unknown[]) => {
      if (name === EventConstants.Monster_BeAttack) {
        this.hits++;
        this.hitListenerCalls += listeners.get(name)?.length ?? 0;
      } else if (name === EventConstants.Weapon_Attack_Succ) this.shotCalls += listeners.get(name)?.length ?? 0;
      emit(name, ...args);
    };
    countItemHits();
  }

  /**
   * Calls of `Monster_BeAttack` handlers so far: every listener of each emit, and the monster
   * items a listener hands the hit to.
   */
  get hitCalls(): number {
    return this.hitListenerCalls + itemHits;
  }

  view(): FightGameView | null {
    return (UIMgr.getInstance().uistatck.get(UIID.FightGamePanel) as FightGameView | undefined) ?? null;
  }

  /** Monsters on the field. */
  monsters(): number {
    return MonsterController.Instance?.getMonsterList().length ?? 0;
  }

  /** Ids of the main weapons standing, with their instance counts. */
  weapons(): Map<number, number> {
    const out = new Map<number, number>();
    for (const w of WeaponController.Instance?.getWeaponList() ?? []) {
      const id = w.getData()?.id;
      if (id !== undefined) out.set(id, (out.get(id) ?? 0) + 1);
    }
    return out;
  }

  counts(): Counts {
    const listeners = (EventMgr.getInstance() as unknown as { listeners: Map<string, readonly unknown[]> }).listeners;
    let l = 0;
    for (const list of listeners.values()) l += list.length;
    return {
      listeners: l,
      timers: battleTimers(),
      nodes: countTree(this.rt.scene),
      pooled: director.poolCounter ? director.poolCounter() : 0,
      tweens: TweenSystem.instance.runningCount,
      pausedTargets: director.getScheduler().pausedTargetCount,
    };
  }

  /** One frame of 1/60 s; owed buff picks close before it, as the player's tap would between frames. */
  frame(): void {
    const picks = this.picks.splice(0);
    for (const cb of picks) cb();
    this.rt.clock.tick(FRAME);
  }

  /** Runs frames until cond holds, letting asset loads answer every half second. */
  async runUntil(what: string, cond: () => boolean, maxSeconds: number): Promise<void> {
    const max = Math.ceil(maxSeconds / FRAME);
    for (let i = 0; i < max; i++) {
      if (cond()) return;
      this.frame();
      if (i % 30 === 0) await assetManager.settle();
    }
    if (!cond()) throw new Error(`benchmark battle: ${what} did not happen within ${maxSeconds} s`);
  }

  /** Opens the battle panel as the home does and runs it until wave `wave` is on the field. */
  async open(wave: number): Promise<FightGameView> {
    this.resultOpen = false;
    FightGameProxy.getInstance().initGameSkillList();
    UIMgr.getInstance().openUI(UIID.FightGamePanel, UIID.UINONE, null);
    await this.runUntil('the preparation', () => this.view()?.gameState === GameState.Prepare, 20);
    const v = this.view()!;
    v.nowRound = wave;
    if (v.lbl_round) v.lbl_round.string = String(wave);
    await this.runUntil(`wave ${wave}`, () => v.gameState === GameState.Fighting, 60);
    await assetManager.settle();
    return v;
  }

  /** Ends the battle as a falling base does, closes the result panel, and lets the panel go. */
  async close(): Promise<void> {
    EventMgr.getInstance().emit(EventConstants.Game_End, true);
    await this.runUntil('the result panel', () => this.resultOpen && !!this.root.getChildByName('FightResultPanel'), 20);
    await this.runUntil('the result panel start', () => this.okButton() !== null, 5);
    // touches wait until the panel has finished coming in
    for (let i = 0; i < 60; i++) this.frame();
    tap(this.okButton()!);
    await this.runUntil('the battle panel closing', () => this.view() === null && !this.root.getChildByName('FightResultPanel'), 10);
    // a few frames for what is left to the next frame (pools made again, timers that end)
    for (let i = 0; i < 120; i++) this.frame();
    await assetManager.settle();
    // Node's stand-in for the speakers keeps a list of every sound played: the benchmark's, not the game's
    audioEngine.recording?.events.splice(0);
  }

  private okButton(): Node | null {
    const panel = this.root.getChildByName('FightResultPanel');
    return panel?.findDeep('btn_ok') ?? null;
  }

  /** The pools of the framework's pool manager and the nodes each holds. */
  poolSizes(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [name, pool] of PoolMgr.getInstance().poolMap) out[name] = pool.getStore()?.size() ?? 0;
    return out;
  }

  dispose(): void {
    this.rt.dispose();
  }
}
