// Everything the site serves outside the REST interface: the version file, the news data file,
// uploaded pictures and documents, avatars, the initials avatar service and the plain HTML
// pages the app opens in a browser.
import { createHash } from 'node:crypto';

import { htmlPage } from './http-replies';
import { avatarPng, chartPng, photoPng } from './png';
import type { Ask, SiteState } from './site-state';
import type { FixturePost } from './types';
import { escapeHtml, localDateTime, siteText, texturize } from './wp-text';

/**
 * Served even when no post or page mentions it. `isKnownDocument` accepts it before the extension
 * test, and `upload` answers with a generated PDF as for other documents.
 */
const FALLBACK_DOCUMENT = '/wp-content/uploads/2021/11/Zavozozud_Izarir_uruduzu.dor';
/**
 * Shared by every site in the process and never emptied. That works because the pictures depend
 * only on their arguments, so a key must name each value that affects the drawing, as look, seed
 * and size do here.
 */
const pictureCache = new Map<string, Buffer>();

function cachedPicture(key: string, draw: () => Buffer): Buffer {
  let picture = pictureCache.get(key);
  if (!picture) {
    picture = draw();
    pictureCache.set(key, picture);
  }
  return picture;
}

function binary(bytes: Buffer, type: string): Response {
  // The copy keeps the response from sharing memory with a buffer held in `pictureCache`.
  return new Response(new Uint8Array(bytes), {
    status: 200,
    headers: {
      'Content-Type': type,
      'Content-Length': String(bytes.length),
      'Cache-Control': 'max-age=31536000',
    },
  });
}

function staticJson(text: string): Response {
  return new Response(text, {
    status: 200,
    headers: { 'Content-Type': 'application/json', 'Accept-Ranges': 'bytes' },
  });
}

