import type { FailureKind } from '@/shared/services/core/result';

import { parseTerms } from './records';
import { READER_PATHNAME, type ReaderKind } from './reader-route';
import { SITE_URL } from './settings';
import { requestList } from './site-client';
import { asSiteId, asSlug, sitePaths, type TaxonomyKey } from './site-paths';

// A web address of the site, as a message, an e-mail, an article body or an alert carries it,
// turned into the place in the app that shows the same thing. The shape of the address says
// what it names; a slug names a post, a page or a term only once the site says which id it is.

/** What an address of the site shows, read from its form alone. */
export type SiteLinkShape =
  | { kind: 'home' }
  | { kind: 'article'; id: string; reader: ReaderKind }
  /** A post's or a page's slug; `path` the app's own path that resolves it. */
  | { kind: 'slug'; slug: string; path: string }
  | { kind: 'term'; taxonomy: TaxonomyKey; slug: string; path: string }
  | { kind: 'outside' };

/** Where a site address leads in the app. */
export type AppPlace =
  | { kind: 'home' }
  | { kind: 'article'; id: string; reader: ReaderKind }
  | { kind: 'archive'; taxonomy: TaxonomyKey; id: string; name: string; slug: string }
  /** The site has no post, page or term of that slug: the reader's "Post not found.". */
  | { kind: 'not-found' }
  /** The site could not be asked (no connection, an error); `path` tries again in the app. */
  | { kind: 'unresolved'; path: string; failure: FailureKind }
  /** Not the site, or no address the app shows: left to the browser. */
  | { kind: 'outside'; address: string };

/** An expo-router href: a path and its named parameters. */
export interface AppHref {
  pathname: string;
  params: Record<string, string>;
}

// First path segments of the site that are no post, page or term of the reader's.
const NOT_CONTENT = new Set([
  'wp-admin',
  'wp-content',
  'wp-includes',
  'wp-json',
  'feed',
  'author',
  'page',
  'comments',
  'search',
  'embed',
  'trackback',
  'attachment',
]);
// Last segments that ask for another form of the same thing (its feed, its embed, AMP).
const OTHER_FORMS = new Set(['feed', 'embed', 'amp', 'trackback', 'rdf', 'rss', 'rss2', 'atom']);
const WEB_PROTOCOLS = new Set(['http:', 'https:']);
const TAXONOMY_BASES: Record<string, TaxonomyKey> = { category: 'categories', tag: 'tags' };
/** Longer than any address a site gives: read no further. */
const MAX_ADDRESS_LENGTH = 4096;

/** The address as a URL of the site, or null: another host, port or scheme, or credentials. */
function siteUrlOf(address: string, siteOrigin: string): URL | null {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS_LENGTH) return null;
  let url: URL;
  try {
    url = new URL(address.trim(), `${siteOrigin}/`);
  } catch {
    return null;
  }
  const site = new URL(siteOrigin);
  // React Native's URL keeps the case it was given; scheme and host are read without it.
  const protocol = url.protocol.toLowerCase();
  if (!WEB_PROTOCOLS.has(protocol) || url.username || url.password) return null;
  if (url.hostname.toLowerCase() !== site.hostname) return null;
  // An https site may be linked as http (old posts, mail clients); the host is what counts.
  if (protocol === site.protocol) return url.port === site.port ? url : null;
  return site.protocol === 'https:' && url.port === '' && site.port === '' ? url : null;
}

