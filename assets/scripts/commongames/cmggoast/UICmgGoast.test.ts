/*
 * Plays the ghost chase through its real panel on a stepped rig and checks the countdown, pausing,
 * movement, catches, the result view and the stored records. A test opens the panel with a variant
 * letter, runs 3.3 s to get past the 3.2 s countdown, then arranges the positions it needs.
 * Positions are set on the rules in ui.chase, because the panel copies them onto the nodes and
 * would overwrite a node moved by hand. A catch is forced by dropping a ghost on the figure, and
 * the result is read 1.6 s later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math/Vec2';
import { Label } from '@engine/ui';
import { TrackId } from '@game/game/datas/TrackId';
import { MiniGameRig } from '../cmgcatchthief/MiniGameRig.fixture';
import { CmgGoastMgr } from './CmgGoastMgr';
import { UICmgGoast } from './UICmgGoast';

describe('ghost chase', () => {
  let rig: MiniGameRig;
  let ui: UICmgGoast;
  let closed: number;

  const record = () => CmgGoastMgr.getInstance().getLocalData()!;
  // Holds the grown ghosts; those still growing sit under ui.temps.
  const live = () => ui.goasts!.children;
  /** Places go to the rules; the nodes follow them. */
  const place = (g: { x: number; y: number }, x: number, y: number) => Object.assign(g, { x, y });
  const chasers = () => ui.chase.ghosts;
  const label = (path: string) => ui.overView!.getChildByPath(path)!.getComponent(Label)!.string;
  async function open(letter: string): Promise<void> {
    await rig.open('UICmgGoast', () => closed++, letter);
    ui = rig.panel(UICmgGoast)!;
  }
  /** A catch at the run time given: a ghost dropped on the figure. */
  async function caughtAt(seconds: number): Promise<void> {
    // The setter writes straight into the rules' run time, so a long run needs no long simulation.
    ui._gamePassTime = seconds;
    place(chasers()[0], ui.chase.player.x, ui.chase.player.y);
    await rig.run(1 / 60);
    expect(ui._isOver).toBe(true);
    // Outlasts the 1.5 s between the catch and the result view.
    await rig.run(1.6);
  }

  beforeEach(() => {
    // Records must not leak between tests: the variant b test expects a count of 0 for variant a,
    // though earlier tests played it.
    rig = new MiniGameRig(CmgGoastMgr);
    closed = 0;
  });
  afterEach(() => rig.dispose());

  it('counts 3, 2, 1, 0 and lets the run go 3.2 s after it began, with four ghosts ready', async () => {
    await open('a');
    const num = ui.labelTimeDown!;
    const seen: string[] = [num.getComponent(Label)!.string];
    // The label turns to 2 at 0.8 s, 1 at 1.8 s and 0 at 2.8 s; the release follows at 3.2 s,
    // inside the 3.3 s stepped here.
    for (let i = 0; i < 60 * 3.3; i++) {
      await rig.run(1 / 60);
      const t = num.getComponent(Label)!.string;
      if (seen.at(-1) !== t) seen.push(t);
      if (i < 60 * 3.1) expect(ui._isPause).toBe(true);
      // At 3 s the ghosts have grown and joined the live layer, yet still stand on their starting
      // points because the run is paused.
      if (i === 60 * 3) expect(live().map((g) => [g.x, g.y])).toEqual([[-286, 0], [286, 0], [0, 450], [0, -450]]);
    }
    expect(seen).toEqual(['3', '2', '1', '0']);
    expect(num.active).toBe(false);
    expect(ui._isPause).toBe(false);
    expect(live().length).toBe(4);
    expect(rig.tracks).toEqual(expect.arrayContaining([TrackId.enterghost_X, TrackId.playghost_X_Y]));
    expect(record().getGameCount('a')).toBe(1);
    expect(ui.labelGameCount!.string).toBe('挑战次数：1');
  });

  it('a pause during the countdown holds the run until continue', async () => {
    await open('a');
    await rig.tap(ui.btnPause);
    // The countdown ends at 3.2 s, well within these 4 s, so what still holds the run is the open
    // pause view.
    await rig.run(4);
    expect(ui._isPause).toBe(true);
    expect(ui._gamePassTime).toBe(0);
    await rig.tap(ui.btnPausePlay);
    expect(ui._isPause).toBe(false);
    await rig.run(1);
    expect(ui._gamePassTime).toBeGreaterThan(0.9);
  });

  it('a ghost 286 away closes in at 150 units a second', async () => {
    await open('a');
    await rig.run(3.3);
    const g = live().find((n) => n.y === 0 && n.x < 0)!;
    const x0 = g.x;
    await rig.run(1);
    // A precision of -1 accepts a difference of less than 5 units.
    expect(g.x - x0).toBeCloseTo(150, -1);
  });

  it('a catch at 65.4 s shows 1 min 5 s and 36.3%, stores 65.4 and marks a new best', async () => {
    await open('a');
    await rig.run(3.3);
    await caughtAt(65.4);
    expect(ui.overView!.active).toBe(true);
    expect(label('scores/labelScore')).toBe('本次成绩:1分5秒');
    // 65.4 s out of three minutes is 65.4 / 180 = 0.3633, shown with one decimal.
    expect(label('labels/lbl2')).toBe('36.3% ');
    expect(ui.overView!.getChildByPath('scores/best')!.active).toBe(true);
    expect(record().getHighest('a')).toBeCloseTo(65.4, 5);
  });

  // Both runs fall in second 65, so no new best is marked, while setHighest compares the exact
  // numbers and replaces 65.2 with 65.8.
  it('a best of 65.2 against a run of 65.8 marks nothing but stores 65.8', async () => {
    record().setHighest(65.2, 'a');
    await open('a');
    await rig.run(3.3);
    await caughtAt(65.8);
    expect(ui.overView!.getChildByPath('scores/best')!.active).toBe(false);
    expect(record().getHighest('a')).toBeCloseTo(65.8, 5);
  });

  it('each result starts from the prefab places: the score centred without a best, back beside the mark with one', async () => {
    await open('a');
    await rig.run(3.3);
    const score = ui.overView!.getChildByPath('scores/labelScore')!;
    await caughtAt(20);
    await rig.run(0.5);
    const place = { x: score.x, y: score.y };
    // If the prefab place were 0 as well, the centred case below would prove nothing.
    expect(place.x).not.toBe(0);
    for (const [t, best] of [[5, false], [30, true]] as const) {
      await rig.tap(ui.btnOverPlay);
      await rig.run(3.3);
      await caughtAt(t);
      // Lets the 0.3 s slides and the fade finish before places and opacity are compared.
      await rig.run(0.5);
      expect(ui.overView!.getChildByPath('scores/best')!.active).toBe(best);
      expect({ x: score.x, y: score.y }).toEqual(best ? place : { x: 0, y: 0 });
      expect(ui.overView!.getChildByName('bg')!.opacity).toBe(200);
    }
  });

  it('caps the share at 100.0 for runs beyond three minutes', async () => {
    await open('a');
    await rig.run(3.3);
    await caughtAt(200);
    expect(label('labels/lbl2')).toBe('100.0% ');
  });

  it('a swipe across a ghost stops at the point of the swipe nearest to it', async () => {
    await open('a');
    await rig.run(3.3);
    // Clears the other ghosts from the path, so that the one at (100, 40) alone decides where the
    // swipe from (0, 0) to (300, 0) stops: at (100, 0).
    for (const g of chasers()) place(g, -300, 500);
    place(chasers()[0], 100, 40);
    place(ui.chase.player, 0, 0);
    ui._deltaPos = new Vec2(300, 0);
    ui.setPlayerPos();
    expect(ui.player!.x).toBeCloseTo(100, 5);
    expect(ui.player!.y).toBeCloseTo(0, 5);
  });

  // The swipes aim past the edge: -400 is held at -339 + 30 = -309, and 700 at 537 - 30 = 507.
  it.each([
    ['left', { x: -400, y: 0 }, { x: -339 + 30, y: 0 }],
    ['top', { x: 0, y: 700 }, { x: 0, y: 537 - 30 }],
  ])('keeps the figure half its size inside the %s edge', async (_e, to, at) => {
    await open('a');
    await rig.run(3.3);
    for (const g of chasers()) place(g, 300, -500);
    place(ui.chase.player, 0, 0);
    ui._deltaPos = new Vec2(to.x, to.y);
    ui.setPlayerPos();
    expect({ x: ui.player!.x, y: ui.player!.y }).toEqual(at);
  });

  it('keeps a ghost its whole size inside the edge', async () => {
    await open('a');
    await rig.run(3.3);
    place(chasers()[0], -339, 0);
    // The figure is put beyond the left edge so that the chase pulls the ghost outwards against
    // the limit.
    place(ui.chase.player, -500, 0);
    ui.goastMove(1 / 60);
    expect(live()[0].x).toBe(-339 + 60);
  });

  it('adds a ghost every second: 34 after 30 s of running', async () => {
    await open('a');
    await rig.run(3.3);
    // keep the figure out of reach: the ghosts are moved back every frame
    for (let i = 0; i < 30 * 60 + 10; i++) {
      for (const g of [...chasers(), ...ui.chase.growing]) place(g, 300, 500);
      place(ui.chase.player, -300, -500);
      await rig.run(1 / 60);
    }
    expect(ui._isOver).toBe(false);
    // 4 starting ghosts and 30 added ones make 34; both layers are counted because the newest may
    // still be growing.
    expect(live().length + ui.temps!.children.length).toBe(34);
  });

  it('variant b: its ghost, arena and scale; play again counts a second run', async () => {
    await open('b');
    expect(ui._edge).toEqual({ left: -305, right: 305, top: 507, bottom: -507 });
    expect(ui._goastScale).toBe(1.5);
    await rig.run(3.3);
    expect(live()[0].name).toBe('gui');
    await caughtAt(10);
    await rig.tap(ui.btnOverPlay);
    // Opening counted the first run and play again the second; variant a keeps its own count,
    // still 0.
    expect(record().getGameCount('b')).toBe(2);
    expect(record().getGameCount('a')).toBe(0);
    expect(record().getHighest('b')).toBeCloseTo(10, 5);
    await rig.tap(ui.btnPause);
    await rig.tap(ui.btnPauseExit);
    expect(closed).toBe(1);
  });
});
