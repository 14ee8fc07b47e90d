// One contract, two sites: every request the app makes goes to the demo site and to the real
// WordPress with the plugin, and the answers must have the same form: status, error code, the
// paging headers the app reads, and fields with their kinds. On core routes the demo site may
// send less than WordPress (the app reads only some of it), never more or other kinds; on the
// plugin's own routes the forms are equal both ways.
import { buildFixture } from '../../demo-site/fixture';
import { missingFrom, shapeOf } from './shape';
import {
  demoSite,
  tokenFor,
  wordPressSite,
  type Answer,
  type AskOptions,
  type Site,
} from './sites';

/**
 * Both sites must hold this post under the same id with at least one comment, because contextFor
 * takes a comment of it as the target for the reply and the likes.
 */
const FLAGSHIP = 41082;
/** Some of the posts the home feed asks for by id. */
const PREMIUM = [41082, 41075, 41068];
const PAGE = 41084;
const POLICY_CATEGORY = 5;
/**
 * The start time in base 36. It goes into names, addresses, comments and push tokens, so a second
 * run against a site that kept the first run's data does not send the same ones again.
 */
const run = `${Date.now().toString(36)}`;
/**
 * Looked up in the fixture, so the case that asks by slug follows the post if its slug is changed
 * there.
 */
const FLAGSHIP_SLUG = buildFixture().posts.find((post) => post.id === FLAGSHIP)?.slug ?? '';

/**
 * What the cases need from one site. Each site gets a context of its own, because tokens, QR codes
 * and comment ids come from the site that will be asked.
 */
interface Context {
  reader: string;
  alex: string;
  qrCode: string;
  comment: number;
}

/**
 * One request sent to both sites. Options, and the path where needed, are functions of the
 * context, since the table is built before any site has issued a token; they are called once the
 * test runs.
 */
interface Case {
  name: string;
  path: string | ((ctx: Context) => string);
  options?: (ctx: Context) => AskOptions;
  /** The plugin's own routes: the same fields on both sides. */
  own?: boolean;
  /** Paging headers whose values must agree too (same fixture on both sides). */
  sameTotals?: boolean;
}

/**
 * The cases run in this order. A phone registers its push token before the last case deletes that
 * same token, and the plain QR sign-in is the first to present the issued code, so keep those in
 * place when adding rows.
 */
