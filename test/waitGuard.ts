import { setTimeout as realSetTimeout } from 'timers';

// A wait still running when jest gives up on its test (a timeout) holds an act() scope open or
// goes on reading the screen, and the next test's renders vanish into it ("Can't access .root on
// unmounted test renderer"). Every wait, the testing library's own included, belongs to the test
// it started in and stops at its next step once that test is over.
const guard = { turn: 0, running: 0, testRunning: false };

export class AbandonedWait extends Error {
  constructor() {
    super('The test ended while this wait was still running');
  }
}

export function currentTurn(): number {
  return guard.turn;
}

export function checkTurn(turn: number) {
  if (turn !== guard.turn) throw new AbandonedWait();
}

export async function counted<T>(work: () => Promise<T>): Promise<T> {
  guard.running += 1;
  try {
    return await work();
  } finally {
    guard.running -= 1;
  }
}

// From the end of the set-up to the start of the clean-up, the test's own steps may run.
export function startTest() {
  guard.testRunning = true;
}

// A press or an act() from a test that jest has given up on runs into the clean-up (or the next
// test's set-up) as soon as the answer it was waiting for is let go; it stops there instead.
export function checkTestRunning(what: string) {
  if (!guard.testRunning) throw new Error(`${what} after the test ended`);
}

// Ends the running test's turn and gives its waits a moment to notice.
export async function endTurn(timeoutMs = 5000) {
  guard.turn += 1;
  guard.testRunning = false;
  const deadline = jest.getRealSystemTime() + timeoutMs;
  while (guard.running > 0 && jest.getRealSystemTime() < deadline) {
    await new Promise<void>((resolve) => realSetTimeout(resolve, 5));
  }
}

const ABANDONED = Symbol('abandoned');

type WaitFor = <T>(expectation: () => T, options?: object) => Promise<T>;

// The testing library's waitFor (which findBy* use too): an expectation asked after its test
// ended answers at once, and the wait then throws instead of polling on into the next test.
export function guardedWaitFor(waitFor: WaitFor): WaitFor {
  return <T>(expectation: () => T, options?: object) => {
    const turn = guard.turn;
    return counted(async () => {
      const result = await waitFor<T | typeof ABANDONED>(
        () => (turn !== guard.turn ? ABANDONED : expectation()),
        options,
      );
      if (result === ABANDONED) throw new AbandonedWait();
      return result as T;
    });
  };
}

type FireEvent = ((...args: unknown[]) => unknown) &
  Record<string, (...args: unknown[]) => unknown>;

export function guardedFireEvent(fireEvent: FireEvent): FireEvent {
  const guarded = ((...args: unknown[]) => {
    checkTestRunning('A fired event');
    return fireEvent(...args);
  }) as FireEvent;
  for (const name of ['press', 'changeText', 'scroll']) {
    guarded[name] = (...args: unknown[]) => {
      checkTestRunning(`fireEvent.${name}`);
      return fireEvent[name](...args);
    };
  }
  return guarded;
}
