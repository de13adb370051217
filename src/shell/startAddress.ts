/** The route path the app was started at; phones take no deep links, so there is none. */
export function startPath(): string | undefined {
  return undefined;
}
