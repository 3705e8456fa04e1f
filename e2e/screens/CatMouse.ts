// The mouse-catching training games.
import type { MiniGameScreen } from './MiniGames';

export const PANEL = 'uiRoot/UICmgCatMouse';
/**
 * Pause sits under top here, and the exit button is btnPauseBack, inside root.
 */
export const SCREEN: MiniGameScreen = { panel: PANEL, pause: 'top/btnPause', pauseView: 'pauseView', exit: 'pauseView/root/btnPauseBack' };
