// Where the home's start button sits on the screen and how it looks there, learnt once from a test
// build of the game (the production build has no test hook): the returning player's home at the
// benchmark's view size, once the loading cover is gone.
import { openBrowser, screenshot } from '../../e2e/Browser';
import { answerServices, type Viewport } from './ColdLoad';
import { sampleExpression, watchScript, type ButtonLook, type WatchSetup } from './PageWatch';

type Hook = {
  sceneName(): string;
  visible(path: string): boolean;
  screenPoint(path: string): { x: number; y: number } | null;
};
declare const __engine: Hook;

export const HOME_SCENE = 'Main_Normal';
export const START_BUTTON = 'Canvas/home/btn_go';
const LOADING = 'uiRoot/UILoading';
/** The points read, around the button's centre in CSS pixels: well inside its face at phone sizes. */
const DX = [-60, -45, -30, -15, 0, 15, 30, 45, 60];
const DY = [-16, 0, 16];
/** Points whose colour changes between two looks are left out (the button's face is still; its surroundings may not be). */
const STILL = 12;
const LEAST_POINTS = 15;

export interface ButtonSpot { x: number; y: number; look: ButtonLook }

export async function findStartButton(url: string, viewport: Viewport, setup: WatchSetup): Promise<ButtonSpot> {
  const s = await openBrowser({ ...viewport, extraArgs: ['--enable-unsafe-swiftshader'] });
  try {
    await s.page.addInitScript({ content: watchScript({ ...setup, look: null }) });
    await answerServices(s.page);
    await s.page.goto(url);
    await s.page.waitForFunction(([scene, go, loading]) => typeof __engine !== 'undefined' && __engine.sceneName() === scene
      && __engine.visible(go) && !__engine.visible(loading), [HOME_SCENE, START_BUTTON, LOADING] as const, { timeout: 30_000 });
    const at = await s.page.evaluate((go) => __engine.screenPoint(go), START_BUTTON);
    if (!at) throw new Error(`${START_BUTTON} is not on the screen of the test build`);
    const points = DY.flatMap((dy) => DX.map((dx): [number, number] => [at.x + dx, at.y + dy]));
    const first = await s.page.evaluate(sampleExpression(points)) as [number, number, number][] | null;
    await new Promise((r) => setTimeout(r, 300));
    const second = await s.page.evaluate(sampleExpression(points)) as [number, number, number][] | null;
    if (!first || !second) throw new Error('the game\'s canvas could not be read');
    const keep = points.map((_, i) => i).filter((i) => first[i].every((v, k) => Math.abs(v - second[i][k]) <= STILL));
    if (keep.length < LEAST_POINTS) throw new Error(`the start button's face does not hold still: ${keep.length} of ${points.length} points kept`);
    await screenshot(s.page, 'bench-startup-home');
    return { x: at.x, y: at.y, look: { points: keep.map((i) => points[i]), colours: keep.map((i) => second[i]) } };
  } finally {
    await s.close();
  }
}
