// What the benchmarks' scripts in the page leave on `window` for the next script to read.
interface RenderTally {
  at: number;
  components: number;
  /** Components of the kind the counter was told to tell apart, and of those the new ones. */
  matched: number;
  matchedMounts: number;
  /** Class components with exactly the counter's second set of properties. */
  alsoMatched: number;
}

interface RenderCounter {
  commits: RenderTally[];
  reset(): void;
  total(key: 'components' | 'matched' | 'matchedMounts' | 'alsoMatched'): number;
}

interface Window {
  __cartRenders: RenderCounter;
  __cardRenders: RenderCounter;
  __tapResult: Promise<{ tappedAt: number; redrawnAt: number; before: string | null; after: string | null }>;
  __firstScreen?: { ms: number; failed: boolean };
  __REACT_DEVTOOLS_GLOBAL_HOOK__: { renderers: Map<number, unknown>; [hook: string]: unknown };
}
