/** Named locks of one page: a press that finds its lock held is ignored until the holder releases it. */
export class PageLocks {
  private readonly held = new Set<string>();

  /** The release of `key`, or null while it is held; the release works once. */
  take(key: string): (() => void) | null {
    if (this.held.has(key)) return null;
    this.held.add(key);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held.delete(key);
    };
  }

  isHeld(key: string): boolean {
    return this.held.has(key);
  }

  clear(): void {
    this.held.clear();
  }
}
