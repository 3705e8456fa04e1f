import { asLetterMap, CmgGameData, letterValue, type CmgGameStore, type LetterMap } from '@game/commongames/cmgutils/CmgGameData';

export interface CmgCutRopeStore extends CmgGameStore {
  /** Chapter reached, by letter. */
  chapers: LetterMap;
}

export class CmgCutRopeData extends CmgGameData<CmgCutRopeStore> {
  constructor() {
    super('cmgCutRope');
  }

  protected override createData(): CmgCutRopeStore {
    return { chapers: {} };
  }

  protected override fillFields(data: CmgCutRopeStore): void {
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
