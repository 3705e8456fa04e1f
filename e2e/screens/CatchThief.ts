// The catch-the-mouse board game.
import type { MiniGameScreen } from './MiniGames';

export const PANEL = 'uiRoot/UICmgCatchThief';
/**
 * PauseView has a capital P here, and btnExit hangs directly under it.
 */
export const SCREEN: MiniGameScreen = { panel: PANEL, pause: 'ui/btnPause', pauseView: 'PauseView', exit: 'PauseView/btnExit' };
