// Render counts for the benchmark's web build only: elsewhere the setting is absent and this
// does nothing.
const COUNTING = process.env.EXPO_PUBLIC_BENCH_RENDER_COUNT === '1';

type Counted = typeof globalThis & { __renderCounts?: Record<string, number> };

/** Counts one render of `name`, read by the benchmark as `window.__renderCounts`. */
export function countRender(name: string): void {
  if (!COUNTING) return;
  const counts = ((globalThis as Counted).__renderCounts ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
