/** Base of the bridge's modules; each runs init once, at the end of its construction. */
export class ModuleBase {
  init(): void {}
}
