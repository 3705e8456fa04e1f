/*
 * Answers system queries from the engine's namespace and merges several visibility signals into
 * one sequence of show and hide calls. The first registered listener subscribes to the signals;
 * from then on each one passes through setStatus, which drops repeats and calls the matching list.
 */
import { logger } from '@engine/core/Logger';
import type { AltEngineNamespace } from './AltEngineNamespace';
import { GameEvent } from './EventManager';
import { SysApi, type ShowHideCallback } from './SysApi';

interface Entry {
  callback: ShowHideCallback;
  target: unknown;
}

type Status = '' | 'show' | 'hide';

/**
 * The system layer over the second engine. Show and hide are its own: the stage's visibility and
 * the native "onPause" and "onResume" set one status, and only a change calls the listeners.
 */
export class AltEngineSys extends SysApi {
  private shows: Entry[] | null = null;
  private hides: Entry[] | null = null;
  /**
   * The empty start value equals neither state, so the first signal gets through whichever it is.
   */
  private status: Status = '';
  private hooked = false;

  constructor(private readonly ns: AltEngineNamespace) {
    super();
  }

  override getOS(): string {
    if (this.ns.Browser.onAndroid) return this.OS_ANDROID;
    if (this.ns.Browser.onIOS) return this.OS_IOS;
    logger.warn('AltEngineSys getOS: neither Android nor iOS');
    return 'none';
  }

  /** 0 and 1 as the runtime says, any other type 2; 1 without a runtime. */
  override getNetworkType(): number {
    const rt = this.ns.runtime;
    if (!rt) return 1;
    const n = rt.config.networkType;
    return n === 0 || n === 1 ? n : 2;
  }

  override setAlertGlobalError(flag: boolean): void {
    this.ns.alertGlobalError = flag;
    this.ns.runtime?.showAlertOnJsException(flag);
  }

  override onShow(callback: ShowHideCallback, target?: unknown): void {
    this.hook();
    // Duplicates are kept: a pair registered twice is called twice, and one offShow removes both.
    (this.shows ??= []).push({ callback, target });
  }

  override onHide(callback: ShowHideCallback, target?: unknown): void {
    this.hook();
    (this.hides ??= []).push({ callback, target });
  }

  override offShow(callback: ShowHideCallback, target?: unknown): void {
    // Callback and target must both be identical to the registered ones, so a listener added with
    // a target stays unless that target is passed again.
    if (this.shows) this.shows = this.shows.filter((e) => !(e.callback === callback && e.target === target));
  }

  override offHide(callback: ShowHideCallback, target?: unknown): void {
    if (this.hides) this.hides = this.hides.filter((e) => !(e.callback === callback && e.target === target));
  }

  private hook(): void {
    // Without this guard, each new registration would subscribe to the same signals again.
    if (this.hooked) return;
    this.hooked = true;
    this.ns.stage.on('visibilitychange', () => this.setStatus(this.ns.stage.isVisibility ? 'show' : 'hide'));
    GameEvent.on('onPause', () => this.setStatus('hide'), this);
    GameEvent.on('onResume', () => this.setStatus('show'), this);
  }

  private setStatus(status: Status): void {
    // One trip to the background can raise both "onPause" and a visibility change; the second
    // "hide" stops here.
    if (status === this.status) return;
    // Stored before the callbacks run, so a listener that triggers the same status again does not
    // start a second round.
    this.status = status;
    // Iterating over a copy keeps listeners added during the round out of it; ones removed
    // meanwhile are still called.
    const list = [...((status === 'show' ? this.shows : this.hides) ?? [])];
    for (const e of list) {
      if (e.target !== undefined && e.target !== null) e.callback.call(e.target);
      else e.callback();
    }
  }
}
