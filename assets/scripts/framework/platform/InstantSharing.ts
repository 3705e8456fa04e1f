import type { PlatformCallback } from './PlatformAdapter';

// the host adapters and the instant ones meet only in the adapter interface, so any class may be the base
type AdapterClass = abstract new (...args: any[]) => object;

/**
 * Adds the requests that an adapter answers at once, whatever runtime it sits on: sharing a
 * video or the game, login and payment call back with nothing, and the language is "zh".
 * Nothing in the game calls login, pay, share or setLanguage.
 */
export function InstantSharing<TBase extends AdapterClass>(Base: TBase) {
  abstract class Sharing extends Base {
    shareVideo(_value?: unknown, callback?: PlatformCallback): void {
      callback?.();
    }

    login(_value?: unknown, callback?: PlatformCallback): void {
      callback?.();
    }

    pay(_value?: unknown, callback?: PlatformCallback): void {
      callback?.();
    }

    share(_value?: unknown, callback?: PlatformCallback): void {
      callback?.();
    }

    setLanguage(_value?: unknown, callback?: PlatformCallback): string {
      callback?.();
      return 'zh';
    }
  }
  return Sharing;
}