const cases: Case[] = [
  { name: 'newest posts', path: '/wp-json/wp/v2/posts?_embed&per_page=11', sameTotals: true },
  {
    name: 'premium posts',
    path: `/wp-json/wp/v2/posts?_embed&include=${PREMIUM.join(',')}`,
    sameTotals: true,
  },
  {
    name: 'a category page',
    path: `/wp-json/wp/v2/posts?_embed&per_page=6&page=1&categories=${POLICY_CATEGORY}`,
    sameTotals: true,
  },
  { name: 'a page past the end', path: '/wp-json/wp/v2/posts?_embed&per_page=10&page=50' },
  { name: 'a page number that is no number', path: '/wp-json/wp/v2/posts?page=two' },
  { name: 'more than 100 a page', path: '/wp-json/wp/v2/posts?per_page=101' },
  { name: 'none a page', path: '/wp-json/wp/v2/posts?per_page=0' },
  { name: 'a category id that is no number', path: '/wp-json/wp/v2/posts?categories=abc' },
  {
    name: 'posts of a tag',
    path: '/wp-json/wp/v2/posts?_embed&tags=7&per_page=10',
    sameTotals: true,
  },
  {
    name: 'posts but some',
    path: `/wp-json/wp/v2/posts?exclude=${FLAGSHIP}&per_page=5`,
    sameTotals: true,
  },
  { name: 'tags past the end', path: '/wp-json/wp/v2/tags?per_page=50&page=9' },
  {
    name: 'top-level comments',
    path: `/wp-json/wp/v2/comments?post=${FLAGSHIP}&parent=0&per_page=100`,
    sameTotals: true,
  },
  { name: 'comments past the end', path: `/wp-json/wp/v2/comments?post=${FLAGSHIP}&page=40` },
  { name: 'comments of a post id that is no number', path: '/wp-json/wp/v2/comments?post=abc' },
  { name: 'search without words', path: '/wp-json/wp/v2/search?per_page=3' },
  { name: 'search past the end', path: '/wp-json/wp/v2/search?search=battery&page=99' },
  { name: 'pages', path: '/wp-json/wp/v2/pages?_embed', sameTotals: true },
  { name: 'one article', path: `/wp-json/wp/v2/posts/${FLAGSHIP}?_embed` },
  {
    name: 'one article, signed in',
    path: `/wp-json/wp/v2/posts/${FLAGSHIP}?_embed`,
    // Same path as the case above; only the token differs, so the signed-out and signed-in forms
    // of one article are both compared.
    options: (ctx) => ({ bearer: ctx.reader }),
  },
  { name: 'an article that is not there', path: '/wp-json/wp/v2/posts/999999?_embed' },
  { name: 'a page', path: `/wp-json/wp/v2/pages/${PAGE}?_embed` },
  { name: 'categories', path: '/wp-json/wp/v2/categories?per_page=50', sameTotals: true },
  { name: 'tags', path: '/wp-json/wp/v2/tags?per_page=50', sameTotals: true },
  {
    name: 'approved comments',
    path: `/wp-json/wp/v2/comments?post=${FLAGSHIP}&per_page=20&status=approve`,
    sameTotals: true,
  },
  {
    name: 'approved comments, signed in',
    path: `/wp-json/wp/v2/comments?post=${FLAGSHIP}&per_page=20&status=approve`,
    options: (ctx) => ({ bearer: ctx.reader }),
  },
  {
    name: 'held comments, signed out',
    path: `/wp-json/wp/v2/comments?post=${FLAGSHIP}&status=hold`,
  },
  {
    name: "held comments, the member's own",
    path: `/wp-json/wp/v2/comments?post=${FLAGSHIP}&per_page=20&status=hold`,
    options: (ctx) => ({ bearer: ctx.reader }),
  },
  {
    name: 'comments with another status',
    path: `/wp-json/wp/v2/comments?post=${FLAGSHIP}&status=spam`,
    options: (ctx) => ({ bearer: ctx.reader }),
  },
  { name: 'search', path: '/wp-json/wp/v2/search?_embed&search=battery&per_page=7&page=1' },
  { name: 'search in Chinese', path: '/wp-json/wp/v2/search?_embed&search=电池&per_page=7&page=1' },
  {
    name: 'a comment by a member',
    path: '/wp-json/wp/v2/comments',
    // WordPress refuses a comment that repeats the same author's text on the same post, so the run
    // stamp keeps this one acceptable on a later run.
    options: (ctx) => ({
      bearer: ctx.alex,
      json: { post: FLAGSHIP, parent: 0, content: `Contract comment ${run}` },
    }),
  },
  {
    name: 'a reply by a member',
    path: '/wp-json/wp/v2/comments',
    // The parent is the id read from the asked site during set-up, so the reply hangs on a comment
    // that exists there.
    options: (ctx) => ({
      bearer: ctx.alex,
      json: { post: FLAGSHIP, parent: ctx.comment, content: `Contract reply ${run}` },
    }),
  },
  {
    name: 'a comment by a guest',
    path: '/wp-json/wp/v2/comments',
    options: () => ({ json: { post: FLAGSHIP, content: 'From nobody' } }),
  },
  {
    name: 'an empty comment',
    path: '/wp-json/wp/v2/comments',
    // Signed in and aimed at a real post, so the empty text is the only ground for refusal.
    options: (ctx) => ({ bearer: ctx.alex, json: { post: FLAGSHIP, content: '' } }),
  },
  {
    name: 'a comment on no post',
    path: '/wp-json/wp/v2/comments',
    options: (ctx) => ({ bearer: ctx.alex, json: { post: 999999, content: 'Lost' } }),
  },
  {
    name: 'a route nobody has',
    path: '/wp-json/wp/v2/nothing-here',
  },
  {
    name: 'sign-in',
    path: '/wp-json/zuvra/v1/login',
    options: () => ({ json: { username: 'alex', password: 'alex-pass-1' } }),
    own: true,
  },
  {
    name: 'sign-in by e-mail address',
    path: '/wp-json/zuvra/v1/login',
    // The address travels in the username field, the same one that carries a plain name.
    options: () => ({ json: { username: 'alex@example.test', password: 'alex-pass-1' } }),
    own: true,
  },
  {
    name: 'sign-in with a wrong password',
    path: '/wp-json/zuvra/v1/login',
    // contextFor signs in with this same name, so the account exists and only the password is
    // wrong.
    options: () => ({ json: { username: 'reader', password: 'not-the-password' } }),
    own: true,
  },
  {
    name: 'sign-in without a password',
    path: '/wp-json/zuvra/v1/login',
    options: () => ({ json: { username: 'reader' } }),
    own: true,
  },
  {
    name: 'sign-in with a body that is not JSON',
    path: '/wp-json/zuvra/v1/login',
    // The object is left unclosed, so it cannot be parsed. The case is not marked own although the
    // path is the plugin's, so only the one-way field check applies to its answer.
    options: () => ({ raw: '{"username": "reader",' }),
  },
  {
    name: 'registration',
    path: '/wp-json/zuvra/v1/register',
    options: () => ({
      json: {
        username: `contract${run}`,
        email: `contract${run}@example.test`,
        password: 'long-enough-1',
      },
    }),
    own: true,
  },
  {
    name: 'registration with a taken name',
    path: '/wp-json/zuvra/v1/register',
    // The address is new in each run, which leaves the name as the only clash.
    options: () => ({
      json: { username: 'reader', email: `other${run}@example.test`, password: 'long-enough-1' },
    }),
    own: true,
  },
  {
    name: 'registration with a short password',
    path: '/wp-json/zuvra/v1/register',
    // Name and address are fresh, so the five-character password is the only thing to refuse.
    options: () => ({
      json: { username: `short${run}`, email: `short${run}@example.test`, password: 'short' },
    }),
    own: true,
  },
  {
    name: 'registration with no e-mail address',
    path: '/wp-json/zuvra/v1/register',
    options: () => ({
      json: { username: `mail${run}`, email: 'not-an-address', password: 'long-enough-1' },
    }),
    own: true,
  },
  {
    name: 'QR sign-in',
    path: '/wp-json/zuvra/v1/qr-login',
    // Presents the code issued in contextFor, with the reader's token both as the bearer and in
    // the body. The user id is sent as a string.
    options: (ctx) => ({
      bearer: ctx.reader,
      json: { qr_token: ctx.qrCode, user_id: '7', token: ctx.reader },
    }),
    own: true,
  },
  {
    name: 'QR sign-in with a spent code',
    path: '/wp-json/zuvra/v1/qr-login',
    // A fixed code rather than the one from the context, so this case does not depend on an
    // earlier one having run.
    options: (ctx) => ({
      bearer: ctx.reader,
      json: { qr_token: 'zuvra-qr-000000000000000000000000' },
    }),
    own: true,
  },
  {
    name: "QR sign-in for another member's account",
    path: '/wp-json/zuvra/v1/qr-login',
    // The same code as in the plain QR sign-in, with the same reader signed in, but with a user id
    // other than the '7' sent there.
    options: (ctx) => ({ bearer: ctx.reader, json: { qr_token: ctx.qrCode, user_id: '8' } }),
    own: true,
  },
  {
    name: 'QR sign-in signed out',
    path: '/wp-json/zuvra/v1/qr-login',
    options: (ctx) => ({ json: { qr_token: ctx.qrCode } }),
    own: true,
  },
  {
    name: 'a comment like',
    path: '/wp-json/zuvra/v1/comment/like',
    options: (ctx) => ({ bearer: ctx.alex, json: { comment_id: ctx.comment } }),
    own: true,
  },
  {
    name: 'a like of no comment',
    path: '/wp-json/zuvra/v1/comment/like',
    options: (ctx) => ({ bearer: ctx.alex, json: { comment_id: 99999999 } }),
    own: true,
  },
  {
    name: 'a like with a comment id that is no number',
    path: '/wp-json/zuvra/v1/comment/like',
    // Not marked own, so WordPress may send fields in this refusal that the demo site leaves out.
    options: (ctx) => ({ bearer: ctx.alex, json: { comment_id: 'first' } }),
  },
  {
    name: 'a like signed out',
    path: '/wp-json/zuvra/v1/comment/like',
    options: (ctx) => ({ json: { comment_id: ctx.comment } }),
    own: true,
  },
  {
    name: 'my comments',
    path: '/wp-json/zuvra/v1/my-comments',
    // Without own, this route is held to the looser rule: WordPress may send more fields than the
    // demo site.
    options: (ctx) => ({ bearer: ctx.reader }),
  },
  { name: 'my comments signed out', path: '/wp-json/zuvra/v1/my-comments', own: true },
  {
    name: 'notifications',
    path: '/wp-json/zuvra/v1/notifications',
    options: (ctx) => ({ bearer: ctx.reader }),
    own: true,
  },
  { name: 'notifications signed out', path: '/wp-json/zuvra/v1/notifications', own: true },
  {
    name: 'a post by its slug',
    path: `/wp-json/wp/v2/posts?_embed&slug=${FLAGSHIP_SLUG}`,
    sameTotals: true,
  },
  { name: 'a slug no post has', path: '/wp-json/wp/v2/posts?_embed&slug=no-such-story' },
  { name: 'a page by a slug no page has', path: '/wp-json/wp/v2/pages?_embed&slug=no-such-page' },
  { name: 'a category by its slug', path: '/wp-json/wp/v2/categories?slug=policy' },
  {
    name: 'a phone registering for alerts',
    path: '/wp-json/zuvra/v1/devices',
    options: () => ({
      json: {
        token: `ExponentPushToken[contract${run}demo00]`,
        platform: 'android',
        categories: [POLICY_CATEGORY],
        language: 'en',
      },
    }),
    own: true,
  },
  {
    name: 'a signed-in phone registering for alerts',
    path: '/wp-json/zuvra/v1/devices',
    // Covers what the guest registration does not: the ExpoPushToken prefix, the other platform,
    // an empty category list and a member's token.
    options: (ctx) => ({
      bearer: ctx.reader,
      json: {
        token: `ExpoPushToken[member${run}phone0]`,
        platform: 'ios',
        categories: [],
        language: 'zh',
      },
    }),
    own: true,
  },
  {
    name: 'a registration with a token of another form',
    path: '/wp-json/zuvra/v1/devices',
    options: () => ({
      json: { token: 'not-a-push-token', platform: 'android', categories: [], language: 'en' },
    }),
    own: true,
  },
  {
    name: 'a phone turning alerts off',
    path: '/wp-json/zuvra/v1/devices',
    // A DELETE that carries a JSON body. The token is built from the run stamp exactly as in the
    // guest registration; change one and the other must follow.
    options: () => ({
      method: 'DELETE',
      json: { token: `ExponentPushToken[contract${run}demo00]` },
    }),
    own: true,
  },
];

