import { RenderComponent } from '../core/RenderComponent';
import { logger } from '../core/Logger';
import type { Painter } from '../core/Painter';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { AnimationSystem, type Animated } from './AnimationSystem';
import type { SkeletonAnimation, SkeletonAnimationDef, SkeletonData, SkeletonDrawing, SkeletonPaintBox, SkeletonPose } from './SkeletonData';
import { CachedDrawing, canDrawCached } from '../ui/CachedDrawing';
import { TrackEntry, type TrackEntryListener, type TrackEntryOwner } from './TrackEntry';

// Frame times summed in floats drift by ~1e-15; an end due "exactly now" must not slip a frame.
const EPSILON = 1e-9;
// One huge frame must not call a listener thousands of times.
const MAX_LAPS_PER_STEP = 100;
const MAX_TRANSITIONS_PER_STEP = 100;

/** A pose drawing as a kept bitmap shows it: what it is drawn from, and the drawing. */
class PoseDrawing {
  readonly drawing: CachedDrawing;
  draw: SkeletonDrawing | null = null;
  data: SkeletonData | null = null;
  pose: { animation: string; time: number; duration: number; progress: number; skin: string; loop: boolean } = {
    animation: '', time: 0, duration: 0, progress: 0, skin: '', loop: false,
  };
  step = -1;
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  constructor(readonly owner: Skeleton) {
    this.drawing = new CachedDrawing((p) => { if (this.draw) drawWith(p, this.draw, this.pose, this.x, this.y, this.w, this.h); });
    // outlines over fills: faded, the bitmap would not look like the drawing
    this.drawing.overlaps = true;
    // a pose is seen a moment by each skeleton, but by many skeletons
    this.drawing.eager = true;
  }
}

/** The playing state of one skeleton; a copied component makes its own. */
class SkeletonState {
  tracks: (TrackEntry | null)[] = [];
  start: TrackEntryListener | null = null;
  complete: TrackEntryListener | null = null;
  end: TrackEntryListener | null = null;
  constructor(readonly owner: Skeleton) {}
}

/**
 * A skeletal animation: tracks of named animations played once or looped, with a queued
 * follow-up, start/complete/end listeners, a time scale (negative plays backwards) and skins.
 * It advances with the game clock in the animation system and draws its current pose at the
 * node's position, in the art box of its SkeletonData.
 *
 * Listeners: "complete" at each loop's end and when a once-played animation reaches its end
 * (or its start, when played backwards); "end" once per entry, when it has played out or is
 * replaced or cleared; "start" when an entry becomes current.
 */
export class Skeleton extends RenderComponent implements Animated, TrackEntryOwner {
  /** @internal the animation system's bits */
  _animIn = 0;
  /** @internal */
  _animGen = 0;
  /** @internal */
  _animIndex = 0;
  /**
   * @internal Sitting out the animation system's steps: every track is empty or has played out
   * forward, so a step would change nothing. Anything that could change that wakes it.
   */
  _resting = false;
  /** Skin used when the data is applied, unless setSkin chose another. */
  defaultSkin = '';
  /** Whether the default animation (`animation`) loops. */
  loop = true;
  private _timeScale = 1;
  /** While true the tracks stand still (they still draw). */
  paused = false;
  /** Kept for prefabs; the canvas renderer draws straight alpha either way. */
  premultipliedAlpha = true;

  private _data: SkeletonData | null = null;
  private _defaultAnimation = '';
  private _skin = '';
  private _rt: SkeletonState | null = null;
  /**
   * The only track's entry while there is one track and no skeleton-wide complete listener
   * (else null), kept on the skeleton so the frame step reaches it without the playing state.
   * A copy starts with the original's: it is its own only once its owner is this skeleton.
   */
  private _solo: TrackEntry | null = null;
  private _pose: PoseDrawing | null = null;
  /**
   * The animation the last lookup found, and its name: the same animation is set again and again
   * (each hit, each attack), and the data's table of animations is far off in memory. Dropped with the data.
   */
  private _lastName = '';
  private _lastAnim: SkeletonAnimation | null = null;

  /** Seconds between the pose times drawn from kept bitmaps: no eye tells 1/30 s apart in a pose. */
  static readonly POSE_STEP = 1 / 30;

  /** Speed of every track; negative plays backwards. */
  get timeScale(): number { return this._timeScale; }
  set timeScale(v: number) {
    if (v === this._timeScale) return;
    this._timeScale = v;
    this._wakeAnim();
  }

