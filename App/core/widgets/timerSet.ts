type Handle = ReturnType<typeof setTimeout>;

/** Timers of one widget: each start is tracked, the latest can be cancelled, removal clears them all. */
export class TimerSet {
  private pending = new Set<Handle>();
  private latest: Handle | null = null;

  start(fn: () => void, ms: number): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      if (this.latest === handle) this.latest = null;
      fn();
    }, ms);
    this.pending.add(handle);
    this.latest = handle;
  }

  cancelLatest(): void {
    if (this.latest) {
      clearTimeout(this.latest);
      this.pending.delete(this.latest);
    }
    this.latest = null;
  }

  clearAll(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
    this.latest = null;
  }
}
