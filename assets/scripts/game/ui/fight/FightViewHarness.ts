// A battle view on a headless runtime for the view's tests: its nodes as the panel lays them out
// (without the field's controllers), fake controllers that record what the view asks of them,
// and a record of the panels opened and the reports sent.
import { vi } from 'vitest';
import { Skeleton } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { Camera, Label, ProgressBar, Sprite } from '@engine/ui';
import { HeadlessRuntime } from '@engine/testing';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import type { SheetMap } from '@game/game/manager/DataMgr';
import { FightGameProxy, homeSkillType, miningSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { battleTables, FakeMonsterController, type FakeMonsterItem } from '../../../../../tests/BattleFixture';
import { freshPlayer } from '../../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../../tests/Singletons';
import { baseSkeleton, countdownSkeleton, planeSkeleton } from '../../../../bundles/prefabs/ui/game/fightSkeletons';
import type { FightHomeCtrl, FightMinerCtrl, FightMonsterCtrl, FightWeapon, FightWeaponCtrl } from './FightGameView';
import { FightGameView } from './FightGameView';

/** Seconds of the base's opening animation ("animation8"). */
export const OPENING = 1.2;

/**
 * Every option may be left out; the constructor then uses 12 seconds of preparation and no skipped
 * rounds.
 */
export interface HarnessOptions {
  /**
   * Spread after the default parameters, so a value given here replaces the default of the same
   * key.
   */
  params?: Partial<Record<ParamType, number | string>>;
  /** Preparation seconds (home skill `prepareTime`). */
  prepareTime?: number;
  /** Rounds skipped at the start (home skill `roundJump`). */
  roundJump?: number;
  /** The guide finished before the battle. */
  guideDone?: boolean;
  secondLap?: boolean;
  /**
   * Edits the finished tables in place, after the guide rows are added and before the fresh player
   * is made from them.
   */
  sheets?: (s: SheetMap) => void;
}

/**
 * Logs what the view asks for. Only `createMiner` changes the two lists; `resetMinerList` and
 * `clearMinerList` are logged and leave the miners where they are, so a test that needs an empty
 * list must set it itself.
 */
export class FakeMiners implements FightMinerCtrl {
  gold: unknown[] = [];
  diamond: unknown[] = [];
  readonly calls: string[] = [];
  guideDone: (() => void) | null = null;
  setMinerList(): void { this.calls.push('setMinerList'); }
  /**
   * Type 1 goes to the gold list and any other type to the diamond list.
   */
  createMiner(type: number): void { (type === 1 ? this.gold : this.diamond).push({}); this.calls.push(`createMiner ${type}`); }
  resetMinerList(force?: boolean): void { this.calls.push(`resetMinerList ${!!force}`); }
  clearMinerList(): void { this.calls.push('clearMinerList'); }
  getGoldMinerList(): readonly unknown[] { return this.gold; }
  getDiamondMinerList(): readonly unknown[] { return this.diamond; }
  /**
   * The callback is held, not run: the guide stays unfinished until the test calls `guideDone`.
   */
  startGuide(cb: () => void): void { this.guideDone = cb; }
}

/** The monster controller: real records on the fixture's field; waves are filled by `wave`. */
export class FakeMonsters extends FakeMonsterController implements FightMonsterCtrl {
  /**
   * Round numbers in the order asked for, including waves that put no monster on the field.
   */
  readonly waves: number[] = [];
  readonly calls: string[] = [];
  /** What a wave puts on the field: a count of monsters, or 'empty-event' for a wave reported empty at once. */
  wave: number | 'empty-event' = 1;
  onEmpty: (() => void) | null = null;
  setMonsterList(round: number): void {
    this.waves.push(round);
    // Reports at once, so the view's handler runs before `setMonsterList` has returned. A `wave`
    // of 0 differs: it adds nothing and reports nothing.
    if (this.wave === 'empty-event') { this.onEmpty?.(); return; }
    for (let i = 0; i < this.wave; i++) this.add(600, 0);
  }
  /**
   * Emptied in place because `getMonsterList` hands out this same array; a caller still holding it
   * sees the field cleared too.
   */
  clearMonsterList(): void { this.calls.push('clearMonsterList'); this.items.length = 0; }
  createPool(): void { this.calls.push('createPool'); }
  clearEffectList(): void { this.calls.push('clearEffectList'); }
  override getMonsterList(): readonly FakeMonsterItem[] { return this.items; }
}

export class FakeHome implements FightHomeCtrl {
  readonly regen: number[] = [];
  zoom: number[] = [];
  initHomeInfo(): void {}
  /**
   * Each call gives a new object, but all of them write to the one `regen` list, so no time step
   * is lost.
   */
  getHomeInfo() { return { updateHp: (dt: number) => void this.regen.push(dt) }; }
  updateFrameArea(z: number): void { this.zoom.push(z); }
}

export class FakeWeapons implements FightWeaponCtrl {
  reaches: { id: number; reach: number }[] = [{ id: 1001, reach: 3 }];
  readonly calls: string[] = [];
  guideDone: (() => void) | null = null;
  initWeaponList(): void { this.calls.push('initWeaponList'); }
  getWeaponList(): readonly FightWeapon[] {
    // Built anew on each call from `reaches`. The reach is read when `getCurDisMax` is called, so
    // changing an entry also affects weapons already handed out, while a `monsterKill` written to
    // one result does not carry over to the next.
    return this.reaches.map((w) => ({ getData: () => ({ id: w.id, getCurDisMax: () => w.reach, monsterKill: 0 }) }));
  }
  clearWeapon(): void { this.calls.push('clearWeapon'); }
  createPool(): void { this.calls.push('createPool'); }
  startGuide(cb: () => void): void { this.guideDone = cb; }
}

/**
 * Makes a sized node and attaches it to its parent before returning it, so nested calls build a
 * branch from the outside in.
 */
function child(parent: Node, name: string, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Used in order: construct, adjust the fakes, `open`, then move time with `step`, `runPreparation`
 * or `emptyWave`. The player, the proxy and the managers are shared singletons, and the spies
 * placed on them outlast the harness until the mocks are restored.
 */
export class FightViewHarness {
  readonly rt: HeadlessRuntime;
  readonly root: Node;
  readonly view: FightGameView;
  readonly miners = new FakeMiners();
  readonly monsters: FakeMonsters;
  readonly home = new FakeHome();
  readonly weapons = new FakeWeapons();
  /** Panels opened: id and data. */
  readonly opened: { id: number | string; data: unknown[] }[] = [];
  /** Reports sent: id and values. */
  readonly tracks: { id: TrackId; values: unknown[] }[] = [];
  /**
   * Holds both kinds of sound request in one list; numeric ids are turned into strings.
   */
  readonly sounds: string[] = [];

  constructor(opts: HarnessOptions = {}) {
    this.rt = new HeadlessRuntime();
    const sheets = battleTables({
      params: {
        [ParamType.buffNeedRound]: 3, [ParamType.firstBuffRound]: 1, [ParamType.changeCameraNeedRadius]: 4,
        [ParamType.dropMinerLimit]: 2, [ParamType.dropMinerTime]: 8, [ParamType.diamondMinerLimit]: 10,
        [ParamType.goldMinerLimit]: 10, [ParamType.fightEventRate]: 0.3, [ParamType.fightEventWeight]: '1,1',
        [ParamType.secStartRound]: '10,12,14', ...opts.params,
      },
      skills: {
        [skillType.home]: {
          [homeSkillType.maxHp]: [100], [homeSkillType.prepareTime]: [opts.prepareTime ?? 12],
          [homeSkillType.roundJump]: [opts.roundJump ?? 0],
        },
        [skillType.mining]: { [miningSkillType.diamondWorkerCnt]: [1, 2, 3], [miningSkillType.goldWorkerCnt]: [0, 1, 2] },
      },
    });
    // Twelve guide rows with the ids 16001 to 16012, each with a text that carries its own id.
    sheets.guideCfg = Array.from({ length: 12 }, (_, i) => ({ id: 16001 + i, text: `guide_${16001 + i}`, finger: 1 }));
    opts.sheets?.(sheets);
    freshPlayer(sheets);
    resetSingleton(BuffMgr);
    const players = PlayerMgr.getInstance();
    // Moves the current step straight to the end id, before the view exists, so the view starts
    // with the guide already over.
    if (opts.guideDone) players.getGuideData().getData().currentId = players.getGuideData().endId;
    if (opts.secondLap) players.getUserData().changeIsSecRound();
    FightGameProxy.getInstance().initGameSkillList();

    const ui = UIMgr.getInstance();
    // No panel is built: the call is only recorded, without its second argument, and whatever a
    // real panel would call back must be called by the test or by the helpers below.
    vi.spyOn(ui, 'openUI').mockImplementation((id, _second, ...data) => void this.opened.push({ id, data }));
    vi.spyOn(ui, 'closeById').mockImplementation(() => {});
    // Placed on the prototype, so reports are caught whichever instance sends them.
    vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation((id, ...values) => void this.tracks.push({ id: id as TrackId, values }));
    vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName').mockImplementation((id) => void this.sounds.push(id));
    vi.spyOn(AudioMgr.getInstance(), 'playEffect').mockImplementation((id) => void this.sounds.push(String(id)));

    this.root = new Node('FightGamePanel');
    this.root.setContentSize(750, 1334);
    const field = child(this.root, 'node_game', 750, 1334);
    const layer = child(field, 'node_monsterList', 750, 1334);
    this.monsters = new FakeMonsters(layer);
    // The arrow looks up `this.view` when it runs; the view is assigned only a few lines further
    // down, so passing its method directly here would fail.
    this.monsters.onEmpty = () => this.view.onMonsterEmpty();
    const info = child(this.root, 'node_gameInfo', 750, 1334);
    const v = this.root.addComponent(FightGameView);
    this.view = v;
    v.node_game = field;
    v.node_gameInfo = info;
    v.minerCtrl = this.miners;
    v.monsterCtrl = this.monsters;
    v.homeCtrl = this.home;
    v.weaponCtrl = this.weapons;
    v.lbl_round = child(info, 'lbl_round').addComponent(Label);
    v.btn_back = child(info, 'btn_back');
    const pro = child(info, 'pro_waitTime', 440, 36);
    const bar = child(pro, 'bar', 428, 24);
    v.pro_waitTime = pro.addComponent(ProgressBar);
    v.pro_waitTime.barSprite = bar.addComponent(Sprite);
    v.sk_pro = this.skeleton(pro, 'sk_pro', countdownSkeleton);
    v.node_goldEgg = child(info, 'node_goldEgg');
    v.lbl_goldEggNeedRound = child(v.node_goldEgg, 'lbl_goldEggNeedRound').addComponent(Label);
    v.sp_base = this.skeleton(this.root, 'sp_base', baseSkeleton);
    v.node_planeAni = this.skeleton(this.root, 'node_planeAni', planeSkeleton);
    v.node_planeAni.node.active = false;
    v.camera_game = child(field, 'camera_game').addComponent(Camera);
    v.node_weaponArea = child(field, 'node_weaponArea', 200, 200);
    v.btn_speedMult = child(info, 'btn_speedMult');
    v.sp_speed = child(v.btn_speedMult, 'sp_speed').addComponent(Sprite);
    v.node_bg = child(this.root, 'node_bg');
    v.node_bg.addComponent(Sprite);
    v.btn_start = child(info, 'btn_start');
    v.node_buffIconParent = child(info, 'node_buffIconParent', 0, 40);
    v.btn_showBuffList = child(info, 'btn_showBuffList');
    v.node_multBtnList = child(info, 'node_multBtnList');
    // The order matters, because a button's position in this list is its speed index: 0 for x1, 1
    // for x2, 2 for x4.
    v.list_btnMult = ['x1', 'x2', 'x4'].map((t) => {
      const b = child(v.node_multBtnList!, `btn_multSpeed_${t}`);
      for (const n of ['sp_movie', 'sp_select', 'sp_unselect']) child(b, n);
      return b;
    });
    v.btn_roundEvent = child(info, 'btn_roundEvent');
    child(child(v.btn_roundEvent, 'bg_eventBubble'), 'sp_event');
    v.list_dropMiner = child(field, 'list_dropMiner', 750, 1334);
    // Comes last, once the node and controller fields are filled. The root joins the scene later,
    // in `open`.
    v.init(null);
  }

  private skeleton(parent: Node, name: string, data: typeof baseSkeleton): Skeleton {
    const sk = child(parent, name).addComponent(Skeleton);
    sk.loop = false;
    sk.skeletonData = data;
    return sk;
  }

  /** Puts the panel on the scene and plays its opening; a recruit offer is declined, as its panel would. */
  open(): this {
    this.rt.scene.addChild(this.root);
    // Steps 1.25 seconds, slightly past the 1.2 of the opening, so that its end is reached despite
    // rounding.
    this.rt.step(OPENING + 0.05);
    const recruit = this.lastOpened(UIID.RecruitMinerPanel);
    if (recruit) {
      // The second data entry is the callback for declining. The pause is lifted by hand as well,
      // since no real panel is there to do it.
      (recruit[1] as () => void)();
      FightGameProxy.getInstance().changeFightGamePause(false);
    }
    return this;
  }

  step(seconds: number): void { this.rt.step(seconds); }

  openedIds(): (number | string)[] { return this.opened.map((o) => o.id); }
  /**
   * Searches a reversed copy for the newest match, because `reverse` works in place and would
   * otherwise upset the order of `opened`. Gives undefined when the panel was never opened.
   */
  lastOpened(id: UIID): unknown[] | undefined { return [...this.opened].reverse().find((o) => o.id === id)?.data; }
  tracked(id: TrackId): unknown[][] { return this.tracks.filter((t) => t.id === id).map((t) => t.values); }
  shownRound(): string { return this.view.lbl_round!.string; }

  /** Runs the current preparation to its end and lets the wave go out. */
  runPreparation(): void {
    const v = this.view;
    const mult = FightGameProxy.getInstance().getGameSpeedMult() ?? 1;
    // The remaining time counts in game seconds, which pass faster at a higher speed: 12 left at a
    // multiplier of 2 needs a step of 6.05 seconds.
    this.step(v.remainingWaitTime / mult + 0.05);
  }

  /** The wave's last monster has gone; the round closes on the next frame. */
  emptyWave(): void {
    this.monsters.items.length = 0;
    // Tells the view directly, as clearing the array sends no event by itself.
    this.view.onMonsterEmpty();
    this.step(1 / 30);
  }

  /** Closes the buff panel that is open, as the player taking a card would. */
  closeBuffPanel(): void {
    // The callback is the first data entry. The record stays in `opened`, so a second call runs
    // the same callback again; with no buff panel opened, nothing happens.
    const cb = this.lastOpened(UIID.SelectBuffPanel)?.[0] as (() => void) | undefined;
    cb?.();
  }
}
