import type { SiteRequest } from './site-client';

/**
 * A read that must not be answered from a cache. In a browser the `Cache-Control` request
 * header makes the request need a CORS preflight, which static-file servers do not answer;
 * the fetch cache mode means the same and keeps the request simple.
 */
export const NO_CACHE_REQUEST: SiteRequest = { cache: 'no-cache' };