/**
 * Signs in both members, takes one comment of the flagship post and has the site issue a QR code.
 * If the post has no comments, first is undefined and reading its id throws, which fails the
 * set-up and with it each case of the block.
 */
async function contextFor(site: Site): Promise<Context> {
  const reader = await tokenFor(site, 'reader', 'reader-pass-1');
  const alex = await tokenFor(site, 'alex', 'alex-pass-1');
  const comments = await site.ask(`/wp-json/wp/v2/comments?post=${FLAGSHIP}&per_page=1`);
  const [first] = comments.body as { id: number }[];
  return { reader, alex, qrCode: await site.issueQrCode(), comment: first.id };
}

/**
 * Gives the code only when the body is an object with a string under that name. A list, null or a
 * body without one gives undefined, so two such answers agree on it.
 */
function errorCode(answer: Answer): string | undefined {
  const body = answer.body as { code?: unknown } | null;
  // typeof null is also 'object', so null needs its own test before the property is read.
  return typeof body === 'object' && body !== null && typeof body.code === 'string'
    ? body.code
    : undefined;
}

const PAGING = ['x-wp-total', 'x-wp-totalpages'] as const;

describe('the demo site answers as WordPress with the plugin does', () => {
  const demo = demoSite();
  const wordpress = wordPressSite();
  // Filled in beforeAll and read only inside test bodies. test.each takes its table earlier, while
  // this is still unset, so rows must not touch it directly.
  let contexts: Record<Site['name'], Context>;

  beforeAll(async () => {
    // The sites can be set up side by side, as neither context uses a value from the other.
    const [demoContext, wordpressContext] = await Promise.all([
      contextFor(demo),
      contextFor(wordpress),
    ]);
    contexts = { demo: demoContext, wordpress: wordpressContext };
  });

  // Compares from coarse to fine: status and error code, content type, paging headers, then the
  // form of the body. The first mismatch ends the test, so a wrong status is reported as such and
  // not as a long list of missing fields.
  test.each(cases)('$name', async (item) => {
    const [fromDemo, fromWordPress] = await Promise.all(
      [demo, wordpress].map((site) => {
        // Each site is asked with its own tokens and ids, so the two requests are alike in kind
        // but not always in their exact values.
        const ctx = contexts[site.name];
        const path = typeof item.path === 'string' ? item.path : item.path(ctx);
        return site.ask(path, item.options?.(ctx));
      }),
    );
    expect({ status: fromDemo.status, code: errorCode(fromDemo) }).toEqual({
      status: fromWordPress.status,
      code: errorCode(fromWordPress),
    });
    expect(fromDemo.headers.get('content-type')).toBe(fromWordPress.headers.get('content-type'));
    for (const header of PAGING) {
      // The header's name stands in both pairs so that a failure says which one differs. Presence
      // is compared in each case, values only where sameTotals is set.
      expect([header, fromDemo.headers.has(header)]).toEqual([
        header,
        fromWordPress.headers.has(header),
      ]);
      if (item.sameTotals) {
        expect([header, fromDemo.headers.get(header)]).toEqual([
          header,
          fromWordPress.headers.get(header),
        ]);
      }
    }
    const demoShape = shapeOf(fromDemo.body);
    const wordpressShape = shapeOf(fromWordPress.body);
    // Lists what the demo site sends and WordPress does not. With {id, extra} from the demo and
    // {id, link} from WordPress, extra fails here, while link is reported only by the reverse
    // check for own routes.
    expect(missingFrom(demoShape, wordpressShape)).toEqual([]);
    if (item.own) expect(missingFrom(wordpressShape, demoShape)).toEqual([]);
  });
});

