/** A synchronous text slot that holds the search history between runs. */
export interface HistoryBackend {
  /** The stored text, or null when nothing is stored or it cannot be read. */
  read(): string | null;
  write(text: string): void;
}

/** A slot in memory: the tests' backend, and the fallback where nothing lasts. */
export function memoryBackend(initial: string | null = null): HistoryBackend & { text: string | null } {
  const slot = {
    text: initial,
    read: () => slot.text,
    write: (text: string) => {
      slot.text = text;
    },
  };
  return slot;
}
