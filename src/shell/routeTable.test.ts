/*
 * Compares the names in ROUTE_NAMES with the registered routes in both directions and in order,
 * then checks that no two names share a browser path.
 */
import { registeredRoutes, routePaths } from './routeTable';
import { ROUTE_NAMES } from './routes';

describe('route table', () => {
  it.each(ROUTE_NAMES)('%s has a screen', (name) => {
    expect(registeredRoutes()).toContain(name);
  });

  it('registers the routes in the order of the table and nothing else', () => {
    expect(registeredRoutes()).toEqual(ROUTE_NAMES.filter((name) => registeredRoutes().includes(name)));
    expect(registeredRoutes().every((name) => ROUTE_NAMES.includes(name))).toBe(true);
  });

  it('gives every route its own browser address', () => {
    const paths = ROUTE_NAMES.map((name) => routePaths[name]);
    // A Set drops repeats, so two routes on one path would make its size smaller than the number
    // of names.
    expect(new Set(paths).size).toBe(ROUTE_NAMES.length);
  });
});
