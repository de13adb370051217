import { routeTable } from './routeTable';
import type { RouteName } from './routes';

/** The browser tab's title for the focused route: "<title> - corvel", or "corvel" alone. */
export function titleFor(name: string | undefined): string {
  const title = name && name in routeTable ? routeTable[name as RouteName].title : undefined;
  return title && title !== 'corvel' ? `${title} - corvel` : 'corvel';
}

export const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => titleFor(route?.name),
};
