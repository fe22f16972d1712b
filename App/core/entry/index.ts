// The application root and the process-wide values it prepares.
export { default as AppRoot } from './AppRoot';
export { deferSharedChunk } from './sharedChunk';
export { getEULAContent, loadEULAContent, setEULAContent } from './EULAHolder';
export { isWeChatUsable, wxFlags } from './wxFlags';
