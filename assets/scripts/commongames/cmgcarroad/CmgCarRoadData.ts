import { asLetterMap, CmgGameData, type CmgGameStore, type LetterMap } from '@game/commongames/cmgutils/CmgGameData';

export interface CmgCarRoadStore extends CmgGameStore {
  /** Best score, by letter. */
  bestScores: LetterMap;
}

export class CmgCarRoadData extends CmgGameData<CmgCarRoadStore> {
  constructor() {
    super('cmgcarroad');
  }

  protected override createData(): CmgCarRoadStore {
    return { bestScores: {} };
  }

  protected override fillFields(data: CmgCarRoadStore): void {
    data.bestScores = asLetterMap(data.bestScores);
  }

  getBestScore(letter: string): number {
    return this.getLetterValue('bestScores', letter, 0);
  }

  /** Stores the score as given; keeping the best is the caller's comparison. */
  setBestScore(letter: string, score: number): void {
    this.setLetterValue('bestScores', letter, score);
  }
}
