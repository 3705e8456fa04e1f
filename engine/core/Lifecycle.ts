import { Component } from './Component';
import type { Node } from './Node';
import { logger } from './Logger';
import type { Scheduler } from './Scheduler';

type Phase = 'update' | 'lateUpdate';
type Hooked = Record<Phase, (dt: number) => void>;

let lifecycles = 0;
const UPDATE = 1;
const LATE = 2;
/** In Component._hookBits: the bits above have been worked out. */
const KNOWN = 4;
/** In Component._hookBits: the component has an onEnable, an onDisable of its own; SWITCH_KNOWN: these two are known. */
const ON_ENABLE = 8;
const ON_DISABLE = 16;
const SWITCH_KNOWN = 32;

type SwitchHooked = Record<'onEnable' | 'onDisable' | '_call', unknown>;

/**
 * Which of onEnable and onDisable the component fills in, asked once per component (as update is,
 * in Lifecycle.track): most leave both empty, and pooled nodes switch many of them on and off a
 * second, where calling an empty hook of one of many classes is a slow call. A class with a _call
 * of its own is called for both.
 */
function switchHooks(c: Component): number {
  let bits = c._hookBits;
  if ((bits & SWITCH_KNOWN) === 0) {
    // read here, not when the module loads: this module and Component's import each other
    const base = Component.prototype as unknown as SwitchHooked;
    const h = c as unknown as SwitchHooked;
    const all = h._call !== base._call;
    bits |= SWITCH_KNOWN
      | (all || h.onEnable !== base.onEnable ? ON_ENABLE : 0)
      | (all || h.onDisable !== base.onDisable ? ON_DISABLE : 0);
    c._hookBits = bits;
  }
  return bits;
}

function setIndex(c: Component, bit: number, i: number): void {
  if (bit === LATE) c._lateIndex = i; else c._updateIndex = i;
}

// What a slot of a PhaseList holds (see PhaseList.state): 0 for a member that is called.
/** The component sits out the walks until woken. */
const QUIET = 1;
/** The component is no longer a member; it gives up the slot when the walk after that ends. */
const LEFT = 2;

/**
 * A list of components that can be changed while it is being walked. A component holds at
 * most one slot: one taken out and put back before the end of the next walk keeps its old slot,
 * so it is called once per walk however often it is toggled; one put back later takes a new slot
 * at the end. Membership is kept as bits on the component (one per list, stamped with the
 * lifecycle that owns them), so the walk asks no set.
 */
class PhaseList {
  /** null in a slot given up (a hole, skipped by the walks until the list is compacted). */
  items: (Component | null)[] = [];
  /**
   * Beside each slot: QUIET where the component sits out the walks until woken (a label with
   * nothing to lay out), LEFT where it is no longer a member. The walk and the compaction read
   * this, so a component they do not call or move is not even read.
   */
  private state: number[] = [];
  private pending: Component[] = [];
  private walking = false;
  /** Slots marked LEFT since the last walk ended (a slot may be listed more than once). */
  private left: number[] = [];
  /** Slots given up and not yet compacted away. */
  private holes = 0;
  /** Members (components in the list, not only holding a slot). */
  count = 0;

  constructor(private readonly owner: number, private readonly bit: number) {}

  /** Makes the component's bits this lifecycle's: those of an earlier one mean nothing here. */
  private own(c: Component): void {
    if (c._phaseOwner !== this.owner) { c._phaseOwner = this.owner; c._phaseIn = 0; c._phaseSlot = 0; }
  }

  has(c: Component): boolean {
    return c._phaseOwner === this.owner && (c._phaseIn & this.bit) !== 0;
  }

  add(c: Component): void {
    this.own(c);
    if (c._phaseIn & this.bit) return;
    c._phaseIn |= this.bit;
    this.count++;
    if (this.holdsSlot(c)) { this.state[this.indexOf(c)] &= ~LEFT; return; }
    c._phaseSlot &= ~this.bit;
    if (this.walking) this.pending.push(c);
    else this.place(c);
  }

  /**
   * Whether the component still holds its slot. A slot given up is not reported to its component
   * (that would touch every component that left), so the bit is only trusted while the slot at
   * the component's index is still its own.
   */
  private holdsSlot(c: Component): boolean {
    return (c._phaseSlot & this.bit) !== 0 && this.items[this.indexOf(c)] === c;
  }

  private place(c: Component): void {
    c._phaseSlot |= this.bit;
    setIndex(c, this.bit, this.items.length);
    this.items.push(c);
    this.state.push(0);
  }

  /** The slot of a component that holds one. */
  private indexOf(c: Component): number {
    return this.bit === LATE ? c._lateIndex : c._updateIndex;
  }

