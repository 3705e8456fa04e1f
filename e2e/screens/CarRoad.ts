// The car-road game.
import type { MiniGameScreen } from './MiniGames';

export const PANEL = 'uiRoot/UICmgCarRoad';
/**
 * The exit path repeats the pauseView name, so renaming that node changes both.
 */
export const SCREEN: MiniGameScreen = { panel: PANEL, pause: 'btnPause', pauseView: 'pauseView', exit: 'pauseView/root/btnPauseExit' };
