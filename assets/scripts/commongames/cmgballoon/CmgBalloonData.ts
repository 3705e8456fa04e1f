import { asLetterMap, CmgGameData, letterValue, type CmgGameStore, type LetterMap } from '@game/commongames/cmgutils/CmgGameData';

export interface CmgBalloonStore extends CmgGameStore {
  /** Chapter reached, by letter. */
  chapers: LetterMap;
}

export class CmgBalloonData extends CmgGameData<CmgBalloonStore> {
  constructor() {
    super('cmgballoon');
  }

  protected override createData(): CmgBalloonStore {
    return { chapers: {} };
  }

  protected override fillFields(data: CmgBalloonStore): void {
    data.chapers = asLetterMap(data.chapers);
  }

  getChapter(letter: string): number {
    return letterValue(this.data?.chapers, letter, 1);
  }

  setChapter(letter: string, chapter: number): void {
    if (!this.data) return;
    this.data.chapers[letter] = chapter;
    this.saveData();
  }
}
