import { InstantSharingAdapter } from './InstantAdapter';
import type { PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/**
 * The adapter of the game opened as a web page from a link. Everything succeeds at once, so
 * every flow and reward goes on; analytics reports are dropped.
 */
export class WebLinkManager extends InstantSharingAdapter {
  override initSdk(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  override showVideoAd(_value?: unknown, success?: PlatformCallback, _fail?: VideoFailCallback, _videoPoint?: unknown): void {
    success?.();
  }
}
