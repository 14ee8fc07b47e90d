import { useGlobalSearchParams, usePathname } from 'expo-router';

import { usePageHead } from '@/shared/hooks/use-page-head';

import { routeHead } from './route-heads';

const READER_PATH = '/details';

/** The shown page's title and description; the reader writes its own. */
export function useRouteHead(): void {
  const pathname = usePathname();
  const { name } = useGlobalSearchParams<{ name?: string }>();
  const head = pathname === READER_PATH ? null : routeHead(pathname, name);
  usePageHead(head);
}
