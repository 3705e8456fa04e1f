import { RenderComponent } from '../core/RenderComponent';
import { randomSource } from '../core/RandomSource';
import { Vec2 } from '../core/math/Vec2';
import { Color } from '../core/math/Color';
import type { Painter } from '../core/Painter';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { AnimationSystem, type Animated } from './AnimationSystem';
import type { ParticleAsset, ParticleColor, ParticleConfig } from './ParticleAsset';

interface Particle {
  x: number; y: number;
  vx: number; vy: number;
  life: number;
  size: number; dSize: number;
  spin: number; dSpin: number;
  r: number; g: number; b: number; a: number;
  dr: number; dg: number; db: number; da: number;
}

/** The emitter's live particles and clocks; a copied component makes its own. */
class ParticleRuntime {
  pool: Particle[] = [];
  alive = 0;
  emitting = false;
  elapsed = 0;
  emitCounter = 0;
  /** True once the system has stopped and its last particle died. */
  finished = true;
  constructor(readonly owner: ParticleSystem) {}
}

// Frame times summed in floats drift by ~1e-15; a particle due to die "exactly now" must not live a frame more.
const EPSILON = 1e-9;

const NUMBER_KEYS = [
  'duration', 'emissionRate', 'totalParticles', 'life', 'lifeVar', 'angle', 'angleVar', 'speed', 'speedVar',
  'startSize', 'startSizeVar', 'endSize', 'endSizeVar', 'startSpin', 'endSpin',
] as const;

/**
 * A small particle emitter. Particles are born at the node (spread by posVar), fly at their
 * angle and speed under gravity, and change size and colour over their life; they live in the
 * node's space, so they move with it. Each is a filled circle, or the spriteFrame when set.
 */
export class ParticleSystem extends RenderComponent implements Animated {
  /** @internal the animation system's bits */
  _animIn = 0;
  /** @internal */
  _animGen = 0;
  /** @internal */
  _animIndex = 0;
  /** Seconds of emission; -1 emits until stopSystem(). */
  duration = -1;
  emissionRate = 10;
  totalParticles = 100;
  life = 1;
  lifeVar = 0;
  angle = 90;
  angleVar = 0;
  speed = 100;
  speedVar = 0;
  gravity = new Vec2(0, 0);
  posVar = new Vec2(0, 0);
  startSize = 20;
  startSizeVar = 0;
  /** -1 keeps the start size. */
  endSize = -1;
  endSizeVar = 0;
  startSpin = 0;
  endSpin = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  spriteFrame: SpriteFrame | null = null;

  /** Starts emitting when loaded (and when a file is set). */
  playOnLoad = true;
  /** Destroys the node once the system has stopped and its last particle is gone. */
  autoRemoveOnFinish = false;
  /** When true the component's own settings stand and a file's are not applied. */
  custom = false;

  private _file: ParticleAsset | null = null;
  private _rt: ParticleRuntime | null = null;

  private get rt(): ParticleRuntime {
    let r = this._rt;
    if (!r || r.owner !== this) r = this._rt = new ParticleRuntime(this);
    return r;
  }

  get file(): ParticleAsset | null { return this._file; }
  /** Takes the file's settings (unless `custom`) and, once loaded, starts over. */
  set file(asset: ParticleAsset | null) {
    this._file = asset ?? null;
    if (asset && !this.custom) this.applyConfig(asset.config);
    if (asset && this._loaded && (this.playOnLoad || this.rt.emitting)) this.resetSystem();
  }

