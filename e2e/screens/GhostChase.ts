// The ghost chase games.
import type { MiniGameScreen } from './MiniGames';

export const PANEL = 'uiRoot/UICmgGoast';
/**
 * Of these four paths, just the panel's is written out from uiRoot.
 */
export const SCREEN: MiniGameScreen = { panel: PANEL, pause: 'ui/btnPause', pauseView: 'pauseView', exit: 'pauseView/btnPauseExit' };