  /** Lets a component with a slot here sit out the walks (true) or take part again (false). */
  setQuiet(c: Component, quiet: boolean): void {
    if (c._phaseOwner !== this.owner || !this.holdsSlot(c)) return;
    const i = this.indexOf(c);
    if (quiet) this.state[i] |= QUIET; else this.state[i] &= ~QUIET;
  }

  remove(c: Component): void {
    if (!this.has(c)) return;
    c._phaseIn &= ~this.bit;
    this.count--;
    // a member holds its slot, or none yet while it waits in pending
    if (c._phaseSlot & this.bit) {
      const i = this.indexOf(c);
      this.state[i] |= LEFT;
      this.left.push(i);
    }
  }

  /**
   * After a walk, the components that left give up their slots, which stay as holes the walks
   * skip. Compacting moves (and so touches) every component after the first hole, and pooled
   * nodes leave every frame: the list is compacted only once the holes outnumber the members.
   * The walk order is the same either way.
   */
  private giveUpLeftSlots(): void {
    const items = this.items, state = this.state, left = this.left;
    for (let k = 0; k < left.length; k++) {
      const i = left[k];
      // still LEFT and not given up yet (a slot taken back and left again is listed twice)
      if (items[i] === null || (state[i] & LEFT) === 0) continue;
      items[i] = null;
      this.holes++;
    }
    left.length = 0;
    if (this.holes > 16 && this.holes > this.count) this.compact();
  }

  /** Drops the holes, in place and in order: members keep their order, their slots move up. */
  private compact(): void {
    const items = this.items, state = this.state;
    const bit = this.bit;
    let keep = 0;
    for (let i = 0; i < items.length; i++) {
      const c = items[i];
      if (c === null) continue;
      if (keep !== i) {
        state[keep] = state[i];
        setIndex(c, bit, keep);
        items[keep] = c;
      }
      keep++;
    }
    items.length = keep;
    state.length = keep;
    this.holes = 0;
  }

  run(phase: Phase, dt: number): void {
    this.walking = true;
    const items = this.items;
    const state = this.state;
    const owner = this.owner, bit = this.bit;
    const late = phase === 'lateUpdate';
    try {
      for (let i = 0; i < items.length; i++) {
        if (state[i] !== 0) continue;
        const c = items[i]!;
        if (c._phaseOwner !== owner || (c._phaseIn & bit) === 0) continue;
        try {
          // two named call sites, not a looked-up hook: each keeps its own inline cache
          if (late) (c as unknown as Hooked).lateUpdate(dt);
          else (c as unknown as Hooked).update(dt);
        } catch (e) {
          logger.error(`${c.constructor.name}.${phase} failed:`, e);
        }
      }
    } finally {
      this.walking = false;
    }
    if (this.left.length) this.giveUpLeftSlots();
    if (this.pending.length) {
      for (const c of this.pending) {
        if (this.has(c) && !this.holdsSlot(c)) this.place(c);
      }
      this.pending.length = 0;
    }
  }
}

/**
 * Copies of lists as they stand now, for walks whose hooks may change them: one per depth of the
 * walks (nested ones, too, as a hook may switch another tree), kept between walks, since pooled
 * nodes go on and off many times a second. Cleared after each use, so no node is held on to.
 * A list of one is walked as it is: its only item is read before any hook runs.
 */
const copies: unknown[][] = [];
let copyDepth = 0;

/** The first list.length items of the copy are the list's; walk those, not the copy's length. */
function takeCopy<T>(list: readonly T[]): T[] {
  const copy = (copies[copyDepth] ??= []) as T[];
  for (let i = 0; i < list.length; i++) copy[i] = list[i];
  copyDepth++;
  return copy;
}

function releaseCopy(copy: unknown[], n: number): void {
  // its items are nulled rather than the array cut short: setting an array's length is a slow
  // call, and the copy is filled again at once by the next walk
  for (let i = 0; i < n; i++) copy[i] = null;
  copyDepth--;
}

/** Runs the component hooks in their guarded order. One instance lives in the director. */
export class Lifecycle {
  private startQueue: Component[] = [];
  private readonly id = ++lifecycles;
  private updates = new PhaseList(this.id, UPDATE);
  private lateUpdates = new PhaseList(this.id, LATE);

  constructor(private scheduler: () => Scheduler) {}

  get updatingCount(): number { return this.updates.count; }

