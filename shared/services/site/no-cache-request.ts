import { Platform } from 'react-native';

import type { SiteRequest } from './site-client';

/**
 * A read that must not be answered from a cache. On phones the request header says so. In a
 * browser that header makes the request need a CORS preflight, which static-file servers do
 * not answer; the fetch cache mode means the same and keeps the request simple.
 */
export const NO_CACHE_REQUEST: SiteRequest =
  Platform.OS === 'web' ? { cache: 'no-cache' } : { headers: { 'Cache-Control': 'no-cache' } };
