import { CmgGameData, letterValue, type CmgGameStore, type LetterMap } from '@game/commongames/cmgutils/CmgGameData';

export interface CmgWaterPipeStore extends CmgGameStore {
  /** Chapter reached in this run, by letter; emptied at every load. */
  chapers: LetterMap;
}

export class CmgWaterPipeData extends CmgGameData<CmgWaterPipeStore> {
  constructor() {
    super('cmgWaterPipe');
  }

  protected override createData(): CmgWaterPipeStore {
    return { chapers: {} };
  }

  protected override fillFields(data: CmgWaterPipeStore): void {
    // the chapters last for one run only
    data.chapers = {};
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
