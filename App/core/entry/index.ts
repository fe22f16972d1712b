// The application root and the process-wide values it prepares.
export { default as AppRoot } from './AppRoot';
export { getEULAContent, setEULAContent } from './EULAHolder';
export { isWeChatUsable, wxFlags } from './wxFlags';
