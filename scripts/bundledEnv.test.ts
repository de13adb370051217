/*
 * Checks that the cache version follows the public environment and nothing else.
 * `bundledPublicEnv` filters an environment down to its EXPO_PUBLIC_* values, and
 * `publicEnvCacheVersion` hashes these into a suffix on a base version. The second group runs both
 * in sequence through `versionOf`, comparing versions with each other rather than with a fixed
 * digest.
 */
import { bundledPublicEnv, publicEnvCacheVersion } from './bundledEnv';

/**
 * The project root stays '/app' unless the case sets its own, so versions differ only by what the
 * case changes.
 */
const versionOf = (env: Record<string, string | undefined>, base = '1.0') =>
  publicEnvCacheVersion(base, bundledPublicEnv(env, '/app'));

describe('bundledPublicEnv', () => {
  it('keeps the public variables, empty ones too, and nothing else', () => {
    expect(
      bundledPublicEnv(
        {
          EXPO_PUBLIC_API_BASE_URL: 'https://loyalty.invalid',
          EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '',
          EXPO_PUBLIC_PLACEHOLDER_TOKEN: undefined,
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          PATH: '/usr/bin',
        },
        '/app',
      ),
    ).toEqual({
      EXPO_PUBLIC_API_BASE_URL: 'https://loyalty.invalid',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '',
      EXPO_PUBLIC_PROJECT_ROOT: '/app',
    });
  });

  it('takes the project root Expo CLI will set unless one is given', () => {
    expect(bundledPublicEnv({}, '/app').EXPO_PUBLIC_PROJECT_ROOT).toBe('/app');
    expect(bundledPublicEnv({ EXPO_PUBLIC_PROJECT_ROOT: '/other' }, '/app').EXPO_PUBLIC_PROJECT_ROOT).toBe(
      '/other',
    );
  });
});

describe('publicEnvCacheVersion', () => {
  const staging = { EXPO_PUBLIC_API_BASE_URL: 'https://staging.example.test' };

  it.each([
    ['another origin', { EXPO_PUBLIC_API_BASE_URL: 'https://prod.example.test' }],
    ['the origin unset', {}],
    ['the origin empty', { EXPO_PUBLIC_API_BASE_URL: '' }],
    ['one more public variable', { ...staging, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000' }],
    ['another project root', { ...staging, EXPO_PUBLIC_PROJECT_ROOT: '/other' }],
  ])('changes with %s', (_, env) => {
    expect(versionOf(env)).not.toBe(versionOf(staging));
  });

  it('changes with the config it extends', () => {
    expect(versionOf(staging, '2.0')).not.toBe(versionOf(staging));
    expect(versionOf(staging)).toMatch(/^1\.0\+/);
  });

  it.each([
    ['another order', { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }, { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' }],
    ['other private variables', { ...staging, NODE_ENV: 'production' }, { ...staging, HOME: '/root' }],
  ])('stays with %s', (_, a, b) => {
    // Entries are sorted by key before hashing, so insertion order drops out; NODE_ENV and HOME
    // lack the prefix and never reach the digest.
    expect(versionOf(a)).toBe(versionOf(b));
  });

  // A digest over joined "key=value" lines could not tell these apart.
  it('keeps keys and values apart', () => {
    // Joined as lines, both would read EXPO_PUBLIC_A=1, then EXPO_PUBLIC_B= with nothing after it.
    // As JSON entries, the first has the line break escaped inside one value and the second has
    // two separate pairs.
    expect(versionOf({ EXPO_PUBLIC_A: '1\nEXPO_PUBLIC_B=' })).not.toBe(
      versionOf({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '' }),
    );
  });
});
