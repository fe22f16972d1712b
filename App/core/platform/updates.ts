import * as Updates from 'expo-updates';

export type InstallMode = 'ON_NEXT_RESTART';

export interface SyncOptions {
  /** Only installation at the next restart is offered: the running program is never replaced. */
  mandatoryInstallMode?: InstallMode;
}

export type SyncResult = 'DISABLED' | 'UP_TO_DATE' | 'UPDATE_FETCHED' | 'ERROR';

/**
 * Checks the update server and downloads a newer program, which the next
 * start runs. Never reloads, never throws.
 */
export async function syncUpdate(
  _options: SyncOptions = { mandatoryInstallMode: 'ON_NEXT_RESTART' },
): Promise<SyncResult> {
  try {
    if (!Updates.isEnabled) return 'DISABLED';
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'UP_TO_DATE';
    await Updates.fetchUpdateAsync();
    return 'UPDATE_FETCHED';
  } catch {
    return 'ERROR';
  }
}
