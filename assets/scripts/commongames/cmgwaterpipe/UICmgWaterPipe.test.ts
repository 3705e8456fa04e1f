/*
 * Plays the water-pipe panel in a headless runtime and checks its rules through real touches, from
 * the hook test of single pieces up to whole chapters. Before each test boot builds a new runtime,
 * player and UI root, and openPanel then opens the panel and waits for its level. Time moves when
 * a test steps the runtime, so clocks, tweens and delayed calls have to be stepped past before
 * their results are asserted. Sounds are recorded as ids in the shared effects list.
 */
import '../../../bundles/BundleIndex';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { HeadlessRuntime, tap, touchAt } from '@engine/testing';
import { Label } from '@engine/ui';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { freshPlayer } from '../../../../tests/GameRulesFixture';
import { makeUiRoot } from '../../../../tests/panels/PanelFixtures';
import { CmgWaterPipeAudioId } from './CmgWaterPipeCfg';
import { CmgWaterPipeMgr } from './CmgWaterPipeMgr';
import { CmgWaterPipeStyle, partOutline } from './CmgWaterPipeStyle';
import { UICmgWaterPipe } from './UICmgWaterPipe';

let rt: HeadlessRuntime;
let root: Node;
let effects: string[];

function boot(): void {
  rt = new HeadlessRuntime();
  freshPlayer();
  UIMgr.getInstance().clearConfig();
  root = makeUiRoot(rt);
  UIMgr.getInstance().Init(root);
  const mgr = CmgWaterPipeMgr.getInstance();
  // The manager comes from getInstance, so its state can outlive a test; the flag is lowered just
  // before init is called again.
  mgr._isInited = false;
  mgr.init();
  effects = [];
  // The spy sits on the prototype, so it catches the call whichever instance the panel holds;
  // restoreAllMocks in afterEach takes it off.
  vi.spyOn(AudioMgr.prototype, 'playEffect').mockImplementation((id: string) => void effects.push(id));
}

/**
 * One round is not enough: the panel asks for its level prefab in start, after its own load, so
 * loads and frames have to alternate.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await assetManager.settle();
    rt.step(1 / 60);
  }
}

async function openPanel(leave?: () => void): Promise<UICmgWaterPipe> {
  UIMgr.getInstance().openUI('UICmgWaterPipe', -1, leave ?? (() => {}), 'a');
  await settle();
  const panel = root.children.map((n) => n.getComponent(UICmgWaterPipe)).find(Boolean);
  if (!panel) throw new Error('the panel did not open');
  return panel;
}

/** Where a finger taps a piece: the middle of its straight part. */
function spot(piece: Node): Vec2 {
  // A piece may keep its parts under a child named "root" or directly under itself; both layouts
  // are handled.
  const holder = piece.getChildByName('root') ?? piece;
  const bar = holder.children.find((c) => c.name.startsWith('4'))!;
  return bar.getWorldPosition(new Vec2());
}

/**
 * Reads the level root anew on each call, because a removed piece moves to gameRoot and a reload
 * replaces the root.
 */
const pieces = (panel: UICmgWaterPipe) => panel._levRoot?.children ?? [];

/** Takes the pile apart from the top down, as a player who reads the hooks does. */
function clearLevel(panel: UICmgWaterPipe): number {
  let taps = 0;
  while (pieces(panel).length > 0) {
    // The last child lies on top, so no piece above can hook it and the tap should take it off.
    const top = pieces(panel)[pieces(panel).length - 1]!;
    touchAt(spot(top));
    taps++;
    rt.step(0.05);
    // A tap that removes nothing would repeat without end, so the loop gives up after more than
    // 40.
    if (taps > 40) throw new Error('the pile does not come apart');
  }
  return taps;
}

/** A piece of parts named by shape and colour, laid straight into the scene. */
function piece(parts: Array<[string, number, number, { w?: number; h?: number; sx?: number; angle?: number }?]>): CmgWaterPipeStyle {
  // Parts default to 60 × 60 and are added before the component, so it finds them complete
  // whenever it reads them.
  const node = new Node('style');
  for (const [name, x, y, o] of parts) {
    const part = new Node(name);
    part.setContentSize(o?.w ?? 60, o?.h ?? 60);
    part.setPosition(x, y);
    if (o?.sx) part.scaleX = o.sx;
    if (o?.angle) part.angle = o.angle;
    node.addChild(part);
  }
  rt.scene.addChild(node);
  return node.addComponent(CmgWaterPipeStyle);
}

