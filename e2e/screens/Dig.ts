// The dig's home and its pause view.
import type { MiniGameScreen } from './MiniGames';

export const PANEL = 'uiRoot/UIExcavateHome';
export const SCREEN: MiniGameScreen = { panel: PANEL, pause: 'btnPause', pauseView: 'PauseView', exit: 'PauseView/root/exit' };
