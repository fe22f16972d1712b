import Constants from 'expo-constants';

import { appVersionDouble } from './appVersionDouble';

export { setAppVersionDouble } from './appVersionDouble';

/** A browser has no installed application: the version comes from the app's configuration. */
export function appVersionName(): string {
  const double = appVersionDouble();
  if (double !== null) return double;
  return Constants.expoConfig?.version || '';
}
