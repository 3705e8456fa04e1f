import { director, setTestTimeScale, getTestTimeScale } from '../core/Director';
import { randomSource, RandomSource } from '../core/RandomSource';
import { view } from '../core/View';
import type { Node } from '../core/Node';

/** What a browser test reads of one node. */
export interface NodeSnapshot {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  zIndex: number;
  components: string[];
  /** The text of a label-like component on the node, if any. */
  text?: string;
  /** Progress of a progress-bar-like component, if any. */
  progress?: number;
  children?: NodeSnapshot[];
}

function textOf(node: Node): string | undefined {
  for (const c of node.components) {
    const s = (c as unknown as { string?: unknown }).string;
    if (typeof s === 'string' || typeof s === 'number') return String(s);
  }
  return undefined;
}

function progressOf(node: Node): number | undefined {
  for (const c of node.components) {
    const p = (c as unknown as { progress?: unknown }).progress;
    if (typeof p === 'number') return p;
  }
  return undefined;
}

function snapshot(node: Node, depth: number): NodeSnapshot {
  const s: NodeSnapshot = {
    name: node.name,
    path: node.getPath(),
    active: node.active,
    activeInHierarchy: node.activeInHierarchy,
    x: node.x, y: node.y, width: node.width, height: node.height,
    opacity: node.opacity, zIndex: node.zIndex,
    components: node.components.map((c) => c.constructor.name),
  };
  const text = textOf(node);
  if (text !== undefined) s.text = text;
  const progress = progressOf(node);
  if (progress !== undefined) s.progress = progress;
  if (depth > 0) s.children = node.children.map((c) => snapshot(c, depth - 1));
  return s;
}

/** Finds a node by a path under the running scene, or by a name anywhere when the path has no "/". */
function lookup(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return scene.getChildByPath(path) ?? (path.includes('/') ? null : scene.findDeep(path));
}

/** The view of the engine that browser tests get through `window.__engine`, with the test build's time scale and seed. */
export const testHook = {
  sceneName: (): string => director.getScene()?.name ?? '',
  tree: (depth = 50): NodeSnapshot | null => {
    const scene = director.getScene();
    return scene ? snapshot(scene, depth) : null;
  },
  find: (path: string, depth = 0): NodeSnapshot | null => {
    const n = lookup(path);
    return n ? snapshot(n, depth) : null;
  },
  /** Whether the node exists and is active in the hierarchy. */
  visible: (path: string): boolean => !!lookup(path)?.activeInHierarchy,
  text: (path: string): string | null => {
    const n = lookup(path);
    return n ? textOf(n) ?? null : null;
  },
  /** The node's centre in CSS pixels of the page, for a real mouse click. */
  screenPoint: (path: string): { x: number; y: number } | null => {
    const n = lookup(path);
    if (!n) return null;
    const m = n.getWorldMatrix();
    const cx = (0.5 - n.anchorX) * n.width, cy = (0.5 - n.anchorY) * n.height;
    const wx = m.a * cx + m.c * cy + m.tx, wy = m.b * cx + m.d * cy + m.ty;
    const f = view.designToFrame(wx, wy);
    const canvas = (globalThis as { document?: Document }).document?.querySelector('canvas');
    const r = canvas?.getBoundingClientRect();
    return { x: f.x + (r?.left ?? 0), y: f.y + (r?.top ?? 0) };
  },
  /**
   * The node's box (its size, through its world transform) in CSS pixels of the page, as the
   * bounds of its four turned corners: left, top, right, bottom, with y down.
   */
  screenRect: (path: string): { left: number; top: number; right: number; bottom: number } | null => {
    const n = lookup(path);
    if (!n) return null;
    const m = n.getWorldMatrix();
    const canvas = (globalThis as { document?: Document }).document?.querySelector('canvas');
    const r = canvas?.getBoundingClientRect();
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
    const xs: number[] = [], ys: number[] = [];
    for (const [lx, ly] of [[x0, y0], [x0 + n.width, y0], [x0, y0 + n.height], [x0 + n.width, y0 + n.height]]) {
      const f = view.designToFrame(m.a * lx + m.c * ly + m.tx, m.b * lx + m.d * ly + m.ty);
      xs.push(f.x + (r?.left ?? 0));
      ys.push(f.y + (r?.top ?? 0));
    }
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  },
  stats: () => ({ ...director.stats }),
  /**
   * Records every text the label-like component of a node is given from now on, so a test can
   * see texts that lasted less than a frame. Returns false when the node has no such component.
   */
  watchText: (path: string): boolean => {
    const n = lookup(path);
    const comp = n?.components.find((c) => typeof (c as unknown as { string?: unknown }).string === 'string');
    if (!comp) return false;
    const proto = Object.getPrototypeOf(comp) as object;
    let desc: PropertyDescriptor | undefined;
    for (let o: object | null = proto; o && !desc; o = Object.getPrototypeOf(o)) desc = Object.getOwnPropertyDescriptor(o, 'string');
    if (!desc?.set || !desc.get) return false;
    const seen = (watched[path] = [String(desc.get.call(comp))]);
    Object.defineProperty(comp, 'string', {
      configurable: true,
      get() { return desc!.get!.call(this); },
      set(v: unknown) { seen.push(String(v)); desc!.set!.call(this, v); },
    });
    return true;
  },
  /** The texts recorded by watchText, oldest first. */
  watchedTexts: (path: string): string[] => watched[path] ?? [],
  /**
   * Game time runs `scale` times faster than the clock (1: normal): timers, tweens, physics and
   * updates all see the faster time, in steps no longer than one frame.
   */
  setTimeScale: (scale: number): void => setTestTimeScale(scale),
  /** Seconds of game time so far (time scale included). */
  gameTime: (): number => director.getTotalTime(),
  timeScale: (): number => getTestTimeScale(),
  /** Game code's random numbers come from a seeded generator from now on: the same seed, the same sequence. */
  setSeed: (seed: number): void => {
    if (!Number.isFinite(seed)) throw new RangeError(`seed must be a number, not ${seed}`);
    randomSource.use(RandomSource.seeded(seed));
  },
};

const watched: Record<string, string[]> = {};

/** Puts the hook on window; only test builds call this. */
export function installTestHook(): void {
  if (!__TEST_BUILD__) return;
  (globalThis as unknown as { __engine: typeof testHook }).__engine = testHook;
}
