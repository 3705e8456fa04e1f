/** The round state machine of a battle. */
export enum GameState {
  Prepare = 0,
  PrepareEnd = 1,
  Fighting = 2,
  FightEnd = 3,
  SelectBuff = 4,
  Selecting = 5,
  GameEnd = 6,
}

/** What one step of the battle clock did; the view draws it and plays its side of it. */
export enum RoundStep {
  /** Paused, a pick open, or the battle over: nothing moved. */
  Idle = 0,
  /** The preparation countdown went on (and may have run out: the wave goes on the next step). */
  Preparing = 1,
  /** The wave goes out now, for `nowRound`; `luckyGold` is the lucky cat's gift. */
  WaveStarts = 2,
  /** A wave is on the field. */
  Fighting = 3,
  /** The round closed; `closed` says what came of it. */
  RoundClosed = 4,
  /** The round closed was the main level's last: the battle is over (a success). */
  LevelCleared = 5,
  /** A buff pick owed opens now. */
  PickOpens = 6,
  /** No pick was owed: the preparation begins. */
  PicksDone = 7,
}

/** Rounds whose passing is reported. */
const TRACK_ROUNDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30, 35, 40, 50, 60, 70, 80, 90, 100];
const MAIN_LEVEL_TRACK_ROUNDS = [1, 3, 5, 8, 10, 15, 20, 25, 30];
/** The lucky cat never gives more than this at one wave start. */
const LUCKY_CAT_CAP = 10000;
/** Closed rounds between two resets of the battle's node pools. */
const POOL_RESET_ROUNDS = 3;

/** How a battle's rounds begin, read once when the battle is set up. */
export interface RoundSetup {
  /** A main-level run's first and last rounds, as the level row gives them; null in the endless run. */
  level: { start: number; over: number } | null;
  /** The counter shows "done/total" (a main level is being played). */
  countToEnd: boolean;
  /** Rounds skipped at the start of an endless run. */
  roundJump: number;
  /** Rounds counted towards a pick before the first round: `buffNeedRound` − `firstBuffRound`. */
  buffHeadStart: number;
  /** Preparation seconds of battle time. */
  prepareTime: number;
  /** The second-lap renumbering: on when the lap rules are on and the player is on the second lap. */
  secondLap: boolean;
  /** The lap rules apply (`checkOpenSecRound`); off, rounds start after the laps already played. */
  lapRulesOn: boolean;
  /** Second-lap rounds are counted by the list (`checkSecPassRound`). */
  lapListOn: boolean;
  /** `secStartRound`: the internal numbers of the second lap's first rounds. */
  secStartRound: readonly number[];
  /** The first round with the lap rules off (`getGameFirstRound`). */
  gameFirstRound: number;
}

/** What the rules read from the battle when they need it. */
export interface RoundInputs {
  /** Rounds per buff pick now (`getCurMaxBuffRound`). */
  maxBuffRound(): number;
  /** In-battle gold now. */
  gold(): number;
  /** The lucky cat's share of the gold (0 without the buff). */
  luckyCat(): number;
  /** The gold egg's payout before doubling (its second effect). */
  eggPay(): number;
}

/** What closing a round came to. */
export interface RoundClose {
  /** Shown number of the round just closed. */
  shown: number;
  /** The closed round is one of those whose passing is reported. */
  reported: boolean;
  /** Main-level runs: the level's round just closed (counted from its first), when it is reported; else null. */
  levelReported: number | null;
  /** Gold the egg paid at this close; null when it was not due. */
  eggGold: number | null;
  /** The node pools are due for their reset. */
  resetPools: boolean;
}

/** Lucky cat: its share of the gold, floored, capped. */
export function luckyCatGold(gold: number, share: number): number {
  if (!(share > 0)) return 0;
  return Math.max(0, Math.min(Math.floor(gold * share), LUCKY_CAT_CAP));
}

/**
 * The rules of a battle's rounds, apart from any node: the state machine, the round numbering
 * (main levels, skipped rounds, the second lap), the buff picks owed, the gold egg and the lucky
 * cat. The battle view steps it with the scaled frame time and feeds it the battle's events.
 */
