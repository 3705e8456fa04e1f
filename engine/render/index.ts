export { CanvasRenderer, type CanvasRendererOptions, type RendererWindow, type RenderCanvas } from './CanvasRenderer';
export { CanvasPainter } from './CanvasPainter';
export { PictureCache, type PictureEntry, type PictureLevel, type PictureState } from './PictureCache';
export { documentCanvasHost, type CanvasHost, type CanvasLike, type DrawSource, type ImageLike } from './CanvasHost';
export { BrowserLoop, type BrowserLoopOptions, type LoopWindow, type LoopDocument, type LoopDirector, type LoopAudio, type FrameStatsDisplay } from './BrowserLoop';
export { TreeWalker, type CountingPainter, type TransformSetter } from './TreeWalker';
export { HeadlessRenderer } from './HeadlessRenderer';
