import { asCountMap, CmgGameData, type CmgGameStore, type LetterMap } from './CmgGameData';

/** The store of a game that keeps only the chapter reached. */
export interface CmgChapterStore extends CmgGameStore {
  /** Chapter reached, by letter. */
  chapers: LetterMap;
}

/** Base of the records that keep only the chapter reached, by letter. */
export abstract class CmgChapterData extends CmgGameData<CmgChapterStore> {
  protected override createData(): CmgChapterStore {
    return { chapers: {} };
  }

  protected override fillFields(data: CmgChapterStore): void {
    data.chapers = asCountMap(data.chapers);
  }

  getChapter(letter: string): number {
    return this.getLetterValue('chapers', letter, 1);
  }

  setChapter(letter: string, chapter: number): void {
    this.setLetterValue('chapers', letter, chapter);
  }
}
