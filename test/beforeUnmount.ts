// Work to do first when a test ends, before its waits are stopped: answers the stand-in holds go
// out, so that a test jest gave up on while it waited inside act() for one can leave act().
const endSteps: (() => void)[] = [];

export function onTestEnd(step: () => void) {
  endSteps.push(step);
}

export function runTestEnd() {
  for (const step of endSteps) step();
}

// Work that must finish inside act() before a test's trees are unmounted, such as answers still
// on their way from the stand-in platform. The test-utils module adds its own when loaded.
const steps: (() => Promise<void>)[] = [];

export function beforeUnmount(step: () => Promise<void>) {
  steps.push(step);
}

export async function runBeforeUnmount() {
  for (const step of steps) await step();
}

// Work that must finish after the trees are gone and before the next test starts, such as
// requests that unmount effects send (a closing panel asks for the cart again).
const afterSteps: (() => Promise<void>)[] = [];

export function afterUnmount(step: () => Promise<void>) {
  afterSteps.push(step);
}

export async function runAfterUnmount() {
  for (const step of afterSteps) await step();
}
