// Whole battles of the round rules on the battle clock, with no node and no page: a small driver
// plays the part of the field (waves that empty after a while) and of the player (who takes each
// owed card), and records what the rules said.
import { describe, expect, it } from 'vitest';
import { FightRounds, GameState, RoundStep, luckyCatGold, type RoundSetup } from './FightRounds';

const FRAME = 1 / 30;

const endless = (over: Partial<RoundSetup> = {}): RoundSetup => ({
  level: null, countToEnd: false, roundJump: 0, buffHeadStart: 2, prepareTime: 12,
  secondLap: false, lapRulesOn: true, lapListOn: true, secStartRound: [10, 12, 14], gameFirstRound: 1,
  ...over,
});

interface Battle {
  rounds: FightRounds;
  label: string;
  /** Gold held in the battle: the lucky cat's and the egg's gifts land here. */
  gold: number;
  /** Per wave: its internal round and the gold the lucky cat gave at its start. */
  waves: { round: number; lucky: number }[];
  /** Per closed round: its shown number, reported or not, and the picks owed after it. */
  closes: { shown: number; reported: boolean; picks: number; egg: number | null }[];
  /** Picks opened, by the shown round they were opened in. */
  picks: number[];
  cleared: boolean;
  /** Battle seconds the clock ran. */
  time: number;
}

interface Options {
  setup: RoundSetup;
  /** Rounds per pick. */
  perPick?: number;
  luckyCat?: number;
  startGold?: number;
  eggPay?: number;
  /** Battle seconds a wave stays on the field. */
  waveTime?: number;
}

function battle(o: Options): Battle {
  const b: Battle = {
    rounds: null as unknown as FightRounds, label: '', gold: o.startGold ?? 0,
    waves: [], closes: [], picks: [], cleared: false, time: 0,
  };
  b.rounds = new FightRounds({
    maxBuffRound: () => o.perPick ?? 3,
    gold: () => b.gold,
    luckyCat: () => o.luckyCat ?? 0,
    eggPay: () => o.eggPay ?? 0,
  });
  b.label = b.rounds.setUp(o.setup);
  return b;
}

/** Runs the clock until `rounds` rounds have closed or the level is cleared. */
function play(b: Battle, rounds: number, waveTime = 5): void {
  const r = b.rounds;
  let waveLeft = 0;
  for (let i = 0; i < 100000 && b.closes.length < rounds && !b.cleared; i++) {
    b.time += FRAME;
    const step = r.step(FRAME);
    switch (step) {
      case RoundStep.WaveStarts:
        b.gold += r.luckyGold;
        b.waves.push({ round: r.nowRound, lucky: r.luckyGold });
        waveLeft = waveTime;
        break;
      case RoundStep.Fighting:
        waveLeft -= FRAME;
        if (waveLeft <= 0) r.waveEmpty();
        break;
      case RoundStep.RoundClosed:
        if (r.closed.eggGold !== null) b.gold += r.closed.eggGold;
        b.closes.push({ shown: r.closed.shown, reported: r.closed.reported, picks: r.selectBuffTime, egg: r.closed.eggGold });
        break;
      case RoundStep.LevelCleared:
        b.closes.push({ shown: r.closed.shown, reported: r.closed.reported, picks: 0, egg: null });
        b.cleared = true;
        break;
      case RoundStep.PickOpens:
        b.picks.push(r.shownRound);
        // the player takes the card at once
        r.pickClosed();
        break;
      default:
        break;
    }
  }
}

