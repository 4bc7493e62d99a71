// What the benchmarks' scripts in the page leave on `window` for the next script to read.
interface RenderTally {
  at: number;
  components: number;
  rows: number;
}

interface Window {
  __cartRenders: { commits: RenderTally[]; reset(): void };
  __tapResult: Promise<{ tappedAt: number; redrawnAt: number; before: string | null; after: string | null }>;
  __REACT_DEVTOOLS_GLOBAL_HOOK__: { renderers: Map<number, unknown>; [hook: string]: unknown };
}
