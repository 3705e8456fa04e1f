import { InstantAdapter } from './InstantAdapter';
import { NativeAppAdapter } from './NativeAppAdapter';

/**
 * The adapter of the native iOS app. The app bridge serves iOS with the same calls as Android:
 * rewarded video, the feedback, privacy, terms and rating pages and GDPR go to the native
 * layer; banners, interstitials, vibration and recording succeed at once; reports are dropped.
 */
export class IosManager extends NativeAppAdapter(InstantAdapter) {}
