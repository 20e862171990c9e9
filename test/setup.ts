import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosInstance } from 'axios';
import { timeoutManager } from '@tanstack/react-query';
import { cleanupAsync, configure } from '@testing-library/react-native';

import { platformDouble } from '../app/runtime/platform/double';
import { actWarningReport, describeActWarning, isActWarning, type ActWarning } from './actWarnings';
import { runAfterUnmount, runBeforeUnmount, runTestEnd } from './beforeUnmount';
import { endTurn, startTest } from './waitGuard';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Neither library ships a jest mock: both draw as plain views that keep their props, so a test
// can read what a page or a video was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => require('react').createElement(View, props) };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
      const player = { source, loop: false, play: jest.fn(), pause: jest.fn() };
      setup?.(player);
      return player;
    },
    VideoView: (props: object) => require('react').createElement(View, props),
  };
});

// waitFor and every findBy* query, and every fired event, go through here (see waitGuard).
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/wait-for');
  return { __esModule: true, default: require('./waitGuard').guardedWaitFor(actual.default) };
});
jest.mock('@testing-library/react-native/build/fire-event', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/fire-event');
  return {
    ...actual,
    __esModule: true,
    default: require('./waitGuard').guardedFireEvent(actual.default),
  };
});

jest.mock('../app/runtime/platform', () => ({
  platform: require('../app/runtime/platform/double').platformDouble,
}));

// A reply or an error of axios carries the request with its socket, a circular structure: one
// that ends up in a failed test's result crashes the jest worker that sends it on as JSON. The
// request stays readable but is no longer walked.
function hideRequest(holder: unknown) {
  if (holder && typeof holder === 'object' && 'request' in holder) {
    const request = (holder as { request: unknown }).request;
    Object.defineProperty(holder, 'request', { value: request, enumerable: false, writable: true });
  }
}
function withRequestsHidden<T extends AxiosInstance>(instance: T): T {
  instance.interceptors.response.use(
    (response) => {
      hideRequest(response);
      return response;
    },
    (error: { response?: unknown }) => {
      hideRequest(error);
      hideRequest(error?.response);
      return Promise.reject(error);
    },
  );
  return instance;
}
withRequestsHidden(axios);
const createAxios = axios.create;
axios.create = (...args: Parameters<typeof createAxios>) =>
  withRequestsHidden(createAxios(...args));

// The app's own query client keeps unused cache entries for 5 minutes; those clean-up timers
// must not hold a finished run open. Looked up at each call, so a test's fake clock still rules.
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (timer) => clearInterval(timer),
});

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

// The Filter page's route carries the filter setter of the section below it, by design, so
// React Navigation's warning about a function in the route parameters is expected for that one
// parameter, and for no other.
function isFilterSetterInRoute(args: unknown[]): boolean {
  const text = String(args[0]);
  if (!text.startsWith('Non-serializable values were found in the navigation state')) return false;
  const paths = text.split('\n').filter((line) => line.includes(' > '));
  return (
    paths.length > 0 &&
    paths.every((path) => path.trim().endsWith('> params.setProductFilterObjContext (Function)'))
  );
}

// An icon drawn with a name its cut set lacks shows "?", and the icon library warns of it.
const MISSING_GLYPH = /^"[^"]*" is not a valid icon name for family "[^"]*"$/;
const isMissingGlyph = (args: unknown[]) =>
  typeof args[0] === 'string' && MISSING_GLYPH.test(args[0]);
const missingGlyphs: string[] = [];

// Act warnings are kept, not printed, and fail the test they came from (see afterEach); so do
// icons drawn with a glyph the cut sets lack.
const actWarnings: ActWarning[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    if (isActWarning(args)) actWarnings.push(describeActWarning(args, new Error().stack));
    else if (isMissingGlyph(args)) missingGlyphs.push(String(args[0]));
    else if (!isFilterSetterInRoute(args)) print(...args);
  };
}

function failOnMissingGlyphs() {
  const warn = console.warn;
  const spied = jest.isMockFunction(warn)
    ? warn.mock.calls.filter(isMissingGlyph).map((args: unknown[]) => String(args[0]))
    : [];
  const found = [...new Set([...missingGlyphs.splice(0), ...spied])];
  if (found.length > 0) {
    throw new Error(
      `Icons drawn with glyphs the cut sets lack (npm run cut-glyphs):\n${found.join('\n')}`,
    );
  }
}

// A test that silences the console with a spy of its own still answers for its act warnings.
function spiedActWarnings(): ActWarning[] {
  return (['error', 'warn'] as const).flatMap((level) => {
    const method = console[level];
    if (!jest.isMockFunction(method)) return [];
    return method.mock.calls.filter(isActWarning).map((args) => describeActWarning(args));
  });
}

// A spy that calls through hands each warning to the wrapper above as well; count those once.
function withSpied(own: ActWarning[], spied: ActWarning[]): ActWarning[] {
  const seen = new Map<string, number>();
  for (const warning of own) seen.set(warning.text, (seen.get(warning.text) ?? 0) + 1);
  return [
    ...own,
    ...spied.filter((warning) => {
      const left = seen.get(warning.text) ?? 0;
      seen.set(warning.text, left - 1);
      return left <= 0;
    }),
  ];
}

function failOnActWarnings(found: ActWarning[]) {
  if (found.length > 0) throw new Error(actWarningReport(found));
}

// A test jest gave up on may be inside one act() step that a busy machine takes many seconds to
// finish; the clean-up waits for it (up to ABANDONED_STEP_MS) rather than open an act() scope
// beside it, which would swallow every later test's renders. The hooks' own bound leaves room.
const ABANDONED_STEP_MS = 30_000;
const HOOK_TIMEOUT_MS = 60_000;

beforeEach(async () => {
  // The previous test's hooks had a turn of their own; this test starts the next.
  await endTurn(ABANDONED_STEP_MS);
  // Warnings from the previous test's later hooks name that test.
  failOnActWarnings(actWarnings.splice(0));
  platformDouble.reset();
  await AsyncStorage.clear();
  startTest();
}, HOOK_TIMEOUT_MS);

// Replaces the testing library's own cleanup, which lets answers land outside act() between the
// test's end and the unmount: first the answers still on their way are applied inside act(),
// then the trees are unmounted, then the test is held to its act warnings.
afterEach(async () => {
  runTestEnd();
  await endTurn(ABANDONED_STEP_MS);
  try {
    await runBeforeUnmount();
  } finally {
    await cleanupAsync();
  }
  await runAfterUnmount();
  failOnActWarnings(withSpied(actWarnings.splice(0), spiedActWarnings()));
  failOnMissingGlyphs();
}, HOOK_TIMEOUT_MS);

afterAll(() => failOnActWarnings(actWarnings.splice(0)));
