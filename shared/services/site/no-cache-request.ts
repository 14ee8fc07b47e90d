import type { SiteRequest } from './site-client';

/** A read that must not be answered from a cache: on phones, the request header says so. */
export const NO_CACHE_REQUEST: SiteRequest = { headers: { 'Cache-Control': 'no-cache' } };