  private get rt(): SkeletonState {
    let s = this._rt;
    if (!s || s.owner !== this) { s = this._rt = new SkeletonState(this); this._solo = null; }
    return s;
  }

  get skeletonData(): SkeletonData | null { return this._data; }
  /** A new skeleton drops the tracks; once the component is loaded its default animation plays. */
  set skeletonData(d: SkeletonData | null) {
    if (d === this._data) return;
    this._data = d ?? null;
    this._lastAnim = null;
    this.rt.tracks = [];
    this.tracksChanged();
    if (this._loaded) this.applyData();
  }

  /** The animation on track 0; setting it plays it there (with `loop`), or clears track 0 when empty. */
  get animation(): string {
    return this.rt.tracks[0]?.animation.name ?? this._defaultAnimation;
  }
  set animation(name: string) {
    this._defaultAnimation = name ?? '';
    if (!this._loaded || !this._data) return;
    if (this._defaultAnimation) this.setAnimation(0, this._defaultAnimation, this.loop);
    else this.clearTrack(0);
  }

  get skin(): string { return this._skin || this._data?.defaultSkin || ''; }

  /** Chooses a skin of the data; an unknown name is logged once and changes nothing. */
  setSkin(name: string): void {
    const data = this._data;
    if (!data) { this._skin = name; return; }
    if (data.hasSkin(name)) { this._skin = name; return; }
    logger.errorOnce(`skeleton-skin:${label(data)}:${name}`, `Skeleton "${label(data)}" has no skin "${name}"`);
  }

  /** The animation of that name, or null. */
  findAnimation(name: string): SkeletonAnimation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /** Plays an animation now on a track, replacing what plays there. Unknown names are logged once and answer null. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookup(trackIndex, name);
    if (!anim) return null;
    const entry = new TrackEntry(anim, trackIndex, !!loop);
    entry._owner = this;
    this.install(trackIndex, entry);
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. With delay ≤ 0 it starts when that one
   * completes (its current loop, for a looping one) plus delay; with delay > 0, that many seconds
   * after that one started. On an empty track it starts after delay seconds.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookup(trackIndex, name);
    if (!anim) return null;
    const entry = new TrackEntry(anim, trackIndex, !!loop);
    entry._owner = this;
    let last = this.rt.tracks[trackIndex];
    if (!last) {
      entry._wait = Math.max(0, delay);
      this.install(trackIndex, entry);
      return entry;
    }
    while (last.next) last = last.next;
    last.next = entry;
    let at = delay;
    if (at <= 0) {
      const d = last.animation.duration;
      if (d > 0) at += last.loop ? d * (1 + Math.floor(last.trackTime / d + EPSILON)) : Math.max(d, last.trackTime);
      else at += last.trackTime;
    }
    entry.delay = at;
    return entry;
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.rt.tracks[trackIndex] ?? null;
  }

  /** Empties a track: its entry ends, its queue is dropped. */
  clearTrack(trackIndex: number): void {
    const rt = this.rt;
    const old = rt.tracks[trackIndex];
    if (!old) return;
    rt.tracks[trackIndex] = null;
    this.tracksChanged();
    old.next = null;
    this.endEntry(old);
  }

  clearTracks(): void {
    const rt = this.rt;
    for (let i = 0; i < rt.tracks.length; i++) this.clearTrack(i);
  }

  setStartListener(fn: TrackEntryListener | null): void { this.rt.start = fn; }
  setCompleteListener(fn: TrackEntryListener | null): void { this.rt.complete = fn; this.tracksChanged(); }
  setEndListener(fn: TrackEntryListener | null): void { this.rt.end = fn; }

  setTrackStartListener(entry: TrackEntry | null, fn: TrackEntryListener | null): void {
    if (entry) entry.listener = { ...entry.listener, start: fn ?? undefined };
  }
  setTrackCompleteListener(entry: TrackEntry | null, fn: TrackEntryListener | null): void {
    if (entry) entry.listener = { ...entry.listener, complete: fn ?? undefined };
  }
  setTrackEndListener(entry: TrackEntry | null, fn: TrackEntryListener | null): void {
    if (entry) entry.listener = { ...entry.listener, end: fn ?? undefined };
  }

  protected override onLoad(): void {
    this.applyData();
  }

  protected override onEnable(): void {
    // the system steps a returning member until it rests again
    this._resting = false;
    AnimationSystem.instance.add(this);
  }

  protected override onDisable(): void {
    AnimationSystem.instance.remove(this);
  }

