import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { httpClient } from '../../app/runtime/api/httpClient';
import { render, requestsSettled, screen, until, waitFor, withFakePlatform } from '../test-utils';
import { AbandonedWait, endTurn } from '../waitGuard';

const platform = withFakePlatform();

// Asks the stand-in platform once and shows when the answer is in.
function Asker() {
  const [state, setState] = useState('waiting');
  // The empty dependency list means one post per mount; the tests that expect exactly one held or
  // unanswered request rely on it.
  useEffect(() => {
    const url = `${platform.server().url}/customerapi/customer/webapp/fetchAuthorization`;
    httpClient
      .post(url, { instapikey: 'harborpantry' })
      .then(() => setState('answered'))
      .catch((error: unknown) => setState(`failed: ${String(error)}`));
  }, []);
  return <Text>{state}</Text>;
}

const answered = () => screen.queryByText('answered') !== null;

async function holdAnswers(ms: number) {
  await platform.server().reset({ delay: { fetchAuthorization: ms } });
}

describe('waiting for answers', () => {
  it('requestsSettled returns once a held answer is in and drawn', async () => {
    await holdAnswers(300);
    render(<Asker />);
    await requestsSettled();
    expect(screen.getByText('answered')).toBeTruthy();
  });

  it('requestsSettled names the requests still unanswered at its bound', async () => {
    await platform.server().reset({ hold: ['fetchAuthorization'] });
    render(<Asker />);
    await expect(requestsSettled(200)).rejects.toThrow(
      '1 request(s) still unanswered after 200 ms',
    );
  });

  it('a held answer goes out when the test lets it, and is drawn', async () => {
    await platform.server().reset({ hold: ['fetchAuthorization'] });
    render(<Asker />);
    // Without this wait, the check below could pass merely because the request had not arrived
    // yet.
    await until(() => platform.server().held('fetchAuthorization') === 1);
    expect(answered()).toBe(false);
    platform.server().release('fetchAuthorization');
    await until(answered);
  });

  it('until waits on the real clock for an answer and leaves a fake pause unfinished', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let pauseOver = false;
    // The fake clock owns this 500 ms pause, while the answer takes 700 ms. Had `until` moved the
    // fake clock along with the real one, the pause would be over first.
    setTimeout(() => (pauseOver = true), 500);
    await holdAnswers(700);
    render(<Asker />);
    await until(answered);
    expect(pauseOver).toBe(false);
  });

  it('until gives up on the real clock while a fake clock stands still', async () => {
    jest.useFakeTimers();
    render(<Asker />);
    await expect(until(() => false, 300)).rejects.toThrow(
      'until: still false after 300 ms of real time',
    );
  });
});

// What a test that timed out leaves behind: its wait, still running when the next test starts.
describe('a wait whose test is over', () => {
  it.each([
    ['until', () => until(() => false)],
    ['requestsSettled', () => requestsSettled()],
    ['waitFor', () => waitFor(() => expect(answered()).toBe(true))],
    ['findBy', () => screen.findByText('never drawn')],
  ])('%s stops at its next step and leaves the next render whole', async (_name, wait) => {
    // With the answer held, none of the four waits in the table can be met.
    await platform.server().reset({ hold: ['fetchAuthorization'] });
    render(<Asker />);
    await until(() => platform.server().held('fetchAuthorization') === 1);
    // Both outcomes become plain values, and the rejection has a handler before `endTurn` triggers
    // it.
    const left = wait().then(
      () => 'finished',
      (error: unknown) => error,
    );
    const started = jest.getRealSystemTime();
    await endTurn();
    expect(await left).toBeInstanceOf(AbandonedWait);
    expect(jest.getRealSystemTime() - started).toBeLessThan(1000);
    platform.server().release();
    render(<Text>next test</Text>);
    expect(screen.getByText('next test')).toBeTruthy();
  });
});
