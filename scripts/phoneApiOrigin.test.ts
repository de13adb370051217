/*
 * Checks which API origins a phone bundle may be built with. `phoneApiOriginProblem` answers null
 * for an allowed pair of platform and URL, or a message saying what to set; `phoneBundleProblem`
 * puts the development exemption in front of it. The tables go through allowed, unset and
 * non-https values, then the combined check.
 */
import { phoneApiOriginProblem, phoneBundleProblem } from './phoneApiOrigin';

/**
 * Anchored at both ends, so the full message is compared, while `notHttps` covers just its first
 * sentence.
 */
const notSet =
  /^EXPO_PUBLIC_API_BASE_URL is not set\. Set EXPO_PUBLIC_API_BASE_URL to the service's https:\/\/ origin for (android|ios) builds\.$/;
const notHttps = (value: string) => `EXPO_PUBLIC_API_BASE_URL "${value}" is not an https:// origin.`;

it.each([
  ['web', undefined],
  ['web', 'same-origin'],
  ['web', 'http://127.0.0.1:4000'],
  [undefined, undefined],
  [null, 'http://127.0.0.1:4000'],
  ['android', 'https://loyalty.invalid'],
  ['ios', 'https://loyalty.invalid'],
  ['android', '  https://api.corvel.example:8443/  '],
  ['ios', 'https://api.corvel.example/loyalty'],
] as const)('%s with %p may be built', (platform, url) => {
  // Surrounding spaces, a port and a path are accepted on a phone; other platforms pass whatever
  // the URL is.
  expect(phoneApiOriginProblem(platform, url)).toBeNull();
});

it.each([
  ['android', undefined],
  ['ios', undefined],
  ['android', ''],
  ['ios', '   '],
] as const)('%s with %p is refused as not set', (platform, url) => {
  // Three spaces trim to an empty value, so they count as unset rather than malformed.
  expect(phoneApiOriginProblem(platform, url)).toMatch(notSet);
});

it.each([
  ['android', 'http://127.0.0.1:4000'],
  ['ios', 'http://api.corvel.example'],
  ['android', 'same-origin'],
  ['ios', 'api.corvel.example'],
  ['android', 'ftp://api.corvel.example'],
  ['ios', 'https://user:pw@api.corvel.example'],
  ['android', 'https://api.corvel.example/?env=test'],
  ['ios', 'https://api.corvel.example/#top'],
  ['android', 'HTTP://api.corvel.example'],
] as const)('%s with %p is refused as not https', (platform, url) => {
  const problem = phoneApiOriginProblem(platform, url);
  expect(problem).toContain(notHttps(url.trim()));
  expect(problem).toContain(`for ${platform} builds`);
});

describe('phoneBundleProblem', () => {
  const https = { EXPO_PUBLIC_API_BASE_URL: 'https://loyalty.invalid' };
  const loopback = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4000' };

  it.each([
    ['android', false, https, null],
    ['ios', false, https, null],
    ['android', false, loopback, notHttps('http://127.0.0.1:4000')],
    ['ios', false, {}, 'is not set'],
    ['android', true, loopback, null],
    ['ios', true, {}, null],
    ['web', false, {}, null],
    [null, false, loopback, null],
  ] as const)('%s (dev %s) with %j', (platform, dev, bundled, expected) => {
    const problem = phoneBundleProblem({ platform, dev }, bundled);
    // A null platform passes even with a loopback origin, and `dev` passes before the origin is
    // looked at.
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toContain(expected);
  });
});
