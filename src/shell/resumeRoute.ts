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