describe('CmgWaterPipeStyle', () => {
  beforeEach(boot);
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  // 50 wide at scale 2 is 100, so the outline runs from -50 to 50; applying the scale twice would
  // give -100 to 100.
  it('counts a straight part\'s scale once', () => {
    const bar = new Node('4red');
    bar.setContentSize(50, 20);
    bar.scaleX = 2;
    rt.scene.addChild(bar);
    const xs = partOutline(bar).map((p) => Math.round(p.x));
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([-50, 50]);
  });

  it('gives a part of no shape an empty outline, which nothing touches', () => {
    const p = piece([['xdeco', 0, 0]]);
    expect(p.isTouched({ x: 0, y: 0 })).toBe(false);
  });

  // The bar below covers x -100 to 100 and y -15 to 15. A hook at (10, 0) falls on it, one at
  // (300, 0) misses, and a straight part holds nothing however much it overlaps.
  it.each([
    ['a hook over a part', [['2red', 10, 0]], true],
    ['a hook beside the parts', [['2red', 300, 0]], false],
    ['no hook, only an overlapping part', [['4red', 0, 0, { w: 200, h: 30 }]], false],
  ] as const)('finds %s: held %s', (_case, above, held) => {
    const below = piece([['4blue', 0, 0, { w: 200, h: 30 }]]);
    const top = piece(above as never);
    expect(!!below.isHooded(top)).toBe(held);
  });

  it('answers the anchor of the hook that holds', () => {
    const below = piece([['4blue', 0, 0, { w: 200, h: 30 }]]);
    // The first hook, at x 500, is far off the bar, so the search has to go on to the second one
    // at (40, 10).
    const top = piece([['4red', 0, 200, { w: 100, h: 30 }], ['2red', 500, 0], ['2red', 40, 10]]);
    expect(below.isHooded(top)).toEqual(new Vec2(40, 10));
  });
});