  /** @internal advanced by the animation system */
  _animate(dt: number): void {
    if (this.paused || !this._data) return;
    // the scale is read once, as every track of this step goes by the same one; each track
    // multiplies it out itself, so no product is boxed per call
    const scale = this._timeScale;
    let solo = this._solo;
    if (solo !== null && solo._owner !== this) solo = null;
    // a started loop with nothing queued and nobody told of its laps: only its time moves
    if (solo !== null && solo.loop && solo.next === null && solo._wait <= 0 && (solo.listener === null || !solo.listener.complete)) {
      const d = dt * scale * solo._timeScale;
      if (d !== 0) solo._trackTime += d;
      return;
    }
    // a once-played one, moving forward with nothing queued, that stays short of its end: only
    // its time moves (as advanceTrack would have it)
    if (solo !== null && !solo.loop && solo.next === null && solo._wait <= 0) {
      const d = dt * scale * solo._timeScale;
      const raw = solo._trackTime + d;
      if (d > 0 && solo._trackTime >= 0 && raw < solo._duration - EPSILON) {
        solo._trackTime = raw;
        return;
      }
    }
    const rt = this.rt;
    const tracks = rt.tracks;
    let i = 0;
    if (solo !== null) {
      // the only track's entry is at hand (a listener may add tracks: the walk below goes on to them)
      this.advanceTrack(0, solo, dt, scale);
      i = 1;
    }
    for (; i < tracks.length; i++) {
      const e = tracks[i];
      if (!e) continue;
      if (e.loop && e.next === null && e._wait <= 0 && rt.complete === null && (e.listener === null || !e.listener.complete)) {
        const d = dt * scale * e._timeScale;
        if (d !== 0) e._trackTime += d;
        continue;
      }
      this.advanceTrack(i, rt.tracks[i] ?? null, dt, scale);
    }
    // (a resting one is stepped only when time stands still or runs back, which may wake it)
    const rest = this.playedOut();
    if (rest !== this._resting) {
      this._resting = rest;
      AnimationSystem.instance.setQuiet(this, rest);
    }
  }

  /** @internal Something changed that may make the tracks move again: the system steps it again. */
  _wakeAnim(): void {
    if (!this._resting) return;
    this._resting = false;
    AnimationSystem.instance.setQuiet(this, false);
  }

