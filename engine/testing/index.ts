export { StepClock } from './StepClock';
export { HeadlessRuntime, type HeadlessOptions } from './HeadlessRuntime';
export { RecordingPainter, type PaintCall } from './RecordingPainter';
