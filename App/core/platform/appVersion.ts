import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appVersionDouble } from './appVersionDouble';

export { setAppVersionDouble } from './appVersionDouble';

/** The installed application's version name (such as 2.3.1), read at once; empty when none is known. */
export function appVersionName(): string {
  const double = appVersionDouble();
  if (double !== null) return double;
  // A development client without a native version still carries the app's configuration.
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}
