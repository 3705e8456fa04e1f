/*
 * Keeps the chapter reached for each letter, going through the letter-value methods inherited from
 * CmgGameData with the field name 'chapters'.
 */
import { asCountMap, asLetterMap, CmgGameData, type CmgGameStore, type LetterMap } from '@game/commongames/cmgutils/CmgGameData';

export interface CmgRunAwayStore extends CmgGameStore {
  /** Chapter reached, by letter. */
  chapters: LetterMap;
  /** Stored with the rest; no game uses it. */
  reserveFrees: LetterMap;
}

export class CmgRunAwayData extends CmgGameData<CmgRunAwayStore> {
  constructor() {
    super('cmgrunaway');
  }

  protected override createData(): CmgRunAwayStore {
    return { chapters: {}, reserveFrees: {} };
  }

  /**
   * Works on the given object in place and returns nothing, so each converted map has to be
   * assigned back to its field.
   */
  protected override fillFields(data: CmgRunAwayStore): void {
    data.chapters = asCountMap(data.chapters);
    data.reserveFrees = asLetterMap(data.reserveFrees);
  }

  getChapter(letter: string): number {
    return this.getLetterValue('chapters', letter, 1);
  }

  setChapter(letter: string, chapter: number): void {
    this.setLetterValue('chapters', letter, chapter);
  }
}
