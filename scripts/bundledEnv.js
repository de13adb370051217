// A release transform writes every EXPO_PUBLIC_* value it meets into the code, and Metro's transform
// cache (in the system temp folder, shared by every build on the machine) is keyed on the source and
// the bundler config only. So the config has to carry those values, or a build after a build with
// another origin gets the other origin's code back from the cache.

const crypto = require('node:crypto');

/**
 * The EXPO_PUBLIC_* variables the transform workers will see, from the environment Metro's config is
 * read in. Expo CLI has loaded the .env files into it by then (never overriding the shell), and the
 * workers start later with a copy of it.
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 * @returns {Record<string, string>}
 */
function bundledPublicEnv(env, projectRoot) {
  /** @type {Record<string, string>} */
  const bundled = {};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) bundled[key] = value;
  }
  // Expo CLI sets this one only after it has read the config.
  bundled.EXPO_PUBLIC_PROJECT_ROOT ??= projectRoot;
  return bundled;
}

/**
 * A cache version that changes with any of those values: an unset variable, an empty one and a set
 * one are three different bundles.
 * @param {string} baseVersion
 * @param {Record<string, string>} bundled
 * @returns {string}
 */
function publicEnvCacheVersion(baseVersion, bundled) {
  const entries = Object.entries(bundled).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const digest = crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex');
  return `${baseVersion}+env.${digest.slice(0, 16)}`;
}

module.exports = { bundledPublicEnv, publicEnvCacheVersion };
