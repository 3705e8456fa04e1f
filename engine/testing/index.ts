export { StepClock } from './StepClock';
export { HeadlessRuntime, type HeadlessOptions } from './HeadlessRuntime';
export { RecordingPainter, type PaintCall } from './RecordingPainter';
export { tap, touchAt, drag, press, centreOf, findNode } from './Touches';
