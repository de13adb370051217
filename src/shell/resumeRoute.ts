import { ROUTE_NAMES, routeOf } from './routeTable';
import type { RouteName } from './routes';
import { startPath } from './startAddress';

/**
 * The screens a signed-in start opens, bottom first: home, and above it the screen the start
 * address named (a reload on Rewards returns to Rewards) with the screens it is opened from.
 * Signed-out and unknown addresses open home alone.
 */
export function signedInRoad(): RouteName[] {
  const path = startPath();
  const named = ROUTE_NAMES.find((name) => routeOf(name).signedIn && routeOf(name).path === path);
  const road: RouteName[] = [];
  for (let name = named; name && road.length < ROUTE_NAMES.length; name = routeOf(name).below) {
    road.unshift(name);
  }
  return road[0] === 'SwipperCover' ? road : ['SwipperCover'];
}

/**
 * Opens the road one screen a turn: screens opened together would share one browser history entry,
 * and Back would then skip the ones below the last.
 */
export function openSignedInRoad(open: (name: RouteName) => void): void {
  const road = signedInRoad();
  const next = (at: number) => {
    open(road[at]);
    if (at + 1 < road.length) setTimeout(() => next(at + 1), 0);
  };
  next(0);
}