/** The decoded path segments, or null when one does not decode (a stray "%"). */
function segmentsOf(pathname: string): string[] | null {
  try {
    return pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function isYear(segment: string): boolean {
  return /^\d{4}$/.test(segment);
}

function isTwoDigits(segment: string): boolean {
  return /^\d{2}$/.test(segment);
}

/** The app's path of decoded segments, each encoded as one segment. */
function appPath(segments: readonly string[]): string {
  return `/${segments.map((segment) => encodeURIComponent(segment)).join('/')}`;
}

/** `?p=<id>` and `?page_id=<id>` on the home: the site's short links. */
function shortLinkShape(query: URLSearchParams): SiteLinkShape | null {
  const post = query.get('p');
  if (post !== null) {
    const id = asSiteId(post);
    return id ? { kind: 'article', id, reader: 'post' } : { kind: 'outside' };
  }
  const page = query.get('page_id');
  if (page !== null) {
    const id = asSiteId(page);
    return id ? { kind: 'article', id, reader: 'page' } : { kind: 'outside' };
  }
  return null;
}

/** `/category/<slug>/` (a child category's path ends in its own slug) and `/tag/<slug>/`. */
function termShape(segments: string[]): SiteLinkShape {
  const [base, ...rest] = segments;
  const taxonomy = TAXONOMY_BASES[base];
  // A later page of the archive (`.../page/2/`) is the same archive.
  const terms = rest.length >= 2 && rest[rest.length - 2] === 'page' ? rest.slice(0, -2) : rest;
  if (terms.length === 0 || (taxonomy === 'tags' && terms.length > 1)) return { kind: 'outside' };
  const slugs = terms.map((term) => asSlug(term));
  const slug = slugs[slugs.length - 1];
  if (slugs.some((valid) => valid === null) || !slug) return { kind: 'outside' };
  return { kind: 'term', taxonomy, slug, path: appPath([base, slug]) };
}

/** `/<slug>/`, `/<parent>/<child>/` (a page under another), `/<yyyy>/<mm>/[<dd>/]<slug>/`. */
function slugShape(segments: string[]): SiteLinkShape {
  const last = segments[segments.length - 1];
  const slug = asSlug(last);
  if (!slug) return { kind: 'outside' };
  const [year, month, day] = segments;
  const dated =
    isYear(year) &&
    isTwoDigits(month) &&
    (segments.length === 3 || (segments.length === 4 && isTwoDigits(day)));
  if (dated) return { kind: 'slug', slug, path: appPath([...segments.slice(0, -1), slug]) };
  if (segments.length > 2 || segments.slice(0, -1).some((parent) => !asSlug(parent))) {
    return { kind: 'outside' };
  }
  // Digits alone are a date archive (`/2026/`, `/2026/01/`), not a slug.
  if (segments.every((segment) => /^\d+$/.test(segment))) return { kind: 'outside' };
  return { kind: 'slug', slug, path: appPath([slug]) };
}

/**
 * What the address names on the site (`siteOrigin`, the app's site unless told), by its form
 * alone; anything else is "outside". A path alone is read on the site.
 */
export function siteLinkShape(address: string, siteOrigin: string = SITE_URL): SiteLinkShape {
  const url = siteUrlOf(address, siteOrigin);
  if (!url) return { kind: 'outside' };
  const segments = segmentsOf(url.pathname);
  if (!segments) return { kind: 'outside' };
  if (segments.length === 0 || (segments.length === 1 && segments[0] === 'index.php')) {
    const short = shortLinkShape(url.searchParams);
    if (short) return short;
    // Any other query on the home is one of the site's own pages (a search, a download).
    return url.search === '' ? { kind: 'home' } : { kind: 'outside' };
  }
  if (NOT_CONTENT.has(segments[0]) || OTHER_FORMS.has(segments[segments.length - 1])) {
    return { kind: 'outside' };
  }
  if (segments[0] in TAXONOMY_BASES) return termShape(segments);
  return slugShape(segments);
}

/**
 * The app's path for a site address without asking the site: the reader for an article's id,
 * the home, or the app's own path of the same form, whose screen looks the slug up. Null when
 * the app does not show it.
 */
export function appPathOfSiteLink(address: string): string | null {
  const shape = siteLinkShape(address);
  switch (shape.kind) {
    case 'home':
      return '/';
    case 'article':
      return `/details?id=${shape.id}${shape.reader === 'page' ? '&type=page' : ''}`;
    case 'slug':
    case 'term':
      return shape.path;
    case 'outside':
      return null;
  }
}

export interface ResolveOptions {
  /** Gives the site's lookups up when their screen goes away. */
  signal?: AbortSignal;
}

type Lookup<T> = { found: T | null } | { failure: FailureKind };

/** The first record of a slug read that `pick` accepts. */
async function lookUp<T>(
  url: string | null,
  signal: AbortSignal | undefined,
  pick: (values: unknown[]) => T | null,
): Promise<Lookup<T>> {
  if (!url) return { found: null };
  const answer = await requestList(url, { signal, keep: true });
  if (!answer.ok) return { failure: answer.kind };
  return { found: pick(answer.value) };
}

function firstId(values: unknown[]): string | null {
  const [first] = values;
  const id = typeof first === 'object' && first !== null ? (first as { id?: unknown }).id : null;
  return asSiteId(id);
}

async function resolveSlug(slug: string, path: string, signal?: AbortSignal): Promise<AppPlace> {
  for (const [collection, reader] of [
    ['posts', 'post'],
    ['pages', 'page'],
  ] as const) {
    const lookup = await lookUp(sitePaths.bySlug(collection, slug), signal, firstId);
    if ('failure' in lookup) return { kind: 'unresolved', path, failure: lookup.failure };
    if (lookup.found) return { kind: 'article', id: lookup.found, reader };
  }
  return { kind: 'not-found' };
}

async function resolveTerm(
  taxonomy: TaxonomyKey,
  slug: string,
  path: string,
  signal?: AbortSignal,
): Promise<AppPlace> {
  const lookup = await lookUp(
    sitePaths.termBySlug(taxonomy, slug),
    signal,
    (values) => parseTerms(values)[0] ?? null,
  );
  if ('failure' in lookup) return { kind: 'unresolved', path, failure: lookup.failure };
  const term = lookup.found;
  if (!term) return { kind: 'not-found' };
  return { kind: 'archive', taxonomy, id: String(term.id), name: term.name, slug: term.slug };
}

/**
 * The app's place for a site address (or a path of the site). Slugs are looked up on the site,
 * a post's first, then a page's; nothing here throws, whatever the address holds.
 */
export async function resolveSiteLink(
  address: string,
  options: ResolveOptions = {},
): Promise<AppPlace> {
  const shape = siteLinkShape(address);
  switch (shape.kind) {
    case 'home':
    case 'article':
      return shape;
    case 'slug':
      return resolveSlug(shape.slug, shape.path, options.signal);
    case 'term':
      return resolveTerm(shape.taxonomy, shape.slug, shape.path, options.signal);
    case 'outside':
      return { kind: 'outside', address };
  }
}

// A category archive stands at its slug's one-segment path, as the article's category path
// opens it; a slug that is no plain segment, or one the app's own screens hold, stands at
// "/category", which the archive route serves all the same.
const APP_ROUTE_NAMES = new Set([
  'account',
  'ai-news',
  'blog',
  'bookmarks',
  'category',
  'comments',
  'details',
  'explore',
  'likes',
  'login',
  'modal',
  'notifications',
  'register',
  'search',
  'tag',
  'tags',
]);

function archiveSegment(place: Extract<AppPlace, { kind: 'archive' }>): string {
  if (place.taxonomy === 'tags') return 'tags';
  return /^[a-z0-9-]+$/.test(place.slug) && !APP_ROUTE_NAMES.has(place.slug)
    ? place.slug
    : 'category';
}

/** The expo-router href of a place; null for an outside address, which the browser opens. */
export function placeHref(place: AppPlace): AppHref | null {
  switch (place.kind) {
    case 'home':
      return { pathname: '/', params: {} };
    case 'article':
      return {
        pathname: READER_PATHNAME,
        params: { id: place.id, ...(place.reader === 'page' ? { type: 'page' } : {}) },
      };
    case 'archive':
      return {
        pathname: `/${archiveSegment(place)}`,
        params: { taxonomy: place.taxonomy, id: place.id, name: place.name },
      };
    case 'not-found':
      // The reader without an id asks for nothing and says "Post not found.".
      return { pathname: READER_PATHNAME, params: {} };
    case 'unresolved':
      return { pathname: place.path, params: {} };
    case 'outside':
      return null;
  }
}
