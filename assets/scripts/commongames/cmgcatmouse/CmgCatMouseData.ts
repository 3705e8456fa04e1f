/*
 * Keeps the chapter for each letter in the game's own store. A new store starts with an empty map,
 * and both accessors reach it through the base class under the same 'chapters' key.
 */
import { asCountMap, CmgGameData, type CmgGameStore, type LetterMap } from '@game/commongames/cmgutils/CmgGameData';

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
    // The cleaned map replaces the old one on the same data object.
    data.chapters = asCountMap(data.chapters);
  }

  getChapter(letter: string): number {
    return this.getLetterValue('chapters', letter, 1);
  }

  /** Chapter first, letter second (the other records take the letter first). */
  setChapter(chapter: number, letter: string): void {
    this.setLetterValue('chapters', letter, chapter);
  }
}
