/** Drops a manager's singleton so that the next getInstance() makes a fresh one. For tests only. */
export function resetSingleton(cls: object): void {
  (cls as { _instance: unknown })._instance = null;
}
