import { BaseUI } from '@game/framework/base/BaseUI';

/** A background and a touch node; no behaviour of its own. */
export class UICupOfflineGold extends BaseUI {}
