import { asLetterMap, CmgGameData, letterValue, type CmgGameStore, type LetterMap } from '@game/commongames/cmgutils/CmgGameData';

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
    return letterValue(this.data?.bestScores, letter, 0);
  }

  /** Stores the score as given; keeping the best is the caller's comparison. */
  setBestScore(letter: string, score: number): void {
    if (!this.data) return;
    this.data.bestScores[letter] = score;
    this.saveData();
  }
}
