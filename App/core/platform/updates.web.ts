import type { SyncOptions, SyncResult } from './updates';

export type { InstallMode, SyncOptions, SyncResult } from './updates';

// The browser build loads the latest program on every visit.
export async function syncUpdate(_options?: SyncOptions): Promise<SyncResult> {
  return 'DISABLED';
}