  /** The node became active in the running scene: onLoad, then onEnable, parents before children. */
  activateNode(node: Node): void {
    node._activeInHierarchy = true;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      this.activateComponent(c);
      if (!node._activeInHierarchy) return; // a hook switched the node off again
    }
    // the children as they stand now: hooks may change the list
    const children = node.children;
    const n = children.length;
    if (n === 1) {
      const child = children[0];
      if (child._active && child.parent === node && !child._activeInHierarchy) this.activateNode(child);
    } else if (n > 1) {
      const kids = takeCopy(children);
      try {
        for (let i = 0; i < n; i++) {
          const child = kids[i];
          if (child._active && child.parent === node && !child._activeInHierarchy) this.activateNode(child);
          if (!node._activeInHierarchy) return;
        }
      } finally {
        releaseCopy(kids, n);
      }
    }
  }

  deactivateNode(node: Node): void {
    node._activeInHierarchy = false;
    // the lists as they stand now: hooks may change them (one or two items are read before any runs)
    const list = node._components;
    const nc = list.length;
    if (nc === 1) {
      if (list[0]._enabledInHierarchy) this.disable(list[0]);
    } else if (nc === 2) {
      // a label and its outline, say: as common on pooled nodes as a single component
      const a = list[0], b = list[1];
      if (a._enabledInHierarchy) this.disable(a);
      if (b._enabledInHierarchy) this.disable(b);
    } else if (nc > 2) {
      const comps = takeCopy(list);
      try {
        for (let i = 0; i < nc; i++) if (comps[i]._enabledInHierarchy) this.disable(comps[i]);
      } finally {
        releaseCopy(comps, nc);
      }
    }
    const children = node.children;
    const n = children.length;
    if (n === 1) {
      if (children[0]._activeInHierarchy) this.deactivateNode(children[0]);
    } else if (n > 1) {
      const kids = takeCopy(children);
      try {
        for (let i = 0; i < n; i++) if (kids[i]._activeInHierarchy) this.deactivateNode(kids[i]);
      } finally {
        releaseCopy(kids, n);
      }
    }
  }

  /** A component joined an active node (or its node became active). */
  activateComponent(c: Component): void {
    if (c._destroyed) return;
    if (!c._loaded) {
      c._loaded = true;
      this.call(c, 'onLoad');
      if (c._destroyed || !c.node._activeInHierarchy) return;
    }
    if (c._enabled && !c._enabledInHierarchy) this.enable(c);
  }

  enable(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    c._enabledInHierarchy = true;
    this.scheduler().resumeTarget(c);
    if ((switchHooks(c) & ON_ENABLE) !== 0) {
      this.call(c, 'onEnable');
      if (!c._enabledInHierarchy) return;
    }
    if (!c._started) this.startQueue.push(c);
    else this.track(c);
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.scheduler().pauseTarget(c);
    const hooks = switchHooks(c);
    // only a component with the hook can be in that hook's list (see track)
    if ((hooks & UPDATE) !== 0) this.updates.remove(c);
    if ((hooks & LATE) !== 0) this.lateUpdates.remove(c);
    if ((hooks & ON_DISABLE) !== 0) this.call(c, 'onDisable');
  }

  /** The component is leaving for good: onDisable if enabled, onDestroy if it was loaded. */
  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    if (c._enabledInHierarchy) this.disable(c);
    c._destroyed = true;
    this.scheduler().unscheduleAllForTarget(c);
    if (c._loaded) this.call(c, 'onDestroy');
  }

  startPhase(): void {
    while (this.startQueue.length) {
      const queue = this.startQueue;
      this.startQueue = [];
      for (const c of queue) {
        if (c._started || !c._enabledInHierarchy || c._destroyed) continue;
        c._started = true;
        this.call(c, 'start');
        if (c._enabledInHierarchy && !c._destroyed) this.track(c);
      }
    }
  }

  updatePhase(dt: number): void { this.updates.run('update', dt); }

  /**
   * @internal A component whose lateUpdate has nothing to do until something of its own changes
   * may sit out the late walks (true) and is woken by that change (false). Its place is kept.
   */
  quietLate(c: Component, quiet: boolean): void { this.lateUpdates.setQuiet(c, quiet); }
  lateUpdatePhase(dt: number): void { this.lateUpdates.run('lateUpdate', dt); }

  private track(c: Component): void {
    let hooks = c._hookBits;
    if ((hooks & KNOWN) === 0) {
      // asked once per component: looking up a hook its class lacks is slow across many classes
      const h = c as unknown as Partial<Record<Phase, unknown>>;
      hooks |= KNOWN | (typeof h.update === 'function' ? UPDATE : 0) | (typeof h.lateUpdate === 'function' ? LATE : 0);
      c._hookBits = hooks;
    }
    if (hooks & UPDATE) this.updates.add(c);
    if (hooks & LATE) this.lateUpdates.add(c);
  }

  private call(c: Component, hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    try {
      c._call(hook);
    } catch (e) {
      logger.error(`${c.constructor.name}.${hook} failed:`, e);
    }
  }
}
