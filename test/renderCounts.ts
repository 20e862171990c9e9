// Turns the app's render probe on for a test file that imports this module before any app
// module: the probe looks for its counts once, when it loads.
type RenderCounts = Record<string, number>;

const counts: RenderCounts = {};
(globalThis as { __RENDER_PROBE__?: RenderCounts }).__RENDER_PROBE__ = counts;

export function renderCount(name: string): number {
  return counts[name] ?? 0;
}
