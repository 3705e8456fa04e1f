export { StepClock } from './StepClock';
export { HeadlessRuntime, type HeadlessOptions } from './HeadlessRuntime';
