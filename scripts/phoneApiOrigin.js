// A phone app talks to the loyalty service over the open internet, so its build must name an https
// origin: the defaults (plain http on loopback, or the serving origin) only make sense for the web build.

const PHONE_PLATFORMS = ['android', 'ios'];

/**
 * Why a bundle for `platform` may not use `apiBaseUrl` (EXPO_PUBLIC_API_BASE_URL), or null when it may.
 * @param {string | null | undefined} platform
 * @param {string | undefined} apiBaseUrl
 * @returns {string | null}
 */
function phoneApiOriginProblem(platform, apiBaseUrl) {
  if (!platform || !PHONE_PLATFORMS.includes(platform)) return null;
  const value = (apiBaseUrl ?? '').trim();
  const fix = `Set EXPO_PUBLIC_API_BASE_URL to the service's https:// origin for ${platform} builds.`;
  if (!value) return `EXPO_PUBLIC_API_BASE_URL is not set. ${fix}`;
  let url;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (
    !url ||
    url.protocol !== 'https:' ||
    !url.hostname ||
    url.username ||
    url.password ||
    url.search ||
    url.hash
  ) {
    return `EXPO_PUBLIC_API_BASE_URL "${value}" is not an https:// origin. ${fix}`;
  }
  return null;
}

/**
 * Why Metro may not build a bundle for `platform`, or null when it may. A release bundle holds the
 * origin its transform inlines (`bundled`, the EXPO_PUBLIC_* values its workers see); a development
 * bundle is left alone.
 * @param {{ platform: string | null | undefined, dev: boolean }} bundle
 * @param {Record<string, string | undefined>} bundled
 * @returns {string | null}
 */
function phoneBundleProblem({ platform, dev }, bundled) {
  if (dev) return null;
  return phoneApiOriginProblem(platform, bundled.EXPO_PUBLIC_API_BASE_URL);
}

module.exports = { phoneApiOriginProblem, phoneBundleProblem };
