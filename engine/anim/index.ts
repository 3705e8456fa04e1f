export { Easing, resolveEasing, type EasingFunction, type EasingName } from './Easing';
export { Tween, tween, type TweenProps } from './Tween';
export type { TweenOptions } from './TweenActions';
export { TweenSystem } from './TweenSystem';
export { AnimationSystem, type Animated } from './AnimationSystem';
export {
  SkeletonData,
  type SkeletonAnimation,
  type SkeletonAnimationDef,
  type SkeletonDataOptions,
  type SkeletonDrawing,
  type SkeletonPaintBox,
  type SkeletonPose,
} from './SkeletonData';
export { TrackEntry, type TrackEntryListener, type TrackEntryListeners } from './TrackEntry';
export { Skeleton } from './Skeleton';
export { AnimationClip, WrapMode, type AnimationClipOptions, type ClipCurve, type ClipEvent, type ClipKey } from './AnimationClip';
export { AnimationState } from './AnimationState';
export { Animation, AnimationEventType, type AnimationEventListener } from './Animation';
export { ParticleAsset, type ParticleConfig, type ParticleColor } from './ParticleAsset';
export { ParticleSystem } from './ParticleSystem';
