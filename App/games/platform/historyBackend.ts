import { File, Paths } from 'expo-file-system';

import { memoryBackend, type HistoryBackend } from './historyBackendTypes';

export * from './historyBackendTypes';

// Phone form: one file in the app's documents, read and written with the synchronous file API.
export function platformHistoryBackend(): HistoryBackend {
  try {
    const file = new File(Paths.document, 'LocalRecord.json');
    return {
      read: () => {
        try {
          return file.exists ? file.textSync() : null;
        } catch {
          return null;
        }
      },
      write: (text) => {
        try {
          file.write(text);
        } catch {
          // A full or unwritable disk keeps the history for this run only.
        }
      },
    };
  } catch {
    return memoryBackend();
  }
}