describe('UICmgWaterPipe', () => {
  beforeEach(boot);
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  it('shakes a hooked piece, takes a free one off, and frees what its hook held', async () => {
    const panel = await openPanel();
    expect(panel._time).toBe(45);
    const [blue, red, yellow, green] = pieces(panel);
    // the blue pipe lies under the red one's hook
    touchAt(spot(blue!));
    expect(effects).toContain(CmgWaterPipeAudioId.stuck);
    expect(panel.lock!.active).toBe(true);
    // The lock goes on with the tap and comes off in the callback of the shake, which half a
    // second covers.
    rt.step(0.5);
    expect(panel.lock!.active).toBe(false);
    expect(pieces(panel)).toHaveLength(4);
    // where the green pipe crosses the yellow one, the green one is on top and free
    touchAt(spot(green!));
    expect(pieces(panel)).toEqual([blue, red, yellow]);
    // The hop covers hypot(50, 70) ≈ 86 units at 300 a second, about 0.29 s, and the sound follows
    // it; the piece left the pile at the tap itself.
    rt.step(0.3);
    expect(effects).toContain(CmgWaterPipeAudioId.Remove);
    touchAt(spot(yellow!));
    touchAt(spot(red!));
    // the hook went with the red pipe, so the same tap now takes the blue one
    touchAt(spot(blue!));
    expect(pieces(panel)).toEqual([]);
    expect(panel._gameState).toBe(2);
  });

  it('fails at 0 with the pile kept; a relive gives 30 s on it, "再来一次" brings it back', async () => {
    const panel = await openPanel();
    touchAt(spot(pieces(panel)[3]!));
    rt.step(45);
    expect(panel._gameState).toBe(1);
    expect(panel.overView!.active).toBe(true);
    expect(effects).toContain(CmgWaterPipeAudioId.Fail);
    expect(pieces(panel)).toHaveLength(3);
    tap(panel.btnOverViewTime!);
    // This is asserted right after the tap, so the video's callback must already have run: the
    // clock is at 30, the state is back to playing and one relive is counted.
    expect([panel._time, panel._gameState, panel._reliveTime]).toEqual([30, 0, 1]);
    expect(pieces(panel)).toHaveLength(3);
    rt.step(30);
    expect(panel._gameState).toBe(1);
    tap(panel.btnOverViewPlay!);
    await settle();
    expect(pieces(panel)).toHaveLength(4);
    expect([panel._time, panel._reliveTime]).toEqual([45, 0]);
  });

  it('counts each relive\'s 30 s once in the chapter time, and wraps the chapter after the last', async () => {
    const panel = await openPanel();
    const record = CmgWaterPipeMgr.getInstance().getLocalData()!;
    clearLevel(panel);
    // The win waits one second before the level-up view appears; the 1.5 s after that let its
    // animation end and the next level load.
    rt.step(1.1);
    expect(panel.upgrade!.active).toBe(true);
    rt.step(1.5);
    await settle();
    expect(panel._curLv).toBe(2);
    expect(pieces(panel)).toHaveLength(5);
    rt.step(45);
    tap(panel.btnOverViewTime!);
    rt.step(30);
    tap(panel.btnOverViewTime!);
    rt.step(5);
    expect(panel._time).toBe(25);
    clearLevel(panel);
    // Read once the pile is gone: tick does nothing outside the playing state, so the step below
    // can't change it.
    const left = panel._time;
    rt.step(1.1);
    expect(panel.sucView!.active).toBe(true);
    // 45 + 30 + 30 seconds on the clock in all, less those left
    const used = 105 - left;
    // At the last relive 80 s are used (45 + 30 + 5). The five taps take 0.25 s more, in which the
    // clock may tick once, hence the lower bound. 80 s reads as 1 minute 20.
    expect(used).toBeGreaterThanOrEqual(80);
    expect(panel.sucView!.findDeep('text')!.getComponent(Label)!.string).toBe(`累计用时${Math.floor(used / 60)}分${used % 60}秒`);
    expect(record.getChapter('a')).toBe(2);

    tap(panel.btnSucPlay!);
    await settle();
    expect(panel.labelChapter!.string).toContain('二');
    clearLevel(panel);
    // Covers both waits at once, the second before the level-up view and the animation after it.
    rt.step(2.6);
    await settle();
    clearLevel(panel);
    rt.step(1.1);
    expect(panel.sucView!.active).toBe(true);
    // Chapter 2 is the last, so finishing it saves chapter 1 again.
    expect(record.getChapter('a')).toBe(1);
  });

  it('ignores taps while paused', async () => {
    const panel = await openPanel();
    tap(panel.btnPause!);
    touchAt(spot(pieces(panel)[3]!));
    rt.step(5);
    expect(pieces(panel)).toHaveLength(4);
    expect(panel._time).toBe(45);
    tap(panel.btnPausePlay!);
    // The schedule keeps firing during a pause and tick just returns, so after resuming one second
    // costs one second: 45 to 44.
    rt.step(1);
    expect(panel._time).toBe(44);
  });

  it('logs a level that does not load, lifts the lock and still lets the player leave', async () => {
    const real = ResourceMgr.prototype.loadRes;
    // Fails the level prefabs alone and passes other loads to the real method, so the panel itself
    // still opens. A plain function is used because the real method needs the manager as its this.
    vi.spyOn(ResourceMgr.prototype, 'loadRes').mockImplementation(function (this: ResourceMgr, bundle, path, type, cb) {
      if (path.startsWith('prefabs/lev_')) cb?.(new Error('gone'), null);
      else real.call(this, bundle, path, type, cb);
    });
    const leave = vi.fn();
    const panel = await openPanel(leave);
    expect(rt.logged('prefabs/lev_1_1').length).toBeGreaterThan(0);
    expect(panel.lock!.active).toBe(false);
    expect(panel.pauseView!.active).toBe(true);
    tap(panel.btnPuaseExit!);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('the water-pipe levels', () => {
  beforeEach(boot);
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  it('each can be won in its time by taking the pile apart from the top, and each holds a hooked piece', async () => {
    const panel = await openPanel();
    const played: string[] = [];
    // Two chapters of two levels each make four rounds.
    for (let n = 0; n < 4; n++) {
      const level = pieces(panel);
      const styles = level.map((p) => p.getComponent(CmgWaterPipeStyle)!);
      // Later children lie above earlier ones, so each piece is tested against those after it,
      // before clearLevel takes the pile apart.
      const held = styles.some((s, i) => styles.slice(i + 1).some((above) => s.isHooded(above)));
      expect(held, `level ${n + 1} has a hooked piece`).toBe(true);
      const taps = clearLevel(panel);
      played.push(`${panel.labelChapter!.string} ${panel.labelLv!.string}: ${taps}`);
      expect(panel._time).toBeGreaterThan(40);
      rt.step(2.6);
      await settle();
      // After a chapter's second level the success view waits for a tap; after the first the next
      // level has already loaded by itself.
      if (panel.sucView!.active) {
        tap(panel.btnSucPlay!);
        await settle();
      }
    }
    expect(played).toHaveLength(4);
  });
});
