// The loading screen of the start.
export const LOADING = 'uiRoot/UILoading';
export const TIPS = `${LOADING}/tips`;
export const BAR = `${LOADING}/progressBar`;
export const HOME_SCENE = 'Main_Normal';
