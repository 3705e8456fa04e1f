// The balloon game.
import type { MiniGameScreen } from './MiniGames';

export const PANEL = 'uiRoot/UICmgBalloon';
/**
 * The button and view paths are relative to the panel, not uiRoot.
 */
export const SCREEN: MiniGameScreen = { panel: PANEL, pause: 'ui/btnPause', pauseView: 'pauseView', exit: 'pauseView/btnPuaseExit' };