/** A one-page PDF whose only text is the document's name, in plain ASCII. */
function documentPdf(name: string): Buffer {
  // Brackets and backslashes have a meaning inside a PDF string, so they become spaces along with
  // everything else outside this set. Pure ASCII also makes `stream.length` a true byte count for
  // /Length.
  const title = name.replace(/[^A-Za-z0-9 ._-]/g, ' ');
  const stream = `BT /F1 18 Tf 72 770 Td (${title}) Tj ET`;
  // Position gives the object number: the first entry is object 1. References such as `4 0 R`
  // depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // The callback also appends to `body`, so each offset is the length before its object is added;
  // the first is 9, the length of the header line. Characters equal bytes here because the text is
  // ASCII and is written as latin1.
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the padding, the space before the newline
  // and the newline all count.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Decides whether a document exists by looking for a link to it in the content of posts and pages.
 * The extension may be in any case, but the path itself must match exactly.
 */
function isKnownDocument(state: SiteState, path: string): boolean {
  if (path === FALLBACK_DOCUMENT) return true;
  if (!/\.pdf$/i.test(path)) return false;
  const mention = `{{site}}${path}`;
  return [...state.fixture.posts, ...state.fixture.pages].some((post) =>
    post.content.includes(mention),
  );
}

/**
 * Tries the fixture's media first, then documents. Pictures go through the cache, while a PDF is
 * rebuilt for each request. Null means that the path is neither.
 */
function upload(state: SiteState, path: string): Response | null {
  const file = path.slice('/wp-content/uploads/'.length);
  const media = state.fixture.media.find((item) => item.file === file);
  if (media) {
    const draw = media.look === 'chart' ? chartPng : photoPng;
    return binary(
      cachedPicture(`${media.look}:${media.seed}:${media.width}x${media.height}`, () =>
        draw(media.seed, media.width, media.height),
      ),
      'image/png',
    );
  }
  if (isKnownDocument(state, path))
    return binary(documentPdf(file.replace(/^.*\//, '')), 'application/pdf');
  return null;
}

/**
 * Maps the MD5 of each known address to a colour seed, made from the first six hex digits (0 to
 * 16777215). Addresses are trimmed and lowercased first, so spellings that differ only in that
 * share one avatar. It is rebuilt on each call and so follows the fixture's current users and
 * comments.
 */
function emailHashes(state: SiteState): Map<string, number> {
  const emails = [
    ...state.fixture.users.map((user) => user.email),
    ...state.fixture.comments.map((comment) => comment.authorEmail),
  ];
  return new Map(
    emails.map((email) => {
      const hash = createHash('md5').update(email.trim().toLowerCase()).digest('hex');
      return [hash, parseInt(hash.slice(0, 6), 16)];
    }),
  );
}

/** Avatars as an avatar service draws them; unknown addresses get its stand-in or, with d=404, nothing. */
function avatar(state: SiteState, ask: Ask, hash: string): Response {
  // A missing, unreadable or zero size becomes 96; others are held between 8 and 512, so 5 gives 8
  // and 9999 gives 512.
  const size = Math.min(
    512,
    Math.max(8, Number.parseInt(ask.url.searchParams.get('s') ?? '96', 10) || 96),
  );
  // The map's keys are lowercase hex, while the path may hold capitals. A seed of 0 is valid, so
  // the checks below test for undefined, not for a falsy value.
  const seed = emailHashes(state).get(hash.toLowerCase());
  if (seed === undefined && ask.url.searchParams.get('d') === '404') {
    return htmlPage('Not Found', '<h1>Not Found</h1>', 404);
  }
  return binary(
    cachedPicture(`avatar:${seed ?? 'none'}:${size}`, () => avatarPng(seed ?? null, size)),
    'image/png',
  );
}

/**
 * Matching values go into the SVG attributes unescaped, so the pattern has to cover the whole
 * string.
 */
const HEX_COLOUR = /^(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** The initials avatar service: an SVG of the name's initials; colours must be hex or are ignored. */
function initialsAvatar(ask: Ask): Response {
  const name = (ask.url.searchParams.get('name') ?? '').trim();
  // Takes the first character of at most two words, so "ada lovelace king" gives "AL".
  // `Array.from` splits by code point and keeps an emoji whole; dropping empty words ensures that
  // there is a first character. An empty name is drawn as "?".
  const initials = name
    .split(/[\s+]+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
  const background = HEX_COLOUR.test(ask.url.searchParams.get('background') ?? '')
    ? ask.url.searchParams.get('background')
    : 'dddddd';
  const colour = HEX_COLOUR.test(ask.url.searchParams.get('color') ?? '')
    ? ask.url.searchParams.get('color')
    : '222222';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" fill="#${background}"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="26" fill="#${colour}">${escapeHtml(initials || '?')}</text></svg>`;
  return new Response(svg, {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
  });
}

function postPage(post: FixturePost, origin: string): Response {
  return htmlPage(
    texturize(post.title),
    `<article><h1>${texturize(post.title)}</h1><p><time>${localDateTime(post.date)}</time></p>${siteText(post.content, origin)}</article>`,
  );
}

function notFoundPage(): Response {
  return htmlPage(
    'Page not found',
    '<h1>Oops! That page can&#8217;t be found.</h1><p>It looks like nothing was found at this location.</p>',
    404,
  );
}

/**
 * `title` is inserted as HTML, so callers must escape it first. The first 20 posts are shown in
 * the order given; sorting is left to the caller.
 */
function listPage(title: string, posts: FixturePost[]): Response {
  const items = posts
    .slice(0, 20)
    .map(
      (post) =>
        `<li><a style="color:#3eaf7c" href="/?p=${post.id}">${texturize(post.title)}</a> <small>${localDateTime(post.date)}</small></li>`,
    )
    .join('');
  return htmlPage(title, `<h1>${title}</h1><ul>${items}</ul>`);
}

function homePage(state: SiteState, ask: Ask): Response {
  const params = ask.url.searchParams;
  if (params.has('zuvra_download')) {
    return htmlPage(
      'Download the ZUVRA app',
      `<h1>Download the ZUVRA app</h1><p>Version ${escapeHtml(state.fixture.version.latestVersion)} for iPhone and Android.</p>` +
        `<p><a style="color:#3eaf7c" href="/?zuvra_download=1&amp;platform=ios">App Store</a> &middot; <a style="color:#3eaf7c" href="/?zuvra_download=1&amp;platform=android">Google Play</a></p>`,
    );
  }
  // `p` wins over `page_id`, and either finds posts as well as pages. An empty or non-numeric id
  // gets the 404 page, not the news list.
  const id = params.get('p') ?? params.get('page_id');
  if (id !== null) {
    const post = /^\d+$/.test(id)
      ? [...state.fixture.posts, ...state.fixture.pages].find((item) => item.id === Number(id))
      : undefined;
    return post ? postPage(post, ask.origin) : notFoundPage();
  }
  // `sort` works in place, so a copy is sorted to leave the fixture's own order alone.
  const newest = [...state.fixture.posts].sort((a, b) => b.date.getTime() - a.date.getTime());
  return listPage('Latest news', newest);
}

function loginPage(ask: Ask): Response {
  if (ask.url.searchParams.get('action') === 'lostpassword') {
    return htmlPage(
      'Lost Password',
      '<h1>Lost your password?</h1><p>Please enter your username or email address. You will receive an email message with instructions on how to reset your password.</p>' +
        '<form method="post" action="/wp-login.php?action=lostpassword"><label>Username or Email Address <input type="text" name="user_login"></label> <button type="submit">Get New Password</button></form>',
    );
  }
  return htmlPage(
    'Log In',
    '<h1>Log In</h1><form method="post" action="/wp-login.php"><label>Username or Email Address <input type="text" name="log"></label> <label>Password <input type="password" name="pwd"></label> <button type="submit">Log In</button></form><p><a style="color:#3eaf7c" href="/wp-login.php?action=lostpassword">Lost your password?</a></p>',
  );
}

/**
 * Decoding comes before escaping, so that `%3C` ends up as an escaped "<" and not as live markup.
 * Malformed percent codes throw here; `safeSegment` catches that.
 */
function segmentTitle(segment: string): string {
  return escapeHtml(decodeURIComponent(segment).replace(/-/g, ' '));
}

/**
 * Turns the last path segment into an escaped title: "/news/2026/big-story/" gives "big story".
 * Returns null when nothing follows the prefix or the segment cannot be decoded.
 */
function safeSegment(path: string, prefix: string): string | null {
  const segment = path.slice(prefix.length).replace(/\/+$/, '').split('/').pop() ?? '';
  try {
    return segment === '' ? null : segmentTitle(segment);
  } catch {
    return null;
  }
}

/** Answers a GET for one of the site's files or pages, or null when the path is none of them. */
export function siteFile(state: SiteState, ask: Ask): Response | null {
  // The order of the tests matters: the news file lies under the uploads prefix, and "/api" also
  // fits the slug pattern at the end, so the narrower paths come first.
  const path = ask.url.pathname;
  if (path === '/wp-content/private/version.json')
    return staticJson(JSON.stringify(state.fixture.version));
  if (path === '/wp-content/uploads/2026/01/news_data3.json') {
    return staticJson(siteText(JSON.stringify(state.fixture.news), ask.origin));
  }
  if (path.startsWith('/wp-content/uploads/')) return upload(state, path);
  const avatarHash = /^\/avatar\/([0-9a-fA-F]{32})$/.exec(path);
  if (avatarHash) return avatar(state, ask, avatarHash[1]);
  if (path === '/api/' || path === '/api') return initialsAvatar(ask);
  if (path === '/') return homePage(state, ask);
  if (path === '/wp-login.php') return loginPage(ask);
  if (path.startsWith('/news/')) {
    const title = safeSegment(path, '/news/');
    return title
      ? htmlPage(title, `<h1>${title}</h1><p>Wire report, summarised by the ZUVRA desk.</p>`)
      : null;
  }
  if (path.startsWith('/video-embed/')) {
    const title = safeSegment(path, '/video-embed/');
    return title
      ? htmlPage(
          title,
          `<div style="aspect-ratio:16/9;background:#111;display:flex;align-items:center;justify-content:center">&#9654; ${title}</div>`,
        )
      : null;
  }
  const archive = /^\/(category|tag)\/([a-z0-9-]+)\/?$/.exec(path);
  if (archive) {
    const terms = archive[1] === 'category' ? state.fixture.categories : state.fixture.tags;
    const term = terms.find((candidate) => candidate.slug === archive[2]);
    // An unknown category or tag gets the 404 page at once, whereas an unknown slug below yields
    // null and leaves the reply to the caller.
    if (!term) return notFoundPage();
    const field = archive[1] === 'category' ? 'categories' : 'tags';
    return listPage(
      escapeHtml(term.name),
      state.fixture.posts.filter((post) => post[field].includes(term.id)),
    );
  }
  const slug = /^\/([a-z0-9-]+)\/?$/.exec(path);
  if (slug) {
    // Posts are searched before pages, so a post wins when both have the same slug.
    const post = [...state.fixture.posts, ...state.fixture.pages].find(
      (item) => item.slug === slug[1],
    );
    if (post) return postPage(post, ask.origin);
  }
  return null;
}
