/**
 * Every game singleton registers here when it is made, with its way back to "not made yet";
 * state a module keeps from its load registers once. A test resets them all and starts the
 * game again as a new page would, on the modules it already has.
 */
export class GameSingletons {
  private static made: (() => void)[] = [];
  private static readonly kept: (() => void)[] = [];

  /** Registers a singleton just made, with what forgets it; returns the singleton. */
  static register<T>(instance: T, forget: () => void): T {
    GameSingletons.made.push(forget);
    return instance;
  }

  /** Registers, once, what puts back state that a module made when it loaded. */
  static registerModuleState(reset: () => void): void {
    GameSingletons.kept.push(reset);
  }

  /** For tests: forgets every singleton made so far, newest first, and puts back the modules' state. */
  static reset(): void {
    const made = GameSingletons.made;
    GameSingletons.made = [];
    for (let i = made.length - 1; i >= 0; i--) made[i]();
    for (const reset of GameSingletons.kept) reset();
  }
}