export class FightRounds {
  nowRound = 0;
  firstRound = 0;
  endRound: number | null = null;
  gamePassFirRound = 0;
  gameState: GameState | null = null;
  buffRound = 0;
  selectBuffTime = 0;
  waitTime = 0;
  remainingWaitTime = 0;
  hasInitMiner = false;
  passRound = 0;
  roundPass = false;
  checkRoundEvent = false;
  goldEggNeedRound = -1;
  isGoldBuff = false;
  readonly trackRoundList: readonly number[] = TRACK_ROUNDS;
  readonly mainLevelTrackRoundList: readonly number[] = MAIN_LEVEL_TRACK_ROUNDS;

  /** Share of the preparation left at the last step, from 1 down to 0 (0 in the step it ran out). */
  prepareLeft = 0;
  /** The lucky cat's gift at the last wave start. */
  luckyGold = 0;
  /** What the last closed round came to. */
  readonly closed: RoundClose = { shown: 0, reported: false, levelReported: null, eggGold: null, resetPools: false };

  private secondLap = false;
  private lapListOn = false;
  private secStartRound: readonly number[] = [];

  constructor(private readonly inputs: RoundInputs) {}

  /** Sets the battle up; answers the round counter's first text. */
  setUp(s: RoundSetup): string {
    this.secondLap = s.secondLap;
    this.lapListOn = s.lapListOn;
    this.secStartRound = s.secStartRound;
    if (s.level === null) {
      this.nowRound = s.roundJump + 1;
      this.buffRound = s.roundJump + s.buffHeadStart;
      this.firstRound = 0;
      this.endRound = null;
    } else {
      this.endRound = s.level.over % 1000;
      this.nowRound = s.level.start % 1000;
      this.buffRound = s.buffHeadStart;
      this.firstRound = this.nowRound - 1;
    }
    const label = s.countToEnd && this.endRound !== null
      ? `${this.nowRound - this.firstRound}/${this.endRound - this.firstRound}`
      : String(this.nowRound - this.firstRound);
    this.countPicks();
    this.waitTime = this.remainingWaitTime = s.prepareTime;
    // skipped rounds may owe picks, which come before the first preparation
    this.gameState = this.selectBuffTime > 0 ? GameState.SelectBuff : GameState.Prepare;
    if (this.gameState === GameState.Prepare) this.hasInitMiner = true;
    this.numberFirstRound(s);
    return label;
  }

  /** Second lap: the first round takes its number from the list; the shown round stays. */
  private numberFirstRound(s: RoundSetup): void {
    if (!s.lapRulesOn) {
      this.gamePassFirRound = s.gameFirstRound - 1;
      this.nowRound += this.gamePassFirRound;
      return;
    }
    if (!s.lapListOn || !s.secondLap) return;
    const list = s.secStartRound;
    const n = list.length;
    if (n === 0) return;
    const r = this.nowRound;
    if (r >= 1 && r <= n) {
      this.nowRound = list[r - 1];
      this.gamePassFirRound = list[r - 1] - r;
    } else {
      this.nowRound = list[n - 1] + r - (n - 1);
      this.gamePassFirRound = list[n - 1] - n + 1;
    }
  }

  /** The shown number of the current round. */
  get shownRound(): number {
    return this.nowRound - this.gamePassFirRound;
  }


  /** The last fifth of a preparation, when the countdown's effect plays. */
  get prepareEnding(): boolean {
    return this.waitTime > 0 && this.remainingWaitTime / this.waitTime < 0.2;
  }

  /** One step of the battle clock, `t` seconds of battle time. */
  step(t: number): RoundStep {
    switch (this.gameState) {
      case GameState.Prepare:
        this.remainingWaitTime -= t;
        this.prepareLeft = this.waitTime > 0 ? Math.max(0, this.remainingWaitTime / this.waitTime) : 0;
        if (this.remainingWaitTime <= 0) {
          this.remainingWaitTime = this.waitTime;
          this.gameState = GameState.PrepareEnd;
        }
        return RoundStep.Preparing;
      case GameState.PrepareEnd:
        this.luckyGold = luckyCatGold(this.inputs.gold(), this.inputs.luckyCat());
        // set before the wave goes out, so that a wave reported empty at once still closes
        this.gameState = GameState.Fighting;
        return RoundStep.WaveStarts;
      // the wave leaves Fighting only through its end or the end of the battle
      case GameState.Fighting: return RoundStep.Fighting;
      case GameState.FightEnd: return this.closeRound();
      case GameState.SelectBuff: return this.nextPick();
      default: return RoundStep.Idle;
    }
  }

