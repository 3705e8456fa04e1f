import { asCountMap, asLetterMap, CmgGameData, type CmgGameStore, type LetterMap } from '@game/commongames/cmgutils/CmgGameData';
import { CmgCatchThiefCfg } from './CmgCatchThiefCfg';

/** The best time read when none is stored yet. */
const NO_BEST = 10000;

export interface CmgCatchThiefStore extends CmgGameStore {
  /** Level reached, by letter. */
  levels: LetterMap;
  /** Best time, by letter. */
  best: LetterMap;
}

export class CmgCatchThiefData extends CmgGameData<CmgCatchThiefStore> {
  constructor() {
    super('cmgCatchThief');
  }

  protected override createData(): CmgCatchThiefStore {
    return { levels: {}, best: {} };
  }

  protected override fillFields(data: CmgCatchThiefStore): void {
    data.levels = asCountMap(data.levels, CmgCatchThiefCfg.MaxLev);
    data.best = asLetterMap(data.best);
  }

  getLevel(letter: string): number {
    return this.getLetterValue('levels', letter, 1);
  }

  /** Stores the level, lowered to the last level when above it. */
  setLevel(letter: string, level: number): void {
    this.setLetterValue('levels', letter, Math.min(level, CmgCatchThiefCfg.MaxLev));
  }

  getBest(letter: string): number {
    return this.getLetterValue('best', letter, NO_BEST);
  }

  /** Stores the value as given; keeping the best is the caller's comparison. */
  setBest(letter: string, value: number): void {
    this.setLetterValue('best', letter, value);
  }
}