  /**
   * Every track is empty or holds a once-played entry that has ended at its last frame, with
   * nothing queued, playing forward: stepped forward, it stays where it is and tells nobody.
   */
  private playedOut(): boolean {
    if (!(this._timeScale > 0)) return false;
    const rt = this.rt;
    if (this._solo !== null) return playedOut(this._solo);
    const tracks = rt.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const e = tracks[i];
      if (e !== null && !playedOut(e)) return false;
    }
    return true;
  }

  render(p: Painter): void {
    const data = this._data;
    if (!data) return;
    const tracks = this.rt.tracks;
    let entry: TrackEntry | null = null;
    for (let i = tracks.length - 1; i >= 0 && !entry; i--) {
      const e = tracks[i];
      if (e && e._wait <= 0) entry = e;
    }
    let name = '';
    let time = 0;
    let duration = 0;
    let def: SkeletonAnimationDef | undefined;
    if (entry) {
      name = entry.animation.name;
      time = entry.getAnimationTime();
      duration = entry.animation.duration;
      def = data._def(name);
    } else if (!data.draw && !data.frame) {
      // rest pose without a drawing of its own: the first animation's first frame
      name = data.animationNames[0] ?? '';
      def = data._def(name);
      duration = data.findAnimation(name)?.duration ?? 0;
    }
    const w = data.width;
    const h = data.height;
    const x0 = -data.originX * w;
    const y0 = -(1 - data.originY) * h;
    const color = this.node.color;
    const tint = color.isWhite() ? undefined : color.toCSS();
    const pose: SkeletonPose = {
      animation: name, time, duration, progress: duration > 0 ? time / duration : 0,
      skin: this.skin, loop: entry?.loop ?? false,
    };
    const frames = def?.frames;
    if (frames && frames.length) {
      const i = duration > 0 ? Math.min(frames.length - 1, Math.floor((time / duration) * frames.length)) : 0;
      drawFrame(p, frames[i], x0, y0, w, h, tint);
    } else if (def?.frame) drawFrame(p, def.frame, x0, y0, w, h, tint);
    else if (def?.draw || data.draw) {
      const draw = (def?.draw ?? data.draw)!;
      const box = def?.paintBox ?? data.paintBox;
      if (box && canDrawCached(p)) p.drawCached(this.poseDrawing(data, draw, box, pose, x0, y0, w, h));
      else drawWith(p, draw, pose, x0, y0, w, h);
    }
    else if (data.frame) drawFrame(p, data.frame, x0, y0, w, h, tint);
    else drawPlaceholder(p, label(data), x0, y0, w, h);
  }

  protected override onDestroy(): void {
    if (this._pose?.owner === this) this._pose.drawing.release();
  }

  /**
   * The pose as a drawing a painter may copy from a shared bitmap: its time rounded to a
   * POSE_STEP, and keyed by what the drawing is given, so every skeleton of one data showing
   * one step of one animation in one skin finds the same bitmap (the painter keeps one per
   * device scale). A node tint is not in the key: drawings are not tinted.
   */
  private poseDrawing(data: SkeletonData, draw: SkeletonDrawing, box: SkeletonPaintBox, pose: SkeletonPose,
    x0: number, y0: number, w: number, h: number): CachedDrawing {
    let pd = this._pose;
    if (!pd || pd.owner !== this) pd = this._pose = new PoseDrawing(this);
    const step = Math.round(pose.time / Skeleton.POSE_STEP);
    const q = pd.pose;
    if (pd.step !== step || pd.draw !== draw || pd.data !== data || q.animation !== pose.animation || q.skin !== pose.skin
      || q.loop !== pose.loop || q.duration !== pose.duration || pd.x !== x0 || pd.y !== y0) {
      const time = Math.min(pose.duration, step * Skeleton.POSE_STEP);
      q.animation = pose.animation; q.duration = pose.duration; q.skin = pose.skin; q.loop = pose.loop;
      q.time = time;
      q.progress = pose.duration > 0 ? time / pose.duration : 0;
      pd.step = step; pd.draw = draw; pd.data = data;
      pd.x = x0; pd.y = y0; pd.w = w; pd.h = h;
      const d = pd.drawing;
      d.left = x0 + box.left; d.top = y0 + box.top; d.width = box.width; d.height = box.height;
      d.key = `pose|${data.id}|${q.animation}|${q.skin}|${q.loop ? 1 : 0}|${step}|${d.left},${d.top},${d.width},${d.height}`;
      d.invalidate();
    }
    return pd.drawing;
  }

  private lookup(trackIndex: number, name: string): SkeletonAnimation | null {
    const data = this._data;
    if (!Number.isInteger(trackIndex) || trackIndex < 0) {
      logger.error(`Skeleton: bad track index ${trackIndex}`);
      return null;
    }
    if (!data) {
      logger.errorOnce(`skeleton-nodata:${this.node?.getPath()}:${name}`, `Skeleton on "${this.node?.getPath()}" has no data to play "${name}"`);
      return null;
    }
    if (this._lastAnim !== null && this._lastName === name) return this._lastAnim;
    const anim = data.findAnimation(name);
    if (!anim) {
      logger.errorOnce(`skeleton-anim:${label(data)}:${name}`, `Skeleton "${label(data)}" has no animation "${name}"`);
      return null;
    }
    this._lastName = name;
    this._lastAnim = anim;
    return anim;
  }

  private install(trackIndex: number, entry: TrackEntry): void {
    const rt = this.rt;
    const old = rt.tracks[trackIndex] ?? null;
    rt.tracks[trackIndex] = entry;
    this.tracksChanged();
    if (old) {
      old.next = null;
      this.endEntry(old);
    }
    if (rt.tracks[trackIndex] === entry) this.fire('start', entry);
  }

  private applyData(): void {
    const data = this._data;
    if (!data) return;
    const wanted = this._skin || this.defaultSkin;
    if (wanted && !data.hasSkin(wanted)) {
      logger.errorOnce(`skeleton-skin:${label(data)}:${wanted}`, `Skeleton "${label(data)}" has no skin "${wanted}"`);
      this._skin = '';
    } else this._skin = wanted;
    if (this._defaultAnimation && !this.rt.tracks.some(Boolean)) this.setAnimation(0, this._defaultAnimation, this.loop);
  }

  /** Steps track `index`, whose entry is `first` (the track's entry as it stands now). */
  private advanceTrack(index: number, first: TrackEntry | null, dt: number, scale: number): void {
    const rt = this.rt;
    let delta = dt * scale;
    let entry = first;
    for (let guard = 0; guard < MAX_TRANSITIONS_PER_STEP; guard++) {
      if (!entry) return;
      if (entry._wait > 0) {
        if (delta <= 0) return;
        entry._wait -= delta;
        if (entry._wait > 0) return;
        delta = -entry._wait;
        entry._wait = 0;
      }
      const d = delta * entry._timeScale;
      if (d === 0) return;
      const dur = entry._duration;
      const prev = entry._trackTime;
      const raw = prev + d;

      if (entry.loop) {
        entry._trackTime = raw;
        const laps = dur <= 0 ? 1
          : d > 0 ? Math.floor(raw / dur + EPSILON) - Math.floor(prev / dur + EPSILON)
            : Math.ceil(prev / dur - EPSILON) - Math.ceil(raw / dur - EPSILON);
        for (let k = 0; k < Math.min(laps, MAX_LAPS_PER_STEP); k++) {
          this.fire('complete', entry);
          if (rt.tracks[index] !== entry) return;
        }
      } else {
        entry._trackTime = Math.min(Math.max(raw, 0), dur);
        const reachedEnd = dur <= 0 ? !entry._ended
          : d > 0 ? prev < dur - EPSILON && raw >= dur - EPSILON
            : prev > EPSILON && raw <= EPSILON;
        if (reachedEnd) {
          entry._trackTime = d > 0 ? dur : 0;
          this.fire('complete', entry);
          if (rt.tracks[index] !== entry) return;
          this.endEntry(entry);
          if (rt.tracks[index] !== entry) return;
        }
      }

      const next = entry.next;
      if (!next || d <= 0) return;
      const reached = entry.loop ? entry._trackTime : raw;
      if (reached + EPSILON < next.delay) return;
      const overflow = Math.max(0, reached - next.delay);
      entry.next = null;
      rt.tracks[index] = next;
      this.tracksChanged();
      this.endEntry(entry);
      if (rt.tracks[index] !== next) return;
      this.fire('start', next);
      if (rt.tracks[index] !== next) return;
      delta = overflow / entry._timeScale;
      if (delta === 0) return;
      // the track's entry now: checked just above
      entry = next;
    }
  }

  /** Called after every change of the track list or of the skeleton-wide complete listener. */
  private tracksChanged(): void {
    const rt = this.rt;
    this._solo = rt.tracks.length === 1 && rt.complete === null ? rt.tracks[0] : null;
    this._wakeAnim();
  }

  private endEntry(entry: TrackEntry): void {
    if (entry._ended) return;
    entry._ended = true;
    this.fire('end', entry);
  }

  private fire(kind: 'start' | 'complete' | 'end', entry: TrackEntry): void {
    // both read before either runs: a listener that changes the other does so for the next event
    const own = entry.listener?.[kind];
    const all = this.rt[kind];
    if (own) this.callListener(own, kind, entry);
    if (all) this.callListener(all, kind, entry);
  }

  private callListener(fn: TrackEntryListener, kind: 'start' | 'complete' | 'end', entry: TrackEntry): void {
    try {
      fn(entry);
    } catch (e) {
      logger.error(`Skeleton ${kind} listener failed:`, e);
    }
  }
}

