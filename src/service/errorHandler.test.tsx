/*
 * Checks how errorHandler turns a failed request into a notice, a navigation or a log entry, with
 * the alert replaced by a spy. The first group renders a screen so that navigation has somewhere
 * to go; the tests after it run without one unless they render it themselves. A rejected session
 * is the one case that shows anything, and odd input or a failing alert must not make the handler
 * throw.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { captureLogs } from '@/platform/log';
import { navigate } from '@/shell/navigationService';
import { renderScreen } from '@/test/store';

import { errorHandler, SESSION_EXPIRED_MESSAGE } from './errorHandler';
import { RequestFailure } from './httpClient';

const failure = (status: number, data: unknown = { message: 'Nope' }) =>
  new RequestFailure(`Request failed with status code ${status}`, { status, data });

function Home() {
  return <Text>Home here</Text>;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Keeps the title and text of each notice and drops further arguments, such as buttons.
 */
const notices = () => alert.mock.calls.map((call) => call.slice(0, 2));

describe('on a ready navigation container', () => {
  beforeEach(() => {
    renderScreen('SwipperCover', Home);
  });

  it('401 opens Signin and tells the user the session expired, under an empty title', () => {
    act(() => errorHandler(failure(401)));
    expect(screen.getByText('Signin screen')).toBeTruthy();
    expect(notices()).toEqual([['', SESSION_EXPIRED_MESSAGE]]);
  });

  it.each([
    ['no answer', new RequestFailure('Network Error'), null],
    ['400', failure(400), null],
    ['404', failure(404), null],
    ['409', failure(409), null],
    ['410', failure(410), null],
    ['416', failure(416, { errors: { otp: 'bad' } }), null],
    ['422 without errors', failure(422, 'not a record'), { event: 'validation failed', status: 422 }],
    ['429', failure(429), { event: 'too many requests', status: 429 }],
    ['417', failure(417), { event: 'unexpected status', status: 417 }],
    ['500', failure(500, undefined), { event: 'unexpected status', status: 500 }],
  ])('%s: no notice, no navigation', (_, given, logged) => {
    const logs = captureLogs();
    act(() => errorHandler(given));
    logs.stop();
    expect(screen.getByText('Home here')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // A failure without a response has no status, so the handler returns before it can log; 400,
    // 404, 409, 410 and 416 return from their own cases, also without an entry.
    const entries = logs.entries.map((e) => ({ event: e.event, status: e.details?.status }));
    expect(entries).toEqual(logged ? [logged] : []);
  });

  it('three 401s together navigate and notify three times', () => {
    act(() => {
      errorHandler(failure(401));
      errorHandler(failure(401));
      errorHandler(failure(401));
    });
    expect(screen.getByText('Signin screen')).toBeTruthy();
    // The handler keeps no memory of earlier failures, so repeated 401s are not merged.
    expect(notices()).toHaveLength(3);
  });
});

it('401 while the container is not ready: the notice only, and nothing is remembered', () => {
  act(() => errorHandler(failure(401)));
  expect(notices()).toEqual([['', SESSION_EXPIRED_MESSAGE]]);
  // Also called before the container exists; Home still showing after the render proves that
  // neither navigation was kept for later.
  navigate('Signin');
  renderScreen('SwipperCover', Home);
  expect(screen.getByText('Home here')).toBeTruthy();
  act(() => navigate('Signin'));
  expect(screen.getByText('Signin screen')).toBeTruthy();
});

it.each([undefined, null, 'text', {}, { response: 'x' }, { response: { status: '401' } }])(
  'never throws for %p',
  (odd) => {
    expect(() => errorHandler(odd)).not.toThrow();
    // A status of '401' as text is not a number, so it is treated as no status and shows no
    // notice.
    expect(alert).not.toHaveBeenCalled();
  },
);

it('a failing notice does not escape the handler', () => {
  alert.mockImplementation(() => {
    throw new Error('no dialog');
  });
  expect(() => errorHandler(failure(401))).not.toThrow();
});
