// The save-the-cat games.
import type { MiniGameScreen } from './MiniGames';

export const PANEL = 'uiRoot/UICmgRunAway';
/**
 * exit repeats the pauseView prefix because it too is relative to the panel.
 */
export const SCREEN: MiniGameScreen = { panel: PANEL, pause: 'btnPause', pauseView: 'pauseView', exit: 'pauseView/root/btnPuaseExit' };
