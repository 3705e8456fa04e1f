import { BaseUI } from '@game/framework/base/BaseUI';

/** A notice panel with no logic of its own. */
export class UINew extends BaseUI {}
