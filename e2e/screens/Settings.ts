// The settings panel.
export const SETTING = 'uiRoot/SettingPanel';
/**
 * Lottery and SkillUpgrade also export a CLOSE, so importing several needs aliases or namespaces.
 */
export const CLOSE = `${SETTING}/root/btn_close`;
export const SWITCHES = `${SETTING}/root/node_switchArea/settingParent`;
export const LINKS = `${SETTING}/root/node_links`;
