/*
 * Stores chapter progress for the rope game under its own name.
 */
import { CmgChapterData, type CmgChapterStore } from '@game/commongames/cmgutils/CmgChapterData';

export type CmgCutRopeStore = CmgChapterStore;

export class CmgCutRopeData extends CmgChapterData {
  constructor() {
    super('cmgCutRope');
  }
}