/** A once-played entry that has ended at its last frame with nothing queued, playing forward. */
function playedOut(e: TrackEntry): boolean {
  return !e.loop && e._ended && e.next === null && e._wait <= 0 && e._timeScale > 0 && e._trackTime === e._duration;
}

function label(data: SkeletonData): string {
  return data.name || '(skeleton)';
}

function drawFrame(p: Painter, sf: SpriteFrame, x: number, y: number, w: number, h: number, tint?: string): void {
  const r = sf.rect;
  p.drawPicture(sf.picture, r.x, r.y, r.width, r.height, x, y, w, h, tint);
}

function drawWith(p: Painter, draw: SkeletonDrawing, pose: SkeletonPose, x: number, y: number, w: number, h: number): void {
  p.save();
  p.translate(x, y);
  draw(p, pose, w, h);
  p.restore();
}

function drawPlaceholder(p: Painter, name: string, x: number, y: number, w: number, h: number): void {
  logger.errorOnce(`skeleton-draw:${name}`, `Skeleton "${name}" has nothing to draw`);
  p.save();
  p.fillStyle = 'rgba(255,0,255,0.5)';
  p.fillRect(x, y, w, h);
  p.strokeStyle = '#ff00ff';
  p.lineWidth = 2;
  p.strokeRect(x, y, w, h);
  p.fillStyle = '#ffffff';
  p.font = '16px sans-serif';
  p.textAlign = 'center';
  p.textBaseline = 'middle';
  p.fillText(name, x + w / 2, y + h / 2);
  p.restore();
}
