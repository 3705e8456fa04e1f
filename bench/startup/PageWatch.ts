// What the start-up benchmark puts in the game's page before the page's own scripts run. It adds
// nothing to the game: it seeds the saved records; it copies the canvas at the start button's place
// into a canvas of its own each frame, to see when the button is drawn; it notes the time of each
// press on the page; and it notes when a write of the event record raises the count of started
// battles, which the home's start button does in its tap handler as it launches a battle. Times are
// the page's performance.now(), in ms from the start of the page load.

/** The page's notes, read back by the benchmark as `window.__startupWatch`. */
export interface WatchNotes {
  /** When a frame first showed the start button (seen at the start of the frame after it), or null. */
  shownAt: number | null;
  /** Times of the pointer presses the page received. */
  presses: number[];
  /** When the launch wrote its record (inside the tap that reached the start button), or null. */
  launchAt: number | null;
  /** Scene names (and whether the loading cover is up) as they changed, with their times; only test builds give them. */
  scenes: [string, number][];
  /** The main thread's tasks of 50 ms or more: start and duration. */
  longTasks: [number, number][];
}

/** Points (CSS pixels) and the colours the start button gives them. */
export interface ButtonLook {
  points: [number, number][];
  colours: [number, number, number][];
}

export interface WatchSetup {
  /** Records by storage key, each a JSON value. */
  records: Record<string, unknown>;
  /** The record that counts started battles, and its field. */
  eventKey: string;
  countField: string;
  /** Console lines the page writes when the button is first drawn and at the launch. */
  shownSignal: string;
  launchSignal: string;
  /** The button's look, when known (not while it is being learnt from the test build). */
  look: ButtonLook | null;
}

/** Channels may differ by this much, and this share of the points must match, for the button to count as drawn. */
const TOLERANCE = 12;
const MATCHING = 0.9;

// The page gets the functions' text, with `sampleCanvas` beside them. tsx keeps function names
// through a `__name` helper, which the page lacks: a local one does.
const call = (fn: (...a: never[]) => unknown, ...args: unknown[]) =>
  `(() => { const __name = (f) => f; const sampleCanvas = (${sampleCanvas.toString()}); `
  + `return (${fn.toString()})(${args.map((a) => JSON.stringify(a)).join(', ')}); })()`;

/** The init script's text: `watchPage` called with the setup, nothing left on the page's globals. */
export function watchScript(setup: WatchSetup): string {
  return call(watchPage, setup, TOLERANCE, MATCHING);
}

/** An expression that reads the colours of the game's canvas at the points (CSS pixels). */
export function sampleExpression(points: [number, number][]): string {
  return call(sampleCanvas, points);
}

/** The colours of the game's canvas at the points, copied through a canvas of our own (the game's context is left alone). */
function sampleCanvas(points: [number, number][], scratch?: HTMLCanvasElement): [number, number, number][] | null {
  const game = document.querySelector('canvas');
  if (!game || game.width === 0) return null;
  const box = game.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  const sx = game.width / box.width;
  const sy = game.height / box.height;
  const xs = points.map((p) => Math.floor((p[0] - box.left) * sx));
  const ys = points.map((p) => Math.floor((p[1] - box.top) * sy));
  const x0 = Math.min(...xs), y0 = Math.min(...ys);
  const w = Math.max(...xs) - x0 + 1, h = Math.max(...ys) - y0 + 1;
  const own = scratch ?? document.createElement('canvas');
  if (own.width !== w || own.height !== h) { own.width = w; own.height = h; }
  const ctx = own.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.clearRect(0, 0, w, h);
  ctx.drawImage(game, x0, y0, w, h, 0, 0, w, h);
  const px = ctx.getImageData(0, 0, w, h).data;
  return xs.map((x, i) => {
    const at = ((ys[i] - y0) * w + (x - x0)) * 4;
    return [px[at], px[at + 1], px[at + 2]];
  });
}

/** Runs in the page, in every frame of it; the top frame only does anything. */
function watchPage(setup: WatchSetup, tolerance: number, matching: number): void {
  if (window.top !== window) return;
  const notes: WatchNotes = { shownAt: null, presses: [], launchAt: null, scenes: [], longTasks: [] };
  (window as unknown as { __startupWatch: WatchNotes }).__startupWatch = notes;
  // the load lists more files than the default buffer of 250 entries holds
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) notes.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });

  // the returning player's records, written once per browser profile (each load has a fresh one)
  if (!localStorage.getItem(setup.eventKey)) {
    for (const [k, v] of Object.entries(setup.records)) localStorage.setItem(k, JSON.stringify(v));
  }

  const count = (text: string | null): number => {
    if (text === null) return 0;
    try {
      const n = (JSON.parse(text) as Record<string, unknown>)[setup.countField];
      return typeof n === 'number' ? n : 0;
    } catch {
      return 0;
    }
  };
  const realSet = Storage.prototype.setItem;
  const realGet = Storage.prototype.getItem;
  Storage.prototype.setItem = function setItem(this: Storage, key: string, value: string): void {
    if (notes.launchAt === null && this === localStorage && key === setup.eventKey && count(value) > count(realGet.call(this, key))) {
      notes.launchAt = performance.now();
      // tells the benchmark to stop tapping, without it asking the page each time
      console.debug(setup.launchSignal);
    }
    realSet.call(this, key, value);
  };

  window.addEventListener('pointerdown', () => notes.presses.push(performance.now()), { capture: true });

  // each frame, before the game draws it: the frame before, at the button's place; the scene name
  // where a test build gives it
  const scratch = document.createElement('canvas');
  const hook = () => (window as unknown as { __engine?: { sceneName(): string; visible(path: string): boolean } }).__engine;
  let last = '';
  const frame = () => {
    const now = performance.now();
    const engine = hook();
    const name = engine ? `${engine.sceneName()}${engine.visible('uiRoot/UILoading') ? ' under the loading cover' : ''}` : '';
    if (name !== last) {
      notes.scenes.push([name, now]);
      last = name;
    }
    const look = setup.look;
    if (look && notes.shownAt === null) {
      const seen = sampleCanvas(look.points, scratch);
      if (seen) {
        const near = seen.filter((c, i) => c.every((v, k) => Math.abs(v - look.colours[i][k]) <= tolerance)).length;
        if (near >= matching * look.points.length) {
          notes.shownAt = now;
          console.debug(setup.shownSignal);
        }
      }
    }
    if (notes.launchAt === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
