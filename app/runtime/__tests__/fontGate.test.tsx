/*
 * Checks when the app leaves the launch screen while its fonts load, and that the web build lists
 * the same faces. startApp renders the app on the platform double, whose switches make faces fail,
 * hang or wait; the tests then release fonts or step fake time and watch the launch screen, the
 * home page and the warnings. Switches must be set before startApp. The web table is checked as
 * text against the keys of fontfaces.
 */
import fs from 'fs';
import path from 'path';

import {
  act,
  passTime,
  platformDouble,
  render,
  screen,
  testComposition,
  until,
  withFakePlatform,
} from '../../../test/test-utils';
import { AppTobeRenedered } from '../AppTobeRenedered';
import { FONT_FACE_WAIT_MS, fontfaces, FontFacesNotLoaded } from '../Usefonts';

const platform = withFakePlatform();

function startApp() {
  platformDouble.launchScreenUp = true;
  platformDouble.record = {
    extra: {
      serverroot: platform.server().url,
      instapikey: 'harborpantry',
      projectsrctype: 'subdomain',
    },
    slug: 'dunmoreplexslug',
  };
  return render(<AppTobeRenedered composition={testComposition} />);
}

// The faces start-up reported as not loaded, with why, from its one warning.
function reportedFailures(warn: jest.SpyInstance) {
  expect(warn).toHaveBeenCalledTimes(1);
  // Only the first call is taken apart, so the count is checked before; it also proves that
  // several failed faces share one warning.
  const [message, error] = warn.mock.calls[0];
  expect(message).toBe("Opening with the platform's font in place of faces not loaded");
  expect(error).toBeInstanceOf(FontFacesNotLoaded);
  return (error as FontFacesNotLoaded).failures.map(({ face, reason }) => [
    face,
    (reason as Error).message,
  ]);
}

const otherFaces = (face: string) => Object.keys(fontfaces).filter((name) => name !== face);

describe('font gate', () => {
  it('opens once the other faces are in when a face cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    platformDouble.failingFaces = ['Poppins-Semibold'];
    platformDouble.holdFonts = true;
    startApp();
    // An empty async act lets the early failure and its state updates run through before the gate
    // is looked at.
    await act(async () => {});
    // One face failing early does not open the gate while the others still load.
    expect(screen.toJSON()).toBeNull();
    expect(platformDouble.launchScreenUp).toBe(true);

    await act(async () => platformDouble.releaseFonts());
    expect(await screen.findByTestId('page-Home')).toBeTruthy();
    expect(platformDouble.launchScreenUp).toBe(false);
    // Faces may finish in any order, so both lists are sorted before they are compared.
    expect(platformDouble.loadedFaces.sort()).toEqual(otherFaces('Poppins-Semibold').sort());
    expect(reportedFailures(warn)).toEqual([
      ['Poppins-Semibold', 'Poppins-Semibold could not be read'],
    ]);
  });

  it('opens after the time limit when a face hangs, and takes the face when it comes', async () => {
    // Timers are faked to step the time limit by hand, but setImmediate, nextTick and
    // queueMicrotask stay real so that pending async work can still finish between steps.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    platformDouble.hangingFaces = ['PlayfairDisplay', 'Asul-Bold'];
    startApp();
    // The warnings below quote a limit of 3000 ms: after 2999 ms the gate must still be shut with
    // nothing reported, and the one further millisecond opens it.
    await passTime(FONT_FACE_WAIT_MS - 1);
    expect(screen.toJSON()).toBeNull();
    expect(platformDouble.launchScreenUp).toBe(true);
    expect(warn).not.toHaveBeenCalled();

    await passTime(1);
    await until(() => screen.queryByTestId('page-Home') !== null);
    expect(platformDouble.launchScreenUp).toBe(false);
    expect(reportedFailures(warn)).toEqual([
      ['PlayfairDisplay', 'not loaded after 3000 ms'],
      ['Asul-Bold', 'not loaded after 3000 ms'],
    ]);

    // The late faces still arrive, and nothing else is reported.
    await act(async () => platformDouble.releaseFonts());
    // The two faces that hung complete the 22, so giving up the wait does not give up the load.
    expect(platformDouble.loadedFaces).toHaveLength(22);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-Home')).toBeTruthy();
  });

  it('opens at once and warns of nothing when every face loads in time', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // This spy keeps the real console.warn, as no call is expected.
    const warn = jest.spyOn(console, 'warn');
    startApp();
    await until(() => screen.queryByTestId('page-Home') !== null);
    expect(warn).not.toHaveBeenCalled();
    // The time limit was cleared with the gate: running past it changes nothing.
    await passTime(FONT_FACE_WAIT_MS);
    expect(warn).not.toHaveBeenCalled();
    expect(platformDouble.loadedFaces).toHaveLength(22);
  });
});

describe("the web build's faces", () => {
  // Read as text: the table requires font files that only the web bundler takes.
  const webTable = fs.readFileSync(path.join(__dirname, '../fontFaces.web.ts'), 'utf8');

  it('are the same 22 families, each a Latin part and the whole face', () => {
    // Takes the keys indented by two spaces that open an object, quoted or bare. The comparison
    // includes order, so the web table must list its families in the order of fontfaces.
    const families = [...webTable.matchAll(/^ {2}'?([\w-]+)'?: \{$/gm)].map(([, family]) => family);
    expect(families).toEqual(Object.keys(fontfaces));
    expect(webTable.match(/\.latin\.woff2'\)/g)).toHaveLength(22);
    // The lookbehind refuses a name ending in .latin.woff2, so the Latin part cannot stand in for
    // the whole face.
    expect(
      webTable.match(/whole: require\('[^']+\/web\/[^']+(?<!\.latin)\.woff2'\)/g),
    ).toHaveLength(22);
  });
});
