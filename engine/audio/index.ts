export { AudioEngine, audioEngine, type AudioState } from './AudioEngine';
export { AudioSource } from './AudioSource';
export type { AudioBackend } from './AudioBackend';
export { RecordingBackend, type AudioEvent, type AudioEventType } from './RecordingBackend';
export { SynthRenderer } from './SynthRenderer';
