// The water-pipe game.
import type { MiniGameScreen } from './MiniGames';

export const PANEL = 'uiRoot/UICmgWaterPipe';
/**
 * Only panel is a full path; the other three start below PANEL.
 */
export const SCREEN: MiniGameScreen = { panel: PANEL, pause: 'btnPause', pauseView: 'pauseView', exit: 'pauseView/root/btnPuaseExit' };