  get particleCount(): number { return this.rt.alive; }
  /** True when not emitting and no particle is left. */
  get stopped(): boolean { return !this.rt.emitting && this.rt.alive === 0; }
  /** True while emitting. */
  get emitting(): boolean { return this.rt.emitting; }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    const rt = this.rt;
    rt.alive = 0;
    rt.elapsed = 0;
    rt.emitCounter = 0;
    rt.emitting = true;
    rt.finished = false;
  }

  /** Stops emitting; the particles alive play out. */
  stopSystem(): void {
    this.rt.emitting = false;
  }

  /** Copies settings from a config. */
  applyConfig(c: Readonly<ParticleConfig>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const k of NUMBER_KEYS) if (typeof c[k] === 'number') self[k] = c[k];
    if (c.gravity) this.gravity = new Vec2(c.gravity.x, c.gravity.y);
    if (c.posVar) this.posVar = new Vec2(c.posVar.x, c.posVar.y);
    if (c.startColor) this.startColor = toColor(c.startColor);
    if (c.endColor) this.endColor = toColor(c.endColor);
    if (c.spriteFrame !== undefined) this.spriteFrame = c.spriteFrame;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  protected override onEnable(): void {
    AnimationSystem.instance.add(this);
  }

  protected override onDisable(): void {
    AnimationSystem.instance.remove(this);
  }

  /** @internal advanced by the animation system */
  _animate(dt: number): void {
    const rt = this.rt;
    const pool = rt.pool;
    for (let i = 0; i < rt.alive;) {
      const p = pool[i];
      p.life -= dt;
      if (p.life <= EPSILON) {
        // keep the live ones at the front: swap the dead one with the last live one
        pool[i] = pool[rt.alive - 1];
        pool[rt.alive - 1] = p;
        rt.alive--;
        continue;
      }
      step(p, dt, this.gravity);
      i++;
    }
    if (rt.emitting) {
      rt.elapsed += dt;
      if (this.emissionRate > 0) {
        const every = 1 / this.emissionRate;
        rt.emitCounter += dt;
        while (rt.emitCounter >= every - 1e-9) {
          rt.emitCounter -= every;
          if (rt.alive < this.totalParticles) this.emit(rt, rt.emitCounter);
        }
      }
      if (this.duration >= 0 && rt.elapsed >= this.duration) rt.emitting = false;
    }
    if (!rt.emitting && rt.alive === 0 && !rt.finished) {
      rt.finished = true;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  render(p: Painter): void {
    const rt = this.rt;
    if (rt.alive === 0) return;
    const sf = this.spriteFrame;
    const base = p.globalAlpha;
    for (let i = 0; i < rt.alive; i++) {
      const q = rt.pool[i];
      const alpha = Math.min(1, Math.max(0, q.a / 255));
      if (alpha <= 0 || q.size <= 0) continue;
      if (sf) {
        const r = sf.rect;
        const w = q.size;
        const h = r.width > 0 ? (q.size * r.height) / r.width : q.size;
        p.save();
        p.translate(q.x, -q.y);
        if (q.spin) p.rotate((-q.spin * Math.PI) / 180);
        p.globalAlpha = base * alpha;
        const white = q.r >= 254.5 && q.g >= 254.5 && q.b >= 254.5;
        p.drawPicture(sf.picture, r.x, r.y, r.width, r.height, -w / 2, -h / 2, w, h,
          white ? undefined : `rgb(${q.r | 0},${q.g | 0},${q.b | 0})`);
        p.restore();
      } else {
        p.fillStyle = `rgba(${q.r | 0},${q.g | 0},${q.b | 0},${+alpha.toFixed(3)})`;
        p.beginPath();
        p.arc(q.x, -q.y, q.size / 2, 0, Math.PI * 2);
        p.fill();
      }
    }
  }

  /** Adds one particle, already `age` seconds old (emission between frames stays even). */
  private emit(rt: ParticleRuntime, age: number): void {
    let p = rt.pool[rt.alive];
    if (!p) {
      p = { x: 0, y: 0, vx: 0, vy: 0, life: 0, size: 0, dSize: 0, spin: 0, dSpin: 0, r: 0, g: 0, b: 0, a: 0, dr: 0, dg: 0, db: 0, da: 0 };
      rt.pool.push(p);
    }
    rt.alive++;
    const life = Math.max(1e-4, this.life + this.lifeVar * spread());
    const rad = ((this.angle + this.angleVar * spread()) * Math.PI) / 180;
    const speed = this.speed + this.speedVar * spread();
    p.x = this.posVar.x * spread();
    p.y = this.posVar.y * spread();
    p.vx = Math.cos(rad) * speed;
    p.vy = Math.sin(rad) * speed;
    p.life = life;
    const s0 = Math.max(0, this.startSize + this.startSizeVar * spread());
    const s1 = this.endSize === -1 ? s0 : Math.max(0, this.endSize + this.endSizeVar * spread());
    p.size = s0;
    p.dSize = (s1 - s0) / life;
    p.spin = this.startSpin;
    p.dSpin = (this.endSpin - this.startSpin) / life;
    const c0 = this.startColor;
    const c1 = this.endColor;
    p.r = c0.r; p.g = c0.g; p.b = c0.b; p.a = c0.a;
    p.dr = (c1.r - c0.r) / life; p.dg = (c1.g - c0.g) / life; p.db = (c1.b - c0.b) / life; p.da = (c1.a - c0.a) / life;
    if (age > 0) {
      p.life -= age;
      step(p, age, this.gravity);
    }
  }
}

function step(p: Particle, dt: number, g: Vec2): void {
  p.vx += g.x * dt;
  p.vy += g.y * dt;
  p.x += p.vx * dt;
  p.y += p.vy * dt;
  p.size = Math.max(0, p.size + p.dSize * dt);
  p.spin += p.dSpin * dt;
  p.r += p.dr * dt; p.g += p.dg * dt; p.b += p.db * dt; p.a += p.da * dt;
}

/** -1 to 1. */
function spread(): number {
  return randomSource.random() * 2 - 1;
}

function toColor(c: ParticleColor): Color {
  return new Color(c.r, c.g, c.b, c.a ?? 255);
}
