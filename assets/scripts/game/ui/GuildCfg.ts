import type { Node } from '@engine/core/Node';
import { Size } from '@engine/core/math/Size';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { EventMgr } from '@game/framework/manager/EventMgr';

/** Where the guide's speech bubble stands beside the highlighted node. */
export enum DirPos {
  TopLeft = 1,
  TopRight = 2,
  BottomLeft = 3,
  BottomRight = 4,
}

/**
 * One step of the tutorial, as the code that reaches the step hands it to the guide overlay:
 * made empty, then filled field by field. Making one frees the touches ("blocktouch" false).
 */
export class GuildCfg {
  clickType = 0;
  /** The node to highlight. */
  distNode: Node | null = null;
  /** The step's text (rich-text markup). */
  tipstring: string | null = null;
  dir: DirPos = DirPos.TopRight;
  isWeek = false;
  lightType = 0;
  /** Whether the pointing hand shows. */
  showHand = true;
  /** Seconds. */
  delay = 0.1;
  startNode: Node | null = null;
  endNode: Node | null = null;
  /** Seconds. */
  moveTime = 1;
  hideMask = false;
  /** Extra size of the highlight. */
  addSize = new Size(40, 40);
  /** Called when the step is done. */
  callBack: (() => void) | null = null;
  finishMoveEnd = false;

  constructor() {
    EventMgr.getInstance().emit(BaseEventName.blocktouch, false);
  }
}
