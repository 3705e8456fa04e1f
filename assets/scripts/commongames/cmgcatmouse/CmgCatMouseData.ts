import { asLetterMap, CmgGameData, letterValue, type CmgGameStore, type LetterMap } from '@game/commongames/cmgutils/CmgGameData';

export interface CmgCatMouseStore extends CmgGameStore {
  /** Chapter reached, by letter. */
  chapters: LetterMap;
}

export class CmgCatMouseData extends CmgGameData<CmgCatMouseStore> {
  constructor() {
    super('cmgcatmouse');
  }

  protected override createData(): CmgCatMouseStore {
    return { chapters: {} };
  }

  protected override fillFields(data: CmgCatMouseStore): void {
    data.chapters = asLetterMap(data.chapters);
  }

  getChapter(letter: string): number {
    return letterValue(this.data?.chapters, letter, 1);
  }

  /** Chapter first, letter second (the other records take the letter first). */
  setChapter(chapter: number, letter: string): void {
    if (!this.data) return;
    this.data.chapters[letter] = chapter;
    this.saveData();
  }
}
