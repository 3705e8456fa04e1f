import { GameSingletons } from '@game/framework/base/GameSingletons';
import { GameHelper } from '@game/plug-in/GameHelper';

/**
 * Puts the game back as a new page has it: every manager made so far is forgotten, so the next
 * getInstance() makes a fresh one, and state the modules keep from their load is put back.
 * Start a HeadlessRuntime after it for a fresh engine and storage.
 */
export function resetGameSingletons(): void {
  GameSingletons.reset();
  // the native bridge is a script of its own, apart from the game's reset point
  GameHelper._load = false;
}
