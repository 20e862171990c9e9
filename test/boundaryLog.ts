import { BOUNDARY_LOG_PREFIX, onBoundaryError } from '../app/runtime/ErrorBoundary';

// React's own note on an error that a boundary caught; the boundary's log line says it already.
const CAUGHT_NOTE = /error occurred in the <\w+> component|React will try to recreate/;

// Collects what the error boundaries catch during each test of a file, and keeps their log lines
// (and React's notes on them) out of the output. Other console errors print as usual.
export function watchBoundaries() {
  const caught: string[] = [];
  let logged: unknown[][] = [];
  let stop = () => {};
  beforeEach(() => {
    caught.length = 0;
    logged = [];
    stop = onBoundaryError((part) => caught.push(part));
    const print = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (args[0] === BOUNDARY_LOG_PREFIX) logged.push(args);
      else if (!args.some((arg) => CAUGHT_NOTE.test(String(arg)))) print(...args);
    });
  });
  afterEach(() => stop());
  return {
    // Parts whose error a boundary caught, in order.
    caught: () => [...caught],
    // Parts named by the boundaries' console lines, one per line.
    loggedParts: () => logged.map((args) => args[1]),
  };
}
