import { director } from '../core/Director';
import { logger } from '../core/Logger';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { BrowserLoop, type FrameStatsDisplay } from '../render/BrowserLoop';
import { PointerInput } from '../input/PointerInput';
import { DomTextInput } from '../input/DomTextInput';
import { EditBox } from '../ui/EditBox';
import { audioEngine } from '../audio/AudioEngine';
import { WebAudioBackend } from '../audio/WebAudioBackend';
import { installTestHook } from './TestHook';

export interface BrowserAppOptions {
  /** The canvas to draw on; the first canvas of the page, or a new full-window one. */
  canvas?: HTMLCanvasElement;
  background?: string;
  stats?: FrameStatsDisplay;
  /** Expose the read-only test hook on window (test builds). */
  testHook?: boolean;
}

/** Wires the engine to a page: renderer, pointer input, WebAudio and its unlock, and the main loop. */
export class BrowserApp {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  readonly input = new PointerInput();
  readonly loop: BrowserLoop;

  constructor(opts: BrowserAppOptions = {}) {
    this.canvas = opts.canvas ?? document.querySelector('canvas') ?? BrowserApp.makeCanvas();
    this.renderer = new CanvasRenderer(this.canvas, { background: opts.background ?? '#000000' });
    director.renderer = this.renderer;
    this.input.attach(this.canvas);
    // the audio engine records until it is given the page's sound, listening for the first gesture
    if (WebAudioBackend.isAvailable()) audioEngine.useBackend(new WebAudioBackend({ gestureTarget: window }));
    this.input.onFirstGesture(() => audioEngine.unlock());
    EditBox.textInput = new DomTextInput(this.canvas);
    this.loop = new BrowserLoop({ stats: opts.stats ?? 'off' });
    // test builds only: a production build leaves the hook out altogether
    if (__TEST_BUILD__ && opts.testHook) installTestHook();
    window.addEventListener('error', (e) => logger.error('uncaught:', e.message));
  }

  start(): void { this.loop.start(); }

  private static makeCanvas(): HTMLCanvasElement {
    const c = document.createElement('canvas');
    document.body.appendChild(c);
    return c;
  }
}
