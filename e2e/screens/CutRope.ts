// The rope-cutting game.
import type { MiniGameScreen } from './MiniGames';

export const PANEL = 'uiRoot/UICmgCutRope';
/**
 * The exit node is plain exit, directly under PauseView without a root.
 */
export const SCREEN: MiniGameScreen = { panel: PANEL, pause: 'ui/btnPause', pauseView: 'PauseView', exit: 'PauseView/exit' };
