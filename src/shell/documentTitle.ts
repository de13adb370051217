import { t } from '@/i18n/translate';

import { routeTable } from './routeTable';
import type { RouteName } from '@/navigation/routes';

/** The browser tab's title for the focused route: "<title> - corvel", or "corvel" alone. */
export function titleFor(name: string | undefined): string {
  const key = name && name in routeTable ? routeTable[name as RouteName].title : undefined;
  const title = key ? t(key) : undefined;
  return title && title !== 'corvel' ? t('title.suffixed', { title }) : 'corvel';
}

export const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => titleFor(route?.name),
};
