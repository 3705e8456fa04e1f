// The hooks a test build puts on the page's window, typed for the functions tests run in the page.
// Each test file declares the ones it uses (`declare const __engine: EngineHook;`): page functions
// are sent as source text, so they must name the page's globals, never an import.
import type { NodeSnapshot, testHook } from '../engine/platform/TestHook';

/** What the engine's hook tells of one node (and, to the depth asked, of its children). */
export type Snapshot = NodeSnapshot;

/** `window.__engine`: the node tree, texts, page points, the time scale and the seed. */
export type EngineHook = typeof testHook;

/** `window.__game`: the game's probes of a test build. */
export interface GameProbe {
  /** A copy of a config sheet's rows, by the sheet's name. */
  sheet(name: string): unknown;
  /** Opens a panel by its id, as the home's buttons open it. */
  openPanel(id: string | number, ...data: unknown[]): void;
  /** The battle's pause flag. */
  paused(): boolean;
  abType(): string;
  /** The zoom of the camera on the node at that path; null without one. */
  cameraZoom(path: string): number | null;
  /** The plain fields of a component (by class name) on the node at that path; null without it. */
  fields(path: string, component: string): Record<string, unknown> | null;
  /** What a music source plays; null while the source does not exist. */
  music(source: string): { path: string | null; state: string } | null;
  /** Opens the battle panel as the normal home opens it. */
  openBattle(): void;
}