  /** The round-event chance is rolled once in each preparation after a closed round. */
  takeRoundEventRoll(): boolean {
    if (!this.roundPass || this.checkRoundEvent) return false;
    this.checkRoundEvent = true;
    return true;
  }

  /** The wave's last monster has gone; a late report after the battle's end changes nothing. */
  waveEmpty(): void {
    if (this.gameState === GameState.Fighting) this.gameState = GameState.FightEnd;
  }

  private closeRound(): RoundStep {
    const c = this.closed;
    c.levelReported = null;
    c.eggGold = null;
    c.resetPools = false;
    const g = this.nowRound - this.firstRound;
    if (this.mainLevelTrackRoundList.includes(g)) c.levelReported = g;
    c.shown = this.shownRound;
    let q = c.shown;
    let at = -1;
    const list = this.secStartRound;
    if (this.secondLap && this.lapListOn) {
      at = list.indexOf(this.nowRound);
      q = at >= 0 ? at + 1 : this.nowRound - (list[list.length - 1] ?? 0) + list.length;
    }
    // one report per closed round, by its shown number (it counts players)
    c.reported = this.trackRoundList.includes(q);
    if (at >= 0 && at + 1 < list.length) {
      this.nowRound = list[at + 1];
      this.gamePassFirRound = list[at + 1] - (at + 2);
    } else {
      this.nowRound += 1;
    }
    this.buffRound += 1;
    this.passRound += 1;
    if (this.endRound !== null && this.nowRound > this.endRound) {
      this.gameState = GameState.GameEnd;
      return RoundStep.LevelCleared;
    }
    this.roundPass = true;
    this.checkRoundEvent = false;
    c.eggGold = this.countEggDown();
    this.countPicks();
    this.gameState = GameState.SelectBuff;
    if (this.passRound >= POOL_RESET_ROUNDS) {
      c.resetPools = true;
      this.passRound = 0;
    }
    return RoundStep.RoundClosed;
  }

  private countPicks(): void {
    const m = this.inputs.maxBuffRound();
    if (m > 0) {
      this.selectBuffTime = Math.floor(this.buffRound / m);
      this.buffRound %= m;
    } else {
      this.selectBuffTime = 0;
    }
  }

  private nextPick(): RoundStep {
    if (this.selectBuffTime <= 0) {
      this.gameState = GameState.Prepare;
      return RoundStep.PicksDone;
    }
    this.selectBuffTime -= 1;
    this.gameState = GameState.Selecting;
    return RoundStep.PickOpens;
  }

  /**
   * The buff panel closed. Answers whether the preparation begins now (no pick left); the miners
   * are placed then if they were not yet (`hasInitMiner` turns true).
   */
  pickClosed(): { prepare: boolean; placeMiners: boolean } {
    if (this.gameState === GameState.GameEnd) return { prepare: false, placeMiners: false };
    if (this.selectBuffTime > 0) {
      this.gameState = GameState.SelectBuff;
      return { prepare: false, placeMiners: false };
    }
    this.gameState = GameState.Prepare;
    const placeMiners = !this.hasInitMiner;
    this.hasInitMiner = true;
    return { prepare: true, placeMiners };
  }

  /** Ends the battle; false when it had already ended (every strike of a falling base asks). */
  end(): boolean {
    if (this.gameState === GameState.GameEnd) return false;
    this.gameState = GameState.GameEnd;
    return true;
  }

  /** The result's round: the internal number becomes the shown one. */
  toShownRound(): number {
    this.nowRound -= this.gamePassFirRound;
    return this.nowRound;
  }

  /** A gold egg was taken: it pays after `rounds` closed rounds, double from a gold card. */
  takeGoldEgg(rounds: number, gold: boolean): void {
    this.goldEggNeedRound = rounds;
    this.isGoldBuff = gold;
  }

  /** One closed round off the egg's count; answers the gold it pays now (once, at exactly 0), else null. */
  countEggDown(): number | null {
    this.goldEggNeedRound -= 1;
    if (this.goldEggNeedRound !== 0) return null;
    return this.inputs.eggPay() * (this.isGoldBuff ? 2 : 1);
  }
}
