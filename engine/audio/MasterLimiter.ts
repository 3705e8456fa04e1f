/**
 * The master bus's limiter. The sum of many sounds can pass full scale; the limiter looks a few
 * milliseconds ahead and lowers the gain smoothly before a peak arrives, so the mix never goes
 * past full scale, and lets it back up over a short release. Whatever stays within full scale
 * passes untouched, only delayed by the look-ahead.
 *
 * It runs as an AudioWorklet, which takes its code as a script of its own, so the processing is
 * kept as source text: the same text runs in the worklet and, through `createPeakLimiter`, in
 * unit tests.
 */

/** The worklet's processor name. */
export const LIMITER_PROCESSOR = 'master-peak-limiter';

export interface PeakLimiter {
  /** Processes one block: `inputs` per channel (missing channels are silence) into `outputs`. */
  process(inputs: ReadonlyArray<Float32Array | undefined>, outputs: Float32Array[], frames: number): void;
  /** The gain in force after the last sample. */
  readonly gain: number;
}

export interface PeakLimiterOptions {
  /** Samples of look-ahead, and so of delay (default 128). */
  lookahead?: number;
  /** Seconds for the gain to come most of the way back after a peak (default 0.08). */
  release?: number;
  /** Highest level let through (default 1, full scale). */
  ceiling?: number;
}

/**
 * Plain script text: a class PeakLimiter, and the processor that wraps it when loaded into an
 * AudioWorklet. The gain at each sample is the mean, over the look-ahead, of the sliding minimum
 * of the gains every sample in the window needs; each term of the mean covers the sample about
 * to leave, so the gain there is never above what it needs.
 */
export const LIMITER_SOURCE = String.raw`
class PeakLimiter {
  constructor(sampleRate, options) {
    const o = options || {};
    this.size = Math.max(1, Math.round(o.lookahead || 128));
    this.ceiling = o.ceiling || 1;
    this.recover = 1 - Math.exp(-1 / ((o.release || 0.08) * sampleRate));
    this.delays = [];
    this.means = new Float64Array(this.size).fill(1);
    this.sum = this.size;
    this.cap = this.size + 2;
    this.minAt = new Float64Array(this.cap);
    this.minOf = new Float64Array(this.cap);
    this.head = 0;
    this.tail = 0;
    this.n = 0;
    this.pos = 0;
    this.gain = 1;
  }

  process(inputs, outputs, frames) {
    const channels = outputs.length;
    while (this.delays.length < channels) this.delays.push(new Float32Array(this.size));
    const L = this.size, cap = this.cap;
    for (let i = 0; i < frames; i++) {
      let peak = 0;
      for (let c = 0; c < channels; c++) {
        const x = inputs[c] ? inputs[c][i] : 0;
        const a = x < 0 ? -x : x;
        if (a > peak) peak = a;
      }
      const need = peak > this.ceiling ? this.ceiling / peak : 1;
      // sliding minimum over the last L + 1 needs
      while (this.tail !== this.head && this.minOf[(this.tail - 1 + cap) % cap] >= need) this.tail = (this.tail - 1 + cap) % cap;
      this.minAt[this.tail] = this.n;
      this.minOf[this.tail] = need;
      this.tail = (this.tail + 1) % cap;
      while (this.minAt[this.head] < this.n - L) this.head = (this.head + 1) % cap;
      const m = this.minOf[this.head];
      this.sum += m - this.means[this.pos];
      this.means[this.pos] = m;
      const target = this.sum / L;
      let g = this.gain + (1 - this.gain) * this.recover;
      if (g > 1 - 1e-9) g = 1;
      if (target < g) g = target;
      this.gain = g;
      for (let c = 0; c < channels; c++) {
        const d = this.delays[c];
        let y = d[this.pos] * g;
        d[this.pos] = inputs[c] ? inputs[c][i] : 0;
        // rounding in the running mean must not tip a peak over
        if (y > this.ceiling) y = this.ceiling;
        else if (y < -this.ceiling) y = -this.ceiling;
        outputs[c][i] = y;
      }
      this.pos = (this.pos + 1) % L;
      this.n++;
    }
  }
}

if (typeof registerProcessor === 'function') {
  registerProcessor('${LIMITER_PROCESSOR}', class extends AudioWorkletProcessor {
    constructor(options) {
      super();
      this.limiter = new PeakLimiter(sampleRate, options && options.processorOptions);
    }
    process(inputs, outputs) {
      const out = outputs[0];
      if (out && out.length) this.limiter.process(inputs[0] || [], out, out[0].length);
      return true;
    }
  });
}
`;

/** The limiter's processing outside a worklet, from the same source. For tests. */
export function createPeakLimiter(sampleRate: number, options: PeakLimiterOptions = {}): PeakLimiter {
  const make = new Function('registerProcessor', `${LIMITER_SOURCE}\nreturn PeakLimiter;`) as (r: undefined) => new (rate: number, o: PeakLimiterOptions) => PeakLimiter;
  const Limiter = make(undefined);
  return new Limiter(sampleRate, options);
}
