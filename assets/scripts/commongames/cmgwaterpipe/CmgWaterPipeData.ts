import { CmgChapterData, type CmgChapterStore } from '@game/commongames/cmgutils/CmgChapterData';

/** The chapters (`chapers`) are those reached in this run: the record empties them at every load. */
export type CmgWaterPipeStore = CmgChapterStore;

export class CmgWaterPipeData extends CmgChapterData {
  constructor() {
    super('cmgWaterPipe');
  }

  protected override fillFields(data: CmgWaterPipeStore): void {
    // the chapters last for one run only
    data.chapers = {};
  }
}
