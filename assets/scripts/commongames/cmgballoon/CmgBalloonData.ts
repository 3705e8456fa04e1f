/*
 * Ties the shared chapter data to the balloon game by the id 'cmgballoon'.
 */
import { CmgChapterData, type CmgChapterStore } from '@game/commongames/cmgutils/CmgChapterData';

export type CmgBalloonStore = CmgChapterStore;

export class CmgBalloonData extends CmgChapterData {
  constructor() {
    super('cmgballoon');
  }
}
