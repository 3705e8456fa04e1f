import { CanvasPainter } from './CanvasPainter';
import { FakeCanvas, FakeCanvasHost } from './FakeCanvas';
import { PictureCache } from './PictureCache';

/** A screen painter over a fake canvas, as tests of drawing use it: pictures at 1 pixel per unit. */
export interface FakeScreen {
  host: FakeCanvasHost;
  screen: FakeCanvas;
  painter: CanvasPainter;
}

export function fakeScreen(width: number, height: number): FakeScreen {
  const host = new FakeCanvasHost();
  const screen = new FakeCanvas(width, height);
  const painter = new CanvasPainter(screen.getContext('2d'), new PictureCache(host, 1), host);
  painter.reset();
  return { host, screen, painter };
}
