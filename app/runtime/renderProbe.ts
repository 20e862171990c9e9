// Render counts by name, for the benchmarks: a bench sets `globalThis.__RENDER_PROBE__` to an
// object before the app loads and reads the counts from it. In every other run the module hands
// out a function that does nothing.
type RenderCounts = Record<string, number>;

const counts = (globalThis as { __RENDER_PROBE__?: RenderCounts }).__RENDER_PROBE__;

function count(kind: string, id: unknown) {
  const name = `${kind} ${String(id)}`;
  counts![name] = (counts![name] ?? 0) + 1;
}

function ignore(_kind: string, _id: unknown) {}

export const countRender: (kind: string, id: unknown) => void = counts ? count : ignore;