/** Texts that stand only inside the fixture's members-only sections. */
const MEMBERS_TEXTS = ['cell-cost model puts the Nevada line', 'break-even point 14 months'];

/**
 * Searches the whole body as one JSON string, so a members' text counts wherever it sits: in a
 * field, an embedded record or an item of a list. One match is enough.
 */
function holdsMembersText(answer: Answer): boolean {
  const text = JSON.stringify(answer.body).replace(/&#8217;|\\u2019/g, "'");
  return MEMBERS_TEXTS.some((members) => text.includes(members));
}

describe('members-only sections reach members only, on both sites', () => {
  const sites = [demoSite(), wordPressSite()];
  // member decides whether the reader's token is sent, holds what the search of the answer must
  // find. The signed-in rows prove that the texts can be found at all; without them a changed
  // fixture text would let the signed-out rows pass for nothing.
  const reads: { name: string; path: string; member: boolean; holds: boolean }[] = [
    {
      name: 'an article, signed out',
      path: `/wp-json/wp/v2/posts/${FLAGSHIP}?_embed`,
      member: false,
      holds: false,
    },
    {
      name: 'an article, signed in',
      path: `/wp-json/wp/v2/posts/${FLAGSHIP}?_embed`,
      member: true,
      holds: true,
    },
    {
      name: 'every post, signed out',
      path: '/wp-json/wp/v2/posts?_embed&per_page=100',
      member: false,
      holds: false,
    },
    {
      name: 'every post, signed in',
      path: '/wp-json/wp/v2/posts?_embed&per_page=100',
      member: true,
      holds: true,
    },
    {
      name: 'search hits, signed out',
      path: '/wp-json/wp/v2/search?_embed&search=break-even&per_page=20',
      member: false,
      holds: false,
    },
    {
      name: 'a page of posts by id, signed out',
      path: `/wp-json/wp/v2/posts?include=${FLAGSHIP},40303,40193`,
      member: false,
      holds: false,
    },
  ];

  test.each(reads)('$name', async ({ path, member, holds }) => {
    for (const site of sites) {
      // Asked for inside the loop because a token belongs to the site that issued it.
      const bearer = member ? await tokenFor(site, 'reader', 'reader-pass-1') : undefined;
      const answer = await site.ask(path, { bearer });
      // The status is part of the check: an error answer holds no members' text either, and would
      // otherwise pass as a signed-out read.
      expect([site.name, answer.status, holdsMembersText(answer)]).toEqual([site.name, 200, holds]);
    }
  });
});

const CORS_HEADERS = [
  'access-control-allow-origin',
  'access-control-allow-methods',
  'access-control-allow-headers',
  'access-control-allow-credentials',
  'access-control-expose-headers',
] as const;

describe('the web build is let in the same way by both sites', () => {
  const sites = [demoSite(), wordPressSite()];
  const origin = { Origin: 'http://localhost:8081' };
  // What a browser sends by itself before a cross-origin POST with JSON and an Authorization
  // header. No browser takes part here, so it is written out.
  const preflight = {
    method: 'OPTIONS',
    headers: {
      ...origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  };
  // A refused sign-in is among them because a browser hides an answer without the right CORS
  // headers from the page, and the app could then not read why it was refused.
  const asks: { name: string; path: string; options: AskOptions }[] = [
    {
      name: 'a read of posts',
      path: '/wp-json/wp/v2/posts?per_page=1',
      options: { headers: origin },
    },
    { name: 'the preflight of a comment', path: '/wp-json/wp/v2/comments', options: preflight },
    { name: 'the preflight of a sign-in', path: '/wp-json/zuvra/v1/login', options: preflight },
    {
      name: 'a refused sign-in',
      path: '/wp-json/zuvra/v1/login',
      options: { headers: origin, json: { username: 'reader', password: 'wrong-one' } },
    },
  ];

  test.each(asks)('$name', async ({ path, options }) => {
    const [fromDemo, fromWordPress] = await Promise.all(
      sites.map((site) => site.ask(path, options)),
    );
    // A header that was not sent reads as null, so one site leaving it out counts as a difference.
    // Values are compared as exact text: 'GET, POST' and 'GET,POST' would not match.
    const cors = (answer: Answer) => [
      answer.status,
      ...CORS_HEADERS.map((header) => [header, answer.headers.get(header)]),
    ];
    expect(cors(fromDemo)).toEqual(cors(fromWordPress));
  });
});
