// A reload is a restart, as on a phone: it begins at the splash ("/"), whatever address the page
// was on. The address is kept, so that the splash can return a signed-in user to that screen.
const requested =
  typeof window === 'undefined' ? undefined : window.location.pathname.replace(/^\/+|\/+$/g, '');

if (typeof window !== 'undefined' && window.location.pathname !== '/') {
  window.history.replaceState(null, '', '/');
}

/** The route path the page was opened at, without slashes ("rewards"); "" for the root. */
export function startPath(): string | undefined {
  return requested;
}
