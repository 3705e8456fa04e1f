// The web-link home's list of mini-games, and the way a player opens one from it.
export const LIST = 'uiRoot/UICmgGames';
export const LIST_CLOSE = `${LIST}/root/btnClose`;
export const SCROLL = `${LIST}/root/scrollList`;
export const CONTENT = `${SCROLL}/view/content`;
/** Height of the list's view, in design units. */
export const SCROLL_HEIGHT = 896;

/** A mini-game's panel and its pause view's nodes, under the panel. */
export interface MiniGameScreen {
  panel: string;
  pause: string;
  pauseView: string;
  exit: string;
}