describe('an endless battle on the battle clock', () => {
  it('runs preparation, wave and close round after round, with a pick owed every third round', () => {
    const b = battle({ setup: endless() });
    expect(b.label).toBe('1');
    expect(b.rounds.gameState).toBe(GameState.Prepare);
    expect(b.rounds.hasInitMiner).toBe(true);
    play(b, 7);
    expect(b.waves.map((w) => w.round)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(b.closes.map((c) => c.shown)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // two rounds counted at the start: the first close owes a pick, then every third
    expect(b.closes.map((c) => c.picks)).toEqual([1, 0, 0, 1, 0, 0, 1]);
    expect(b.picks).toEqual([2, 5]);
    // each round: a 12 s preparation and a 5 s wave, and a frame for each change of state
    expect(b.time).toBeGreaterThan(7 * 17);
    expect(b.time).toBeLessThan(7 * 17 + 7 * 6 * FRAME);
    expect(b.rounds.shownRound).toBe(8);
    // every listed round up to 10 is reported
    expect(b.closes.every((c) => c.reported)).toBe(true);
  });

  it('owes the picks that skipped rounds earn before the first preparation, and places the miners after them', () => {
    const b = battle({ setup: endless({ roundJump: 4 }) });
    // 4 skipped + 2 counted = 6 rounds: two picks
    expect(b.label).toBe('5');
    expect(b.rounds.gameState).toBe(GameState.SelectBuff);
    expect(b.rounds.selectBuffTime).toBe(2);
    expect(b.rounds.hasInitMiner).toBe(false);
    expect(b.rounds.step(FRAME)).toBe(RoundStep.PickOpens);
    expect(b.rounds.pickClosed()).toEqual({ prepare: false, placeMiners: false });
    expect(b.rounds.step(FRAME)).toBe(RoundStep.PickOpens);
    expect(b.rounds.pickClosed()).toEqual({ prepare: true, placeMiners: true });
    expect(b.rounds.gameState).toBe(GameState.Prepare);
    play(b, 1);
    expect(b.waves[0].round).toBe(5);
  });

  it('gives the lucky cat its share of the gold at each wave start, capped at 10,000', () => {
    const b = battle({ setup: endless(), luckyCat: 0.2, startGold: 30000 });
    play(b, 3);
    // 30,000 → +6,000 → 36,000 → +7,200 → 43,200 → +8,640
    expect(b.waves.map((w) => w.lucky)).toEqual([6000, 7200, 8640]);
    play(b, 5);
    expect(b.waves.map((w) => w.lucky).slice(3)).toEqual([10000, 10000]);
  });

  it.each([
    [0, 0.2, 0],
    [100000, 0.2, 10000],
    [20000, 0.2, 4000],
    [999, 0.5, 499],
    [5000, 0, 0],
    [-10, 0.5, 0],
  ])('the lucky cat on %i gold with a share of %f gives %i', (gold, share, gift) => {
    expect(luckyCatGold(gold, share)).toBe(gift);
  });

  it('pays the gold egg once, at the close that brings its count to 0, double from a gold card', () => {
    for (const [gold, rounds, pay] of [[false, 3, 100], [true, 6, 400]] as const) {
      const b = battle({ setup: endless({ buffHeadStart: 0 }), perPick: 99, eggPay: 100 * (gold ? 2 : 1) });
      b.rounds.takeGoldEgg(rounds, gold);
      play(b, rounds + 3);
      const paid = b.closes.map((c) => c.egg);
      expect(paid.indexOf(pay)).toBe(rounds - 1);
      expect(paid.filter((p) => p !== null)).toEqual([pay]);
      expect(b.gold).toBe(pay);
      expect(b.rounds.goldEggNeedRound).toBe(-3);
    }
  });

  it('resets the node pools every third closed round', () => {
    const b = battle({ setup: endless() });
    const resets: number[] = [];
    for (let i = 0; i < 7; i++) {
      play(b, i + 1);
      if (b.rounds.closed.resetPools) resets.push(b.closes.length);
    }
    expect(resets).toEqual([3, 6]);
  });

  it('rolls the round-event chance once per preparation, only after a closed round', () => {
    const b = battle({ setup: endless() });
    // the view asks after each step of a preparation
    const prepare = () => {
      while (b.rounds.step(FRAME) !== RoundStep.Preparing) if (b.rounds.gameState === GameState.Selecting) b.rounds.pickClosed();
    };
    prepare();
    expect(b.rounds.takeRoundEventRoll()).toBe(false);
    play(b, 1);
    prepare();
    expect(b.rounds.takeRoundEventRoll()).toBe(true);
    prepare();
    expect(b.rounds.takeRoundEventRoll()).toBe(false);
    play(b, 2);
    prepare();
    expect(b.rounds.takeRoundEventRoll()).toBe(true);
  });

  it('a late empty wave after the end changes nothing, and the battle ends once', () => {
    const b = battle({ setup: endless() });
    play(b, 2);
    expect(b.rounds.end()).toBe(true);
    expect(b.rounds.end()).toBe(false);
    b.rounds.waveEmpty();
    expect(b.rounds.gameState).toBe(GameState.GameEnd);
    expect(b.rounds.step(FRAME)).toBe(RoundStep.Idle);
    expect(b.rounds.toShownRound()).toBe(3);
  });
});

describe('the second lap through secStartRound 1, 3, 6', () => {
  const lap = (roundJump: number) => endless({ secondLap: true, roundJump, secStartRound: [1, 3, 6], buffHeadStart: 0 });

  it.each([
    // rounds skipped at the start, first internal round, shown round
    [0, 1, 1],
    [1, 3, 2],
    [2, 6, 3],
    // past the list the start counts from its last entry: 6 + R − (3 − 1)
    [3, 8, 4],
    [5, 10, 6],
  ])('roundJump %i starts at round %i, shown as %i', (jump, internal, shown) => {
    const b = battle({ setup: lap(jump), perPick: 99 });
    expect(b.rounds.nowRound).toBe(internal);
    expect(b.rounds.shownRound).toBe(shown);
    expect(b.label).toBe(String(jump + 1));
  });

  it('walks the list, then counts on: waves 3, 6, 7, 8 shown 2, 3, 4, 5, each reported once by its shown number', () => {
    const b = battle({ setup: lap(1), perPick: 2 });
    play(b, 4);
    expect(b.waves.map((w) => w.round)).toEqual([3, 6, 7, 8]);
    expect(b.closes.map((c) => c.shown)).toEqual([2, 3, 4, 5]);
    expect(b.closes.every((c) => c.reported)).toBe(true);
    expect(b.rounds.shownRound).toBe(6);
    // picks come by rounds played (the skipped one counting), whatever the numbering
    expect(b.picks).toEqual([3, 5]);
    expect(b.rounds.toShownRound()).toBe(6);
  });

  it('with the lap rules off, starts after the rounds of the laps already played', () => {
    const b = battle({ setup: endless({ lapRulesOn: false, gameFirstRound: 21 }), perPick: 99 });
    expect(b.label).toBe('1');
    expect(b.rounds.nowRound).toBe(21);
    play(b, 2);
    expect(b.waves.map((w) => w.round)).toEqual([21, 22]);
    expect(b.closes.map((c) => c.shown)).toEqual([1, 2]);
  });

  it('a battle started past the list counts its rounds for the reports from the list\'s last entry', () => {
    const b = battle({ setup: endless({ secondLap: true, roundJump: 10, secStartRound: [1, 3, 6], buffHeadStart: 0 }), perPick: 99 });
    expect([b.rounds.nowRound, b.rounds.shownRound]).toEqual([15, 11]);
    play(b, 5);
    // internal 15..19 count as 12..16 (internal − 6 + 3): the one counted 15 is reported, shown as 14
    expect(b.closes.map((c) => [c.shown, c.reported])).toEqual([[11, false], [12, false], [13, false], [14, true], [15, false]]);
  });
});

describe('a main-level run', () => {
  it('plays the level\'s rounds, reports its listed ones, and is cleared after the last with no pick after it', () => {
    const b = battle({ setup: endless({ level: { start: 101003, over: 101005 }, countToEnd: true, buffHeadStart: 2 }) });
    expect(b.label).toBe('1/3');
    play(b, 10);
    expect(b.waves.map((w) => w.round)).toEqual([3, 4, 5]);
    expect(b.cleared).toBe(true);
    expect(b.rounds.gameState).toBe(GameState.GameEnd);
    expect(b.closes.map((c) => c.shown)).toEqual([3, 4, 5]);
    // the level's rounds 1 and 3 are among those reported
    expect(b.rounds.closed.levelReported).toBe(3);
    // a pick after the first close only: the last close clears the level instead
    expect(b.picks).toEqual([4]);
    expect(b.rounds.toShownRound()).toBe(6);
  });
});
