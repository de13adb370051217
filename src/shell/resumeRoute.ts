import type { Route, RouteName } from '@/navigation/routes';

/**
 * The screens a signed-in start at `path` opens, bottom first: home, and above it the screen the
 * address named (a reload on Rewards returns to Rewards) with the screens it is opened from.
 * Signed-out and unknown addresses open home alone. The table is passed in, so that the splash,
 * which sits in it, need not import it.
 */
export function signedInRoad(
  path: string | undefined,
  names: readonly RouteName[],
  routeOf: (name: RouteName) => Route<RouteName>,
): RouteName[] {
  const named = names.find((name) => routeOf(name).signedIn && routeOf(name).path === path);
  const road: RouteName[] = [];
  for (let name = named; name && road.length < names.length; name = routeOf(name).below) {
    road.unshift(name);
  }
  return road[0] === 'SwipperCover' ? road : ['SwipperCover'];
}

/**
 * Opens the road one screen a turn: screens opened together would share one browser history entry,
 * and Back would then skip the ones below the last.
 */
export function openRoad(road: readonly RouteName[], open: (name: RouteName) => void): void {
  const next = (at: number) => {
    open(road[at]);
    if (at + 1 < road.length) setTimeout(() => next(at + 1), 0);
  };
  next(0);
}
