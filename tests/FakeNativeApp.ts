/**
 * A stand-in for the native Android or iOS app below the bridge script: it puts the host object
 * that the bridge's adapter looks for into the global scope, records every static call, answers
 * from a script, and calls back into the game through the bridge's global receivers.
 * It touches only globals, so it works with modules loaded afresh for each test.
 */

export interface NativeCall {
  className: string;
  method: string;
  args: unknown[];
}

type Answer = unknown | ((...args: unknown[]) => unknown);

type Globals = Record<string, unknown>;

const HOST = '__nativeHost';

export class FakeNativeApp {
  readonly calls: NativeCall[] = [];
  private answers = new Map<string, Answer>();

  /** `os` is "Android" or "iOS"; inside the app the support probe answers a package or a locale. */
  constructor(readonly os: 'Android' | 'iOS' = 'Android') {
    if (os === 'Android') this.answer('getPackageName', 'com.brimvale.game');
    else this.answer('GetLocaleOnlyLanguage', 'zh');
  }

  install(): this {
    (globalThis as unknown as Globals)[HOST] = {
      os: this.os,
      callStaticMethod: (className: string, method: string, ...args: unknown[]) => {
        this.calls.push({ className, method, args });
        const a = this.answers.get(method);
        if (typeof a === 'function') return (a as (...x: unknown[]) => unknown)(...args);
        return a;
      },
    };
    return this;
  }

  uninstall(): void {
    delete (globalThis as unknown as Globals)[HOST];
  }

  /** What the native method answers from now on: a value, or a function of the call's arguments. */
  answer(method: string, value: Answer): this {
    this.answers.set(method, value);
    return this;
  }

  /** The calls of one method, in order. */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The statistics events sent, as names with their parsed parameters. */
  events(): Array<{ name: string; params: unknown }> {
    const out: Array<{ name: string; params: unknown }> = [];
    for (const c of this.calls) {
      if (c.method === 'onNewEvent') {
        // Android: signature, name, info text when there is one
        const [, name, info] = c.args as [string, string, string | undefined];
        out.push({ name, params: info === undefined ? undefined : JSON.parse(info) });
      } else if (c.method === 'OnNewEventVantor:infoStr:') {
        const [name, info] = c.args as [string, string];
        out.push({ name, params: info === '' ? undefined : JSON.parse(info) });
      }
    }
    return out;
  }

  /** A callback event from the native layer, through the receiver that takes a name and a value. */
  send(name: string, value?: unknown): void {
    const receiver = (globalThis as unknown as Globals)._sdk_callToJSMethod;
    if (typeof receiver !== 'function') throw new Error('the bridge has not installed its receivers');
    (receiver as (n: string, v: unknown) => void)(name, value);
  }

  /** A callback event through the receiver that reads its value from the global of that name. */
  sendByGlobal(name: string, value: unknown): void {
    (globalThis as unknown as Globals)[name] = value;
    const receiver = (globalThis as unknown as Globals)._callToJSMethod;
    if (typeof receiver !== 'function') throw new Error('the bridge has not installed its receivers');
    (receiver as (n: string) => void)(name);
  }
}
