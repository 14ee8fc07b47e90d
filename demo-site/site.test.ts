/*
 * Drives the demo site through its requests and checks the statuses, headers and bodies that come
 * back. Most cases build a fixture, make a site from it and hand Request objects straight to the
 * site, with no server listening. An in-process fetch takes over where fetch's own behaviour
 * matters, such as a followed redirect or a rejection, and the last group starts real servers on
 * free ports. A test makes its own site, so tokens, faults, likes and log entries don't leak
 * between cases. Within a case the order of requests matters, because a site remembers what it was
 * sent.
 */
import crypto from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { addComment, addPage, addPost, buildFixture, FLAGSHIP_ID, newsWith } from './fixture';
import { ESCAPED_AUTHOR_NAME, REAL_CONTENT_POST_ID } from './fixture-real-content';
import { createSiteFetch } from './in-process-fetch';
import { startDemoServer } from './serve';
import { createSite, type DemoSite } from './site';
import type { Fixture } from './types';

/**
 * Requests sent in process are made to this origin, and the links in the answers are expected to
 * start with it; nothing has to listen there. Several expectations below spell the same address
 * out in a string or a pattern, so they must change together with this value.
 */
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * Months count from zero, so this is a noon in January, in the machine's local time zone and not
 * in UTC. A fixed instant keeps the fixtures that are given it independent of the day the tests
 * run.
 */
const NOW = new Date(2026, 0, 15, 12, 0, 0);
/**
 * json is serialised and labelled as JSON, while body goes out exactly as written, which is how a
 * case sends a form or broken JSON. If both are given, json wins.
 */
interface CallOptions {
  method?: string;
  token?: string;
  json?: unknown;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Sends one request to site.handle and reads the whole answer. A response body can be read just
 * once, so it is taken as text and the JSON is parsed from that text; callers get both. If
 * site.handle rejects, so does this.
 */
async function call(site: DemoSite, path: string, options: CallOptions = {}) {
  // A copy, so that the headers added below don't end up in the caller's object. token and json
  // are applied after it and replace an Authorization or Content-Type spelled the same way.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body = options.body;
  // Compared with undefined and not tested for truth, so that null, 0 or false would still be sent
  // as a JSON body.
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  // Without a method, a request with a body is a POST and one without is a GET; an empty string
  // counts as no body. Request throws when a GET is given a body, so json can't be combined with
  // method GET.
  const response = await site.handle(
    new Request(ORIGIN + path, {
      method: options.method ?? (body ? 'POST' : 'GET'),
      headers,
      body,
    }),
  );
  const text = await response.text();
  // Stays null for HTML, SVG, empty or broken answers, so a test of those must look at text,
  // status or headers.
  let json: any = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/**
 * A site with no posts, one category and one tag, enough for cases about accounts, terms, errors
 * and faults. The default fixture is built anew on each call, so two small sites share no data.
 */
function smallSite(
  fixture: Fixture = buildFixture({ now: NOW, posts: 0, categories: ['Markets'], tags: ['ev'] }),
) {
  return createSite(fixture);
}

describe('post lists', () => {
  const site = () =>
    createSite(buildFixture({ now: NOW, posts: 25, categories: ['EV & Batteries'], tags: ['ev'] }));

  test('a page with _embed carries paging headers, pictures the site serves, and both term groups', async () => {
    const demo = site();
    const page = await call(demo, '/wp-json/wp/v2/posts?_embed&per_page=10&page=3');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(page.headers.get('x-wp-total')).toBe('25');
    // 25 posts at ten a page make three pages, and the last one holds 25 - 20 = 5 posts.
    expect(page.headers.get('x-wp-totalpages')).toBe('3');
    expect(page.json).toHaveLength(5);
    const dates = page.json.map((post: any) => post.date as string);
    // Date strings of this fixed form sort as text in time order, so sorted and reversed means
    // newest first. sort works in place: without the copy, dates would be reordered as well and
    // the comparison would prove nothing.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The anchored pattern leaves no room for milliseconds or a zone suffix, both of which
    // toISOString would add.
    expect(dates[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Takes the first post that embeds a picture, since the check doesn't require every post to
    // have one. Asking the same site for its source_url shows that the address is one the site
    // answers itself.
    const withPicture = page.json.find((post: any) => post._embedded['wp:featuredmedia']);
    const picture = await demo.handle(
      new Request(withPicture._embedded['wp:featuredmedia'][0].source_url),
    );
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one byte outside ASCII, followed by the letters P, N and G, so bytes
    // 1 to 3 are the ones to read.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // The embedded terms are a list of lists told apart by position alone: categories first, tags
    // second.
    const [categories, tags] = page.json[0]._embedded['wp:term'];
    expect(categories[0]).toMatchObject({ name: 'EV &amp; Batteries', slug: 'ev-batteries' });
    expect(tags[0]).toMatchObject({ name: 'ev' });
  });

  test('a page past the last one is refused without paging headers', async () => {
    const past = await call(site(), '/wp-json/wp/v2/posts?_embed&per_page=10&page=4');
    expect(past.status).toBe(400);
    expect(past.json).toEqual({
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
    // get gives null for an absent header, so this tells a missing total from a total of 0.
    expect(past.headers.get('x-wp-total')).toBeNull();
    expect(past.headers.get('x-wp-totalpages')).toBeNull();
  });

  test('include without per_page gives at most ten posts, newest first, not in the order asked', async () => {
    const demo = createSite(buildFixture({ now: NOW }));
    const premium = [
      41082, 41060, 40624, 40303, 40193, 36057, 38444, 38138, 39456, 35926, 23171, 38325, 36520,
      39040,
    ];
    const answer = await call(demo, `/wp-json/wp/v2/posts?_embed&include=${premium.join(',')}`);
    const ids: number[] = answer.json.map((post: any) => post.id);
    expect(ids).toHaveLength(10);
    expect(ids.every((id) => premium.includes(id))).toBe(true);
    // Filtering premium by the ids returned lists the same ten posts in the order they were asked
    // for. The inequality is therefore about order alone, not about which posts were left out.
    expect(ids).not.toEqual(premium.filter((id) => ids.includes(id)));
    const times = answer.json.map((post: any) => post.date_gmt as string);
    expect([...times].sort().reverse()).toEqual(times);
    // The total counts matches over all pages: 12 of the 14 ids asked for are found, and ten of
    // those fit on this page.
    expect(answer.headers.get('x-wp-total')).toBe('12');
  });

  test('the pages list reads the pages named by include, and no posts', async () => {
    const fixture = buildFixture({ posts: 0 });
    const guide = addPage(fixture, { title: 'Battery Buyer Guide' });
    const terms = addPage(fixture, { title: 'Terms of use' });
    const post = addPost(fixture, { title: 'Battery recycling' });
    // include names one page and one post. The post must not come back from the pages route, and
    // the second page, which is not named, must stay out too.
    const answer = await call(
      createSite(fixture),
      `/wp-json/wp/v2/pages?include=${guide.id},${post.id}&_embed`,
    );
    expect(answer.status).toBe(200);
    expect(answer.json.map((page: any) => page.id)).toEqual([guide.id]);
    expect(answer.json[0]).toMatchObject({
      type: 'page',
      title: { rendered: 'Battery Buyer Guide' },
    });
    expect(answer.json.map((page: any) => page.id)).not.toContain(terms.id);
  });

  test('filters by category, tag and exclusion', async () => {
    const fixture = buildFixture({ now: NOW, posts: 0 });
    // No term lists are passed to buildFixture here, so these terms come from its defaults and are
    // looked up by slug. If a default slug changed, the ! would hide it from the type checker and
    // reading the id would throw.
    const markets = fixture.categories.find((term) => term.slug === 'blog')!;
    const ev = fixture.tags.find((term) => term.slug === 'ev')!;
    // This post has the category and the tag, the next has the category alone and the third the
    // tag alone. The category query thus gives two posts, excluding this one leaves the second,
    // and the tag query gives two again.
    const a = addPost(fixture, { categories: [markets.id], tags: [ev.id] });
    const b = addPost(fixture, { categories: [markets.id] });
    addPost(fixture, { tags: [ev.id] });
    const demo = createSite(fixture);
    const ids = async (query: string) =>
      (await call(demo, `/wp-json/wp/v2/posts?${query}`)).json.map((post: any) => post.id);
    expect(await ids(`categories=${markets.id}&_embed`)).toEqual([a.id, b.id]);
    expect(await ids(`_embed&categories=${markets.id}&per_page=5&exclude=${a.id}`)).toEqual([b.id]);
    expect(await ids(`_embed&per_page=6&page=1&tags=${ev.id}`)).toHaveLength(2);
  });

  test('titles arrive texturized and term names escaped, as WordPress sends them', async () => {
    const fixture = buildFixture({ now: NOW, posts: 0, categories: ['Policy & Trade'], tags: [] });
    // The 2 is the id the fixture gives to its one category, as the term name checked below
    // confirms. The title packs an apostrophe, an ampersand, a spaced hyphen and three dots into
    // one string.
    const post = addPost(fixture, { title: "Kaito's Q3 & Q4 - a record...", categories: [2] });
    const demo = createSite(fixture);
    const record = (await call(demo, `/wp-json/wp/v2/posts/${post.id}?_embed`)).json;
    // The same ampersand is escaped in two ways: as a numeric entity in a title and as a named one
    // in a term name. A client that decodes only one form would show the other raw.
    expect(record.title.rendered).toBe('Kaito&#8217;s Q3 &#038; Q4 &#8211; a record&#8230;');
    expect(record._embedded['wp:term'][0][0].name).toBe('Policy &amp; Trade');
    // A post without tags still carries the second list, empty, so reading the groups by position
    // keeps working.
    expect(record._embedded['wp:term'][1]).toEqual([]);
  });

  test('slug reads give the post, page or term of that slug as WordPress does, an empty list for none', async () => {
    const fixture = buildFixture({ now: NOW, posts: 0, categories: ['Markets'], tags: ['ev'] });
    const post = addPost(fixture, { title: 'Battery recycling' });
    const page = addPage(fixture, { title: 'About us' });
    // The slug is stored percent-encoded in lower case. The query below writes the same letter
    // with upper-case escapes, which decode to the letter itself, so comparing the strings as they
    // stand would not match them.
    const accented = addPost(fixture, { title: 'Élan', slug: '%c3%a9lan' });
    const demo = createSite(fixture);
    const read = async (path: string) => (await call(demo, `/wp-json/wp/v2/${path}`)).json;
    const ids = async (path: string) => (await read(path)).map((record: any) => record.id);
    expect(await ids('posts?slug=battery-recycling')).toEqual([post.id]);
    // Two rules in one query: the case of a slug is ignored, and a slug that belongs to a page
    // finds nothing on the posts route.
    expect(await ids('posts?slug=Battery-Recycling,about-us')).toEqual([post.id]);
    expect(await ids('posts?slug=%C3%A9lan')).toEqual([accented.id]);
    expect(await ids('posts?slug=about-us')).toEqual([]);
    expect(await ids('pages?slug=about-us')).toEqual([page.id]);
    expect(await ids('pages?slug=nothing-here')).toEqual([]);
    expect(await ids('categories?slug=markets')).toHaveLength(1);
    expect(await ids('tags?slug=ev')).toHaveLength(1);
    expect(await ids('tags?slug=markets')).toEqual([]);
    // Every record names its permalink on the site's own origin.
    expect((await read('posts?slug=battery-recycling'))[0].link).toBe(
      `${ORIGIN}/battery-recycling/`,
    );
    expect((await read('pages?slug=about-us'))[0].link).toBe(`${ORIGIN}/about-us/`);
  });

  test('an unknown post or page is a 404 error record', async () => {
    const demo = smallSite();
    for (const path of [
      '/wp-json/wp/v2/posts/999999?_embed',
      '/wp-json/wp/v2/pages/999999?_embed',
    ]) {
      expect(await call(demo, path)).toMatchObject({
        status: 404,
        json: { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
      });
    }
  });
});

describe('real content', () => {
  test('a page reads like a real page: its comments closed, no terms, its picture embedded', async () => {
    const demo = createSite(buildFixture({ now: NOW }));
    const page = (await call(demo, '/wp-json/wp/v2/pages/41084?_embed')).json;
    expect(page).toMatchObject({ type: 'page', comment_status: 'closed', parent: 0 });
    // An empty list would fail here as well: a page record has to lack the field altogether. The
    // exact list of embedded keys below likewise rules out a term group.
    expect(page).not.toHaveProperty('categories');
    expect(Object.keys(page._embedded).sort()).toEqual(['author', 'wp:featuredmedia']);
    const hits = (
      await call(demo, '/wp-json/wp/v2/search?_embed&search=membership&per_page=7&page=1')
    ).json;
    // Search gives a page the type post, so subtype is what tells the two apart.
    expect(hits[0]).toMatchObject({ id: 120, type: 'post', subtype: 'page' });
  });

  test('the Helix story: a title stored with &amp;, frames as WordPress writes them, an escaped writer', async () => {
    const demo = createSite(buildFixture({ now: NOW }));
    const story = (await call(demo, `/wp-json/wp/v2/posts/${REAL_CONTENT_POST_ID}?_embed`)).json;
    // The ampersand is a named entity here, while a bare one given to addPost comes out in numeric
    // form. A title that already holds an entity must not be escaped a second time.
    expect(story.title.rendered).toBe(
      'Helix Cells &amp; Kaito Mobility Sign 12 GWh Solid-State Supply Deal',
    );
    expect(story._embedded['wp:term'][0][0].name).toBe('EV &amp; Batteries');
    // The document address sits unencoded inside the viewer's query, and it names the origin this
    // request was made to.
    expect(story.content.rendered).toContain(
      '<iframe title="Helix Cells and Kaito Mobility supply term sheet" src="https://docs.google.com/viewer?url=http://127.0.0.1:8787/wp-content/',
    );
    expect(story.content.rendered).toContain('src="https://www.youtube.com/embed/');
    expect(story.content.rendered).toContain('<video controls src="http://127.0.0.1:8787/');
    const comments = (
      await call(demo, `/wp-json/wp/v2/comments?post=${REAL_CONTENT_POST_ID}&per_page=20`)
    ).json;
    expect(comments.map((comment: any) => comment.author_name)).toEqual([ESCAPED_AUTHOR_NAME]);
  });
});

describe('search', () => {
  test('hits are plain-titled records of posts and pages, paged by seven', async () => {
    const fixture = buildFixture({ now: NOW, posts: 0 });
    // Eight posts and the page added below match the query. At seven hits a page they need two
    // pages, and the page record turns up on the second.
    for (let i = 0; i < 8; i += 1) addPost(fixture, { title: `Battery note ${i}` });
    const guide = addPage(fixture, { title: 'Battery & Charging Guide' });
    const demo = createSite(fixture);
    const first = await call(demo, '/wp-json/wp/v2/search?_embed&search=battery&per_page=7&page=1');
    expect(first.headers.get('x-wp-totalpages')).toBe('2');
    // title is a bare string in a search hit, not the object with a rendered field that post
    // records have.
    expect(first.json[0]).toEqual(
      expect.objectContaining({
        title: 'Battery note 0',
        type: 'post',
        subtype: 'post',
        url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\//),
      }),
    );
    const second = await call(
      demo,
      '/wp-json/wp/v2/search?_embed&search=battery&per_page=7&page=2',
    );
    expect(second.json.find((hit: any) => hit.id === guide.id)).toMatchObject({
      title: 'Battery &#038; Charging Guide',
      type: 'post',
      subtype: 'page',
    });
  });

  test('no hits is an empty list with zero pages; a Chinese query finds Chinese text', async () => {
    const demo = createSite(buildFixture({ now: NOW }));
    const none = await call(
      demo,
      `/wp-json/wp/v2/search?_embed&search=${encodeURIComponent('zeppelin')}&per_page=7&page=1`,
    );
    expect(none.json).toEqual([]);
    // Page 1 is answered with an empty list although there are 0 pages, whereas page 4 of 3 in the
    // post list is refused.
    expect(none.headers.get('x-wp-totalpages')).toBe('0');
    const chinese = await call(
      demo,
      `/wp-json/wp/v2/search?_embed&search=${encodeURIComponent('电池')}&per_page=7&page=1`,
    );
    expect(chinese.json.length).toBeGreaterThan(0);
  });
});

describe('comments', () => {
  // A function and not a shared value, because the tests below add comments and likes to the site
  // they make from it.
  const fixture = () => buildFixture({ now: NOW });

  test('held comments: refused without a token, only the owner’s with one', async () => {
    const demo = createSite(fixture());
    // The same path is asked three times, without a token and with two members' tokens, so the
    // differences in the answers come from who is asking.
    const path = `/wp-json/wp/v2/comments?post=${FLAGSHIP_ID}&per_page=20&status=hold`;
    expect(await call(demo, path)).toMatchObject({
      status: 401,
      json: {
        code: 'rest_forbidden_param',
        message: 'Query parameter not permitted: status',
        data: { status: 401 },
      },
    });
    const readerHeld = await call(demo, path, { token: demo.signInToken('reader') });
    // every is true for an empty list, so without this line the check that follows could pass with
    // nothing to look at.
    expect(readerHeld.json.length).toBeGreaterThan(0);
    expect(
      readerHeld.json.every(
        (comment: any) => comment.author_name === 'Jordan Reader' && comment.status === 'hold',
      ),
    ).toBe(true);
    const alexHeld = await call(demo, path, { token: demo.signInToken('alex') });
    expect(alexHeld.json.map((comment: any) => comment.author_name)).toEqual(['Alex Moreau']);
  });

  test('the approved list is the first 20 of more, newest first, with the site’s extra fields', async () => {
    const demo = createSite(fixture());
    const answer = await call(
      demo,
      `/wp-json/wp/v2/comments?post=${FLAGSHIP_ID}&per_page=20&status=approve`,
    );
    expect(answer.json).toHaveLength(20);
    // Shows that the 20 records above are a cut made by per_page and not simply all there are.
    expect(Number(answer.headers.get('x-wp-total'))).toBeGreaterThan(20);
    // The query says approve while the records say approved; the two spellings are not
    // interchangeable.
    expect(answer.json.every((comment: any) => comment.status === 'approved')).toBe(true);
    // No token was sent, so there is no member whose like could show, and user_liked is expected
    // to be false.
    expect(answer.json[0]).toEqual(
      expect.objectContaining({
        like_count: expect.any(Number),
        user_liked: false,
        reply_count: expect.any(Number),
        author_avatar_urls: {
          '24': expect.any(String),
          '48': expect.any(String),
          '96': expect.any(String),
        },
      }),
    );
  });

  test('parent=0 pages the top-level comments; a list of parents gives their replies', async () => {
    const demo = createSite(fixture());
    const base = `/wp-json/wp/v2/comments?post=${FLAGSHIP_ID}&status=approve`;
    // The whole list serves as the yardstick for the paged reads below. That holds as long as the
    // post has at most 100 approved comments, the page size asked for here.
    const all = (await call(demo, `${base}&per_page=100`)).json;
    const topLevel = all.filter((comment: any) => comment.parent === 0);
    const threads = await call(demo, `${base}&parent=0&per_page=5&page=2`);
    // Page 2 at five a page is entries 5 to 9 counted from zero, which is slice(5, 10) of the
    // top-level comments in the same order.
    expect(threads.json.map((comment: any) => comment.id)).toEqual(
      topLevel.slice(5, 10).map((comment: any) => comment.id),
    );
    expect(Number(threads.headers.get('x-wp-total'))).toBe(topLevel.length);
    // Two parents that do have replies. Their reply_count values must add up to the number of
    // records the list gives for both ids, so the counter and the list have to agree on what
    // counts as a reply.
    const parents = topLevel.filter((comment: any) => comment.reply_count > 0).slice(0, 2);
    const ids = parents.map((comment: any) => comment.id);
    const replies = await call(demo, `${base}&parent=${ids.join(',')}&per_page=100`);
    expect(replies.json.length).toBe(
      parents.reduce((sum: number, comment: any) => sum + comment.reply_count, 0),
    );
    expect(replies.json.every((comment: any) => ids.includes(comment.parent))).toBe(true);
    expect((await call(demo, `${base}&parent=x`)).status).toBe(400);
  });

  test('a member’s comment is held (201); the same text again is the duplicate record', async () => {
    const demo = createSite(fixture());
    // Without a name the token belongs to the reader account, as the author of the created comment
    // shows.
    const token = demo.signInToken();
    const post = { post: FLAGSHIP_ID, content: 'Yield first, volume second.' };
    const created = await call(demo, '/wp-json/wp/v2/comments', { token, json: post });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({
      post: FLAGSHIP_ID,
      parent: 0,
      status: 'hold',
      author_name: 'Jordan Reader',
    });
    expect(created.json.content.rendered).toBe('<p>Yield first, volume second.</p>\n');
    const again = await call(demo, '/wp-json/wp/v2/comments', { token, json: post });
    expect(again.status).toBe(409);
    // Compared as raw text, which also pins the order of the fields and the entity in the message;
    // a comparison of parsed objects would ignore the order.
    expect(again.text).toBe(
      '{"code":"comment_duplicate","message":"Duplicate comment detected; it looks as though you&#8217;ve already said that!","data":{"status":409}}',
    );
  });

  test('the flood check refuses a second comment within the window, and is off by default', async () => {
    // createSite leaves the flood check off unless it is given a window, but startDemoServer
    // passes 15 seconds by default. Comments sent back to back therefore work in process and would
    // be refused through a server started with the defaults.
    const flooding = createSite(fixture(), { floodWindowMs: 15_000 });
    const token = flooding.signInToken();
    await call(flooding, '/wp-json/wp/v2/comments', {
      token,
      json: { post: FLAGSHIP_ID, content: 'One' },
    });
    // The text differs from the first comment so that the duplicate check, which answers 409,
    // can't be what refuses it.
    expect(
      await call(flooding, '/wp-json/wp/v2/comments', {
        token,
        json: { post: FLAGSHIP_ID, content: 'Two' },
      }),
    ).toMatchObject({
      status: 400,
      json: { code: 'comment_flood' },
    });
    const relaxed = createSite(fixture());
    const relaxedToken = relaxed.signInToken();
    for (const content of ['One', 'Two']) {
      expect(
        (
          await call(relaxed, '/wp-json/wp/v2/comments', {
            token: relaxedToken,
            json: { post: FLAGSHIP_ID, content },
          })
        ).status,
      ).toBe(201);
    }
  });

  test('comment likes toggle per user and show in the records of that user', async () => {
    const demo = createSite(fixture());
    // Added to the fixture after the site was made, so the site has to read the fixture as it is
    // now. From 2 likes the count goes to 3 with the reader and 4 with the second member, then
    // back to 3 when the reader's second call takes the like away.
    const comment = addComment(demo.fixture, { post: FLAGSHIP_ID, text: 'Likeable', likes: 2 });
    const reader = demo.signInToken('reader');
    const alex = demo.signInToken('alex');
    const like = (token: string) =>
      call(demo, '/wp-json/zuvra/v1/comment/like', { token, json: { comment_id: comment.id } });
    expect((await like(reader)).json).toEqual({ success: true, like_count: 3, liked: true });
    expect((await like(alex)).json).toEqual({ success: true, like_count: 4, liked: true });
    expect((await like(reader)).json).toEqual({ success: true, like_count: 3, liked: false });
    // Reads the list as a given member, since user_liked depends on who asks. The comment has to
    // be among the first 20, or find gives undefined and the property access throws.
    const seenBy = async (token: string) =>
      (
        await call(demo, `/wp-json/wp/v2/comments?post=${FLAGSHIP_ID}&per_page=20&status=approve`, {
          token,
        })
      ).json.find((record: any) => record.id === comment.id).user_liked;
    expect(await seenBy(alex)).toBe(true);
    expect(await seenBy(reader)).toBe(false);
  });
});

describe('accounts', () => {
  test('sign-in by name or e-mail gives a fresh token each time; a wrong password is refused', async () => {
    const demo = smallSite();
    const byName = await call(demo, '/wp-json/zuvra/v1/login', {
      json: { username: 'reader', password: 'reader-pass-1' },
    });
    const byEmail = await call(demo, '/wp-json/zuvra/v1/login', {
      json: { username: 'reader@example.test', password: 'reader-pass-1' },
    });
    expect(byName.json).toEqual({
      success: true,
      token: expect.any(String),
      user_id: 7,
      user_email: 'reader@example.test',
      user_display_name: 'Jordan Reader',
      avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/avatar\//),
    });
    expect(byEmail.json.token).not.toBe(byName.json.token);
    expect(
      (await call(demo, '/wp-json/zuvra/v1/my-comments', { token: byEmail.json.token })).status,
    ).toBe(200);
    // The password differs from the right one in the case of its first letter alone. The refusal
    // has the success and message form of this route, not the code, message and data form of the
    // REST errors.
    expect(
      await call(demo, '/wp-json/zuvra/v1/login', {
        json: { username: 'reader', password: 'Reader-pass-1' },
      }),
    ).toMatchObject({
      status: 403,
      json: { success: false, message: expect.any(String) },
    });
  });

  test('the demo password can be set when the site is made', async () => {
    const demo = createSite(buildFixture({ now: NOW, posts: 0 }), { password: 'other-secret' });
    const login = (password: string) =>
      call(demo, '/wp-json/zuvra/v1/login', { json: { username: 'reader', password } });
    expect((await login('reader-pass-1')).json.success).toBe(false);
    expect((await login('other-secret')).json.success).toBe(true);
    // The fixture accounts still hold null after two sign-ins, so the password given to createSite
    // is not written into the fixture data.
    expect(demo.fixture.users.every((user) => user.password === null)).toBe(true);
  });

  // Each taken value differs from the existing one in letter case alone, so both checks must
  // ignore case. The password is long enough that its length can't be the reason for the refusal.
  test.each([
    [
      'a taken name',
      { username: 'Reader', email: 'new@example.test', password: 'long-enough' },
      'Sorry, that username already exists!',
    ],
    [
      'a taken e-mail',
      { username: 'newbie', email: 'READER@example.test', password: 'long-enough' },
      'Sorry, that email address is already used!',
    ],
  ])('registration refuses %s with a message', async (_case, fields, message) => {
    expect((await call(smallSite(), '/wp-json/zuvra/v1/register', { json: fields })).json).toEqual({
      success: false,
      message,
    });
  });

  test('a registered account can sign in at once', async () => {
    const demo = smallSite();
    const registered = await call(demo, '/wp-json/zuvra/v1/register', {
      json: { username: 'newbie', email: 'new@example.test', password: 'long-enough' },
    });
    // The request carries no display name, so the user name serves as one.
    expect(registered.json).toMatchObject({
      success: true,
      user_email: 'new@example.test',
      user_display_name: 'newbie',
    });
    expect(
      (
        await call(demo, '/wp-json/zuvra/v1/login', {
          json: { username: 'newbie', password: 'long-enough' },
        })
      ).json.success,
    ).toBe(true);
  });

  // Length is counted in characters, not UTF-16 units: the seven emoji have a string length of 14,
  // which a plain length check against 8 would let through. The last row sits exactly on the limit
  // and passes.
  test.each([
    ['seven characters', 'seven77', 400],
    ['seven characters of two UTF-16 units each', '🔑🔑🔑🔑🔑🔑🔑', 400],
    ['eight characters', 'eight888', 200],
  ])('a registration password of %s: refused under eight', async (_case, password, status) => {
    const answer = await call(smallSite(), '/wp-json/zuvra/v1/register', {
      json: { username: 'newbie', email: 'new@example.test', password },
    });
    expect(answer.status).toBe(status);
    // A short password gets an error record with code and data, unlike a taken name or e-mail,
    // which gets success: false and a message.
    if (status === 400)
      expect(answer.json).toEqual({
        code: 'rest_user_invalid_password',
        message: 'Passwords must be at least 8 characters long.',
        data: { status: 400 },
      });
    else expect(answer.json.success).toBe(true);
  });

  test('a sign-in for an unknown account does the same password work as one with a wrong password', async () => {
    // Timing differs from run to run on a shared machine; what makes the two take equally long
    // is that both derive one key of the same cost from the given password.
    const demo = smallSite();
    // Sent before the spy is in place, so that work done just once, on a site's first sign-in,
    // would not be counted in the attempts below.
    await call(demo, '/wp-json/zuvra/v1/login', { json: { username: 'warm-up', password: 'x' } });
    // spyOn still runs the real scrypt and records the calls, but it sees only callers that look
    // the function up on this module object at the time they call it.
    const derive = jest.spyOn(crypto, 'scrypt');
    const attempt = async (username: string) => {
      derive.mockClear();
      const answer = await call(demo, '/wp-json/zuvra/v1/login', {
        json: { username, password: 'not-the-password' },
      });
      expect(answer.json.success).toBe(false);
      // The salt is reduced to its byte length, because its content may differ between accounts.
      // Equal lists then mean the same number of derivations, from the same password, with salts
      // and keys of the same size.
      return derive.mock.calls.map(([password, salt, length]) => [
        password,
        Buffer.byteLength(salt as Buffer),
        length,
      ]);
    };
    try {
      const wrong = await attempt('reader');
      // One derivation with a 16-byte salt and a 32-byte key. This attempt is the reference that
      // both unknown accounts, one by name and one by e-mail, must equal.
      expect(wrong).toEqual([['not-the-password', 16, 32]]);
      expect(await attempt('nobody-here')).toEqual(wrong);
      expect(await attempt('nobody@example.test')).toEqual(wrong);
    } finally {
      // Runs even when an expectation fails; otherwise the spy would stay on crypto for the tests
      // that follow.
      derive.mockRestore();
    }
  });

  test('a QR code signs in once, for the token owner only', async () => {
    const demo = smallSite();
    const token = demo.signInToken();
    const code = demo.issueQrCode();
    // Varies the code, the claimed user id and whether the Authorization header is sent. The body
    // carries the token in each case, so the 401 below shows that a token in the body alone is not
    // enough.
    const scan = (qr: string, userId = '7', signedIn = true) =>
      call(demo, '/wp-json/zuvra/v1/qr-login', {
        token: signedIn ? token : undefined,
        json: { qr_token: qr, user_id: userId, token, app_login: true },
      });
    expect((await scan(code, '8')).json.success).toBe(false);
    expect((await scan(code, '7', false)).status).toBe(401);
    expect(demo.issueQrCode()).not.toBe(code);
    // The successful scan uses a fresh code, so it doesn't depend on whether the refused scans
    // above used up the first one. Scanning it twice then shows that it works once.
    const another = demo.issueQrCode();
    expect((await scan(another)).json).toEqual({ success: true, message: expect.any(String) });
    expect((await scan(another)).json).toEqual({ success: false, message: expect.any(String) });
    expect((await scan('made-up')).json.success).toBe(false);
  });

  test('notifications and my comments belong to the token owner', async () => {
    const demo = createSite(buildFixture({ now: NOW }));
    const token = demo.signInToken();
    const notifications = (await call(demo, '/wp-json/zuvra/v1/notifications', { token })).json;
    expect(new Set(notifications.map((item: any) => item.type))).toEqual(
      new Set(['like', 'reply', 'system', 'badge']),
    );
    // At least one notification belongs to no post, so a client has to cope with post_id being
    // absent.
    expect(notifications.some((item: any) => item.post_id === undefined)).toBe(true);
    const mine = (await call(demo, '/wp-json/zuvra/v1/my-comments', { token })).json;
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((comment: any) => comment.author === 7)).toBe(true);
  });
});

describe('a bearer the site does not know', () => {
  const FLAGSHIP = `/wp-json/wp/v2/posts/${FLAGSHIP_ID}?_embed`;
  const HELD = `/wp-json/wp/v2/comments?post=${FLAGSHIP_ID}&per_page=20&status=hold`;
  const NOTIFICATIONS = '/wp-json/zuvra/v1/notifications';

  // A row maps each path to the status and error code expected once the token is unknown. The code
  // is undefined where the post itself comes back, since its record has no such field.
  test.each([
    [
      'ignored as core WordPress does',
      'ignore',
      {
        [FLAGSHIP]: [200, undefined],
        [HELD]: [401, 'rest_forbidden_param'],
        [NOTIFICATIONS]: [401, 'rest_not_logged_in'],
      },
    ],
    [
      'refused as token plugins do',
      'refuse-401',
      {
        [FLAGSHIP]: [401, 'rest_invalid_token'],
        [HELD]: [401, 'rest_invalid_token'],
        [NOTIFICATIONS]: [401, 'rest_invalid_token'],
      },
    ],
    [
      'refused as JWT plugins do',
      'refuse-403',
      {
        [FLAGSHIP]: [403, 'jwt_auth_invalid_token'],
        [HELD]: [403, 'jwt_auth_invalid_token'],
        [NOTIFICATIONS]: [403, 'jwt_auth_invalid_token'],
      },
    ],
  ] as const)('%s', async (_case, mode, expected) => {
    // The ignore row passes no option, so it also checks that ignoring is what a site does by
    // default.
    const demo = createSite(
      buildFixture({ now: NOW }),
      mode === 'ignore' ? {} : { badBearer: mode },
    );
    const token = demo.signInToken();
    // The token has to work on all three paths first; only then can the refusals below be put down
    // to its being revoked.
    for (const path of Object.keys(expected))
      expect((await call(demo, path, { token })).status).toBe(200);
    demo.revokeToken(token);
    for (const [path, [status, code]] of Object.entries(expected)) {
      const answer = await call(demo, path, { token });
      // The path is part of the compared list so that a failure says which of the three went
      // wrong.
      expect([path, answer.status, answer.json.code]).toEqual([path, status, code]);
    }
    // Without a bearer nothing changes: the public post, and the refusal of held comments.
    expect((await call(demo, FLAGSHIP)).status).toBe(200);
    expect((await call(demo, HELD)).json.code).toBe('rest_forbidden_param');
  });

  test('the switch can be turned while the site runs, and a forged token is as good as a revoked one', async () => {
    const demo = smallSite();
    expect((await call(demo, '/wp-json/wp/v2/tags', { token: 'forged' })).status).toBe(200);
    // The mode takes effect on the next request, without a new site. The tags list needs no
    // member, so an ignored bearer still gets 200 there.
    demo.setBadBearer('refuse-403');
    expect((await call(demo, '/wp-json/wp/v2/tags', { token: 'forged' })).status).toBe(403);
    demo.setBadBearer('ignore');
    expect((await call(demo, '/wp-json/wp/v2/tags', { token: 'forged' })).status).toBe(200);
  });
});

describe('bad requests get WordPress error records, never a crash', () => {
  const token = (demo: DemoSite) => demo.signInToken();
  // A row holds a function of the site, because a token has to be issued by the very site that
  // will be asked, and no site exists yet when the table is built.
  test.each<[string, (demo: DemoSite) => CallOptions & { path: string }, number, string]>([
    [
      'malformed JSON',
      () => ({
        path: '/wp-json/zuvra/v1/login',
        body: '{"username":',
        headers: { 'Content-Type': 'application/json' },
      }),
      400,
      'rest_invalid_json',
    ],
    [
      'a missing field',
      () => ({ path: '/wp-json/zuvra/v1/login', json: { username: 'reader' } }),
      400,
      'rest_missing_callback_param',
    ],
    [
      'a wrong type',
      (demo) => ({
        path: '/wp-json/wp/v2/comments',
        token: token(demo),
        json: { post: 'first', content: 'x' },
      }),
      400,
      'rest_invalid_param',
    ],
    [
      'a bad page size',
      () => ({ path: '/wp-json/wp/v2/posts?per_page=500' }),
      400,
      'rest_invalid_param',
    ],
    ['an unknown path', () => ({ path: '/wp-json/wp/v2/nothing' }), 404, 'rest_no_route'],
    [
      'a wrong method',
      () => ({ path: '/wp-json/wp/v2/posts', method: 'DELETE' }),
      404,
      'rest_no_route',
    ],
    [
      'a bad token, ignored as core WordPress does, where a member is needed',
      () => ({ path: '/wp-json/zuvra/v1/notifications', token: 'forged' }),
      401,
      'rest_not_logged_in',
    ],
    [
      'no token where one is needed',
      () => ({ path: '/wp-json/zuvra/v1/my-comments' }),
      401,
      'rest_not_logged_in',
    ],
    [
      'a comment on no post',
      (demo) => ({
        path: '/wp-json/wp/v2/comments',
        token: token(demo),
        json: { post: 5, content: 'x' },
      }),
      403,
      'rest_comment_invalid_post_id',
    ],
    [
      'an oversized body',
      () => ({
        path: '/wp-json/zuvra/v1/login',
        json: { username: 'x'.repeat(70_000), password: 'y' },
      }),
      413,
      'rest_payload_too_large',
    ],
  ])('%s', async (_case, make, status, code) => {
    const demo = smallSite();
    const { path, ...options } = make(demo);
    const answer = await call(demo, path, options);
    expect(answer.status).toBe(status);
    // The status is repeated inside the body, and the two must agree.
    expect(answer.json).toMatchObject({ code, message: expect.any(String), data: { status } });
  });
});

describe('files and pages', () => {
  test('the version file, the news file and the outside pages answer', async () => {
    const demo = createSite(buildFixture({ now: NOW, posts: 1, news: newsWith('revenue', 8) }));
    expect((await call(demo, '/wp-content/private/version.json')).json).toEqual({
      latestVersion: '1.0.0',
      releaseNotes: expect.any(String),
    });
    demo.setVersion('1.1.0');
    // The whole object is compared, so release notes left over from before would fail: setting a
    // version without notes drops them.
    expect((await call(demo, '/wp-content/private/version.json')).json).toEqual({
      latestVersion: '1.1.0',
    });
    const news = (await call(demo, '/wp-content/uploads/2026/01/news_data3.json?v=1767000000000'))
      .json;
    // The typeof check keeps an entry whose t is not a string from throwing in toLowerCase.
    expect(
      news.filter(
        (item: any) => typeof item.t === 'string' && item.t.toLowerCase().includes('revenue'),
      ),
    ).toHaveLength(8);
    for (const path of [
      '/wp-login.php?action=lostpassword',
      '/?zuvra_download=1',
      `/?p=${demo.fixture.posts[0].id}`,
    ]) {
      const page = await call(demo, path);
      expect([page.status, page.headers.get('content-type')]).toEqual([
        200,
        'text/html; charset=UTF-8',
      ]);
    }
  });

  test('the initials avatar shows the initials and ignores colours that are not hex', async () => {
    // The background value decodes to text that would close an attribute and open a script element
    // if it were copied into the SVG. The valid colour is sent without a # and comes back with
    // one.
    const svg = (
      await call(
        smallSite(),
        '/api/?name=Jordan%20Reader&background=%22%3E%3Cscript%3E&color=3eaf7c',
      )
    ).text;
    expect(svg).toContain('>JR</text>');
    expect(svg).toContain('fill="#3eaf7c"');
    expect(svg).not.toContain('script');
  });
});

describe('CORS for the web build', () => {
  test('a loopback origin is echoed and its preflight allowed; other origins get nothing', async () => {
    const demo = smallSite();
    const preflight = await call(demo, '/wp-json/wp/v2/comments', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(200);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Content-Type/,
    );
    const list = await call(demo, '/wp-json/wp/v2/posts', {
      headers: { Origin: 'http://127.0.0.1:19006' },
    });
    // Host and port both differ from the preflight above. The origin is echoed exactly as sent and
    // not answered with a star.
    expect(list.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    // A browser hides this header from a page's script unless it is named here, so the web build
    // could not read the number of pages without it.
    expect(list.headers.get('access-control-expose-headers')).toContain('X-WP-TotalPages');
    const foreign = await call(demo, '/wp-json/wp/v2/posts', {
      headers: { Origin: 'https://example.com' },
    });
    // The missing header is what makes a browser keep the answer from the page that asked.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test("the site's files answer no preflight, as a static-file server does", async () => {
    const preflight = await call(smallSite(), '/wp-content/private/version.json', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'cache-control',
      },
    });
    // Files answer 405 to a method they don't take, whereas a REST route asked with a wrong method
    // answers 404. The cache-control header is one that makes a browser send a preflight, so
    // adding it to this read in the web build would block the read.
    expect(preflight.status).toBe(405);
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('fault switches and the request log', () => {
  // The not-json and empty rows answer 200 with a JSON content type, so a client can't recognise
  // them by status or headers and has to survive the parsing.
  test.each([
    ['html-500', 500, 'text/html; charset=UTF-8'],
    ['json-404', 404, 'application/json; charset=UTF-8'],
    ['not-json', 200, 'application/json; charset=UTF-8'],
    ['empty', 200, 'application/json; charset=UTF-8'],
    ['status-500', 500, 'application/json; charset=UTF-8'],
  ] as const)('%s answers %i', async (kind, status, type) => {
    const demo = smallSite();
    demo.setFault({ path: '/wp-json/wp/v2/posts' }, { kind });
    const answer = await call(demo, '/wp-json/wp/v2/posts?_embed&per_page=11');
    expect([answer.status, answer.headers.get('content-type')]).toEqual([status, type]);
    // One check for all kinds: json is null when the body doesn't parse, and an error record is an
    // object, so neither is the list that a working route gives.
    expect(Array.isArray(answer.json)).toBe(false);
    // The fault names one path, so its neighbour keeps working. It names no query, which is why it
    // caught the request above whatever its parameters.
    expect((await call(demo, '/wp-json/wp/v2/tags?per_page=50')).status).toBe(200);
    demo.clearFaults();
    expect(Array.isArray((await call(demo, '/wp-json/wp/v2/posts?_embed&per_page=11')).json)).toBe(
      true,
    );
  });

  test('refuse makes the in-process fetch fail like a lost connection; a prefix matches a whole tree', async () => {
    const demo = smallSite();
    demo.setFault({ method: 'GET', path: '/wp-json/zuvra/*' }, { kind: 'refuse' });
    const siteFetch = createSiteFetch(demo);
    await expect(siteFetch(`${ORIGIN}/wp-json/zuvra/v1/notifications`)).rejects.toEqual(
      new TypeError('Network request failed'),
    );
    // The fault is limited to GET, so this POST under the same prefix reaches the route, whose 400
    // for the missing fields proves that it got there.
    expect((await siteFetch(`${ORIGIN}/wp-json/zuvra/v1/login`, { method: 'POST' })).status).toBe(
      400,
    );
  });

  test('a fault may name query values and a number of requests, then the path answers again', async () => {
    const demo = smallSite();
    demo.setFault(
      { path: '/wp-json/wp/v2/search', query: { search: 'ba' } },
      { kind: 'html-500', times: 2 },
    );
    const statuses = [];
    // Query values are compared whole: "bat" doesn't match "ba" and uses up none of the two
    // faults. The first and third requests get the 500s, and the fourth finds the fault spent.
    for (const term of ['ba', 'bat', 'ba', 'ba'])
      statuses.push((await call(demo, `/wp-json/wp/v2/search?search=${term}&per_page=10`)).status);
    expect(statuses).toEqual([500, 200, 500, 200]);
  });

  test('delay answers normally after the wait', async () => {
    const demo = smallSite();
    demo.setFault({ path: '/wp-json/wp/v2/tags' }, { kind: 'delay', ms: 50 });
    const started = Date.now();
    expect((await call(demo, '/wp-json/wp/v2/tags?per_page=50')).status).toBe(200);
    // A little less than the 50 ms asked for, since timers and Date.now round separately and the
    // wait may measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  test.each([
    ['401', 401, 'rest_invalid_token'],
    ['403', 403, 'jwt_auth_invalid_token'],
  ] as const)(
    'a %s fault refuses the bearer of a valid token and lets requests without one through',
    async (kind, status, code) => {
      const demo = smallSite();
      const token = demo.signInToken();
      demo.setFault({ path: '/wp-json/wp/v2/tags' }, { kind });
      const refused = await call(demo, '/wp-json/wp/v2/tags', { token });
      expect([refused.status, refused.json]).toEqual([
        status,
        { code, message: expect.any(String), data: { status } },
      ]);
      // This request and the next each change one condition, no bearer here and another path
      // there. Both pass, so the refusal needs the bearer and the path together.
      expect((await call(demo, '/wp-json/wp/v2/tags')).status).toBe(200);
      expect((await call(demo, '/wp-json/wp/v2/categories', { token })).status).toBe(200);
    },
  );

  test('the log never keeps a password or a token in the clear', async () => {
    const demo = smallSite();
    const token = demo.signInToken();
    const form = 'application/x-www-form-urlencoded';
    await call(demo, '/wp-json/zuvra/v1/login', {
      json: { username: 'reader', password: 'reader-pass-1' },
    });
    await call(demo, '/wp-json/zuvra/v1/qr-login', {
      token,
      json: { qr_token: 'code', user_id: '7', token, app_login: true },
    });
    await call(demo, '/wp-json/zuvra/v1/login', {
      body: 'username=reader&password=reader-pass-1',
      headers: { 'Content-Type': form },
    });
    // The closing brace is missing, so the body can't be parsed and its fields can't be masked one
    // by one. loggedBody replaces such a text as a whole when it mentions a secret.
    await call(demo, '/wp-json/zuvra/v1/login', {
      body: '{"username":"reader","password":"reader-pass-1"',
      headers: { 'Content-Type': 'application/json' },
    });
    // The whole log as one string, so a secret left in any field of any entry would be found.
    const logged = JSON.stringify(demo.log);
    expect(logged).not.toContain('reader-pass-1');
    expect(logged).not.toContain(token);
    // Entries stand in the order of the calls above. signInToken adds none, since it is no
    // request.
    const [json, qr, formBody, broken] = demo.log;
    expect(JSON.parse(json.body!)).toEqual({
      username: 'reader',
      password: demo.mask('reader-pass-1'),
    });
    expect(qr.bearer).toBe(demo.mask(token));
    // qr_token stays readable because the field pattern matches the full names password and token
    // alone, not names that contain them.
    expect(JSON.parse(qr.body!)).toMatchObject({ qr_token: 'code', token: demo.mask(token) });
    // Writing the form back percent-encodes the colon in the mark, so the body is decoded before
    // the comparison.
    expect(Object.fromEntries(new URLSearchParams(formBody.body!))).toEqual({
      username: 'reader',
      password: demo.mask('reader-pass-1'),
    });
    expect(broken.body).toMatch(/^\[withheld/);
    // One secret, one mark on this site; another site's marks are its own.
    expect(demo.mask('reader-pass-1')).not.toBe(demo.mask('reader-pass-2'));
    expect(smallSite().mask('reader-pass-1')).not.toBe(demo.mask('reader-pass-1'));
  });

  test('hang never answers until the request is given up, then the in-process fetch rejects', async () => {
    const demo = smallSite();
    demo.setFault({ path: '/wp-json/wp/v2/tags' }, { kind: 'hang' });
    const leave = new AbortController();
    const asked = createSiteFetch(demo)(`${ORIGIN}/wp-json/wp/v2/tags?per_page=50`, {
      signal: leave.signal,
    });
    let settled = false;
    // Gives the promise a handler while the test waits and records an early rejection. An early
    // answer would not set the flag, but it would fail the rejects check at the end.
    void asked.catch(() => (settled = true));
    await new Promise((done) => setTimeout(done, 30));
    expect(settled).toBe(false);
    leave.abort();
    await expect(asked).rejects.toBeDefined();
  });

  test('redirect sends the request to the mirror, which answers it in full under its own origin', async () => {
    const demo = createSite(buildFixture({ now: NOW, posts: 3 }));
    demo.setFault({ path: '/wp-json/wp/v2/posts' }, { kind: 'redirect' });
    const answer = await createSiteFetch(demo)(`${ORIGIN}/wp-json/wp/v2/posts?_embed&per_page=11`);
    expect([answer.redirected, answer.url]).toEqual([
      true,
      `${demo.mirrorOrigin}/wp-json/wp/v2/posts?_embed&per_page=11`,
    ]);
    const posts = (await answer.json()) as { link: string }[];
    expect(posts.length).toBeGreaterThan(0);
    expect(posts[0].link.startsWith(`${demo.mirrorOrigin}/`)).toBe(true);
    // The mirror's answer adds no entry, so the log counts what the client asked for and not the
    // hops it took.
    expect(demo.log.map((entry) => entry.path)).toEqual(['/wp-json/wp/v2/posts']);
  });

  test('oversized is the ordinary answer, padded past 9 MB', async () => {
    const demo = smallSite();
    const plain = await call(demo, '/wp-json/wp/v2/tags?per_page=50');
    demo.setFault({ path: '/wp-json/wp/v2/tags' }, { kind: 'oversized' });
    const padded = await call(demo, '/wp-json/wp/v2/tags?per_page=50');
    // At least 9 * 1024 * 1024 = 9,437,184 characters; the - 1 turns greater than into at least.
    // The padded text still parses to the same value, so size is the one thing a client has to
    // handle.
    expect(padded.text.length).toBeGreaterThan(9 * 1024 * 1024 - 1);
    expect(padded.json).toEqual(plain.json);
  });

  test('the log records method, path, raw query, bearer and body of every request', async () => {
    const demo = smallSite();
    const token = demo.signInToken();
    const siteFetch = createSiteFetch(demo);
    await siteFetch(`${ORIGIN}/wp-json/wp/v2/search?_embed&search=caf%C3%A9&per_page=7&page=1`);
    await siteFetch(`${ORIGIN}/wp-json/wp/v2/comments`, { method: 'OPTIONS' });
    await siteFetch(`${ORIGIN}/wp-json/zuvra/v1/comment/like`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{"comment_id":1}',
    });
    // at is taken out and not checked. The query is kept as sent, escapes included, and is an
    // empty string when there is none, while a missing bearer or body is null.
    expect(demo.log.map(({ at: _at, ...entry }) => entry)).toEqual([
      {
        method: 'GET',
        path: '/wp-json/wp/v2/search',
        query: '_embed&search=caf%C3%A9&per_page=7&page=1',
        bearer: null,
        body: null,
      },
      { method: 'OPTIONS', path: '/wp-json/wp/v2/comments', query: '', bearer: null, body: null },
      {
        method: 'POST',
        path: '/wp-json/zuvra/v1/comment/like',
        query: '',
        bearer: demo.mask(token),
        body: '{"comment_id":1}',
      },
    ]);
    demo.clearLog();
    expect(demo.log).toEqual([]);
  });
});

describe('the HTTP server', () => {
  // Node's own HTTP client: the test environment's global fetch is not a real one.
  function send(url: string, method = 'GET', body?: string, headers: Record<string, string> = {}) {
    // Resolves for any status and rejects when the connection breaks, which is how a refused
    // request shows. Redirects are not followed, so a 302 can be inspected. Callers must ask for
    // paths that answer with JSON or with nothing.
    return new Promise<{ status: number; headers: Record<string, unknown>; json: any }>(
      (resolve, reject) => {
        const request = httpRequest(url, { method, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            // The chunks are joined before decoding, because a character of several bytes may be
            // split between two of them.
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              json: text ? JSON.parse(text) : null,
            });
          });
        });
        request.on('error', reject);
        request.end(body);
      },
    );
  }

  test('a hung answer waits until the asker goes; a redirect leads to the mirror, open to every origin', async () => {
    // Port 0 lets the system choose a free port, so the test doesn't clash with a demo site
    // already running on the default one.
    const server = await startDemoServer({
      port: 0,
      fixture: buildFixture({ now: NOW, posts: 2 }),
    });
    try {
      server.site.setFault({ path: '/wp-json/wp/v2/tags' }, { kind: 'hang' });
      const hung = httpRequest(`${server.url}/wp-json/wp/v2/tags`);
      let answered = false;
      hung.on('response', () => (answered = true));
      // Destroying a request that has no answer yet raises an error event on it, and Node throws
      // such an event when no one listens.
      hung.on('error', () => undefined);
      hung.end();
      await new Promise((done) => setTimeout(done, 100));
      expect(answered).toBe(false);
      // Closing the connection makes the server abort the signal it gave the site with the
      // request, which is what ends a hang.
      hung.destroy();

      server.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind: 'redirect' });
      const moved = await send(`${server.url}/wp-json/wp/v2/posts?_embed&per_page=11`);
      const mirror = `${server.mirrorUrl}/wp-json/wp/v2/posts?_embed&per_page=11`;
      expect([moved.status, moved.headers.location]).toEqual([302, mirror]);
      expect(server.mirrorUrl).not.toBe(server.url);
      // Browsers send the origin null after a redirect from one foreign origin to another, and
      // echoing loopback origins would not cover that. The mirror therefore answers with a star.
      const mirrored = await send(mirror, 'GET', undefined, { Origin: 'null' });
      expect(mirrored.headers['access-control-allow-origin']).toBe('*');
      expect(mirrored.json[0].link.startsWith(`${server.mirrorUrl}/`)).toBe(true);
    } finally {
      // Closes the site's listener and its mirror's even when an expectation fails; left open,
      // they could keep the test process from ending.
      await server.close();
    }
  });

  test('serves the site on loopback, drops refused connections, and answers control paths only when asked', async () => {
    const server = await startDemoServer({
      port: 0,
      control: true,
      fixture: buildFixture({ now: NOW, posts: 3 }),
    });
    const plain = await startDemoServer({ port: 0, fixture: buildFixture({ now: NOW, posts: 0 }) });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      // The Host header names another machine. The server drops it and builds the request address
      // from its own origin, so the links in the answer must still start with server.url.
      const posts = await send(
        `${server.url}/wp-json/wp/v2/posts?_embed&per_page=11`,
        'GET',
        undefined,
        { Host: 'evil.example' },
      );
      expect(posts.headers['x-wp-total']).toBe('3');
      expect(posts.json[0].link.startsWith(`${server.url}/`)).toBe(true);

      const fault = await send(
        `${server.url}/__demo/fault`,
        'POST',
        JSON.stringify({ path: '/wp-json/wp/v2/tags', kind: 'refuse' }),
      );
      expect(fault.status).toBe(200);
      // There is no status to check: the site throws, the server destroys the socket, and the
      // client sees a broken connection.
      await expect(send(`${server.url}/wp-json/wp/v2/tags?per_page=50`)).rejects.toThrow();
      const log = await send(`${server.url}/__demo/log`);
      // The refused request is logged although it got no answer. The /__demo/ requests are missing
      // because the server answers them before the site is asked.
      expect(log.json.map((entry: any) => entry.path)).toEqual([
        '/wp-json/wp/v2/posts',
        '/wp-json/wp/v2/tags',
      ]);

      // Puts a new site in place of the old one, so its log and its faults are gone. server.site
      // is a getter and gives the new one; a site kept in a variable from before would still be
      // the old one. The token below is asked for afterwards, so that it comes from the site now
      // answering.
      await send(`${server.url}/__demo/reset`, 'POST', JSON.stringify({ posts: 1 }));
      expect(server.site.log).toEqual([]);
      expect((await send(`${server.url}/wp-json/wp/v2/tags`)).status).toBe(200);
      const { token, user } = (await send(`${server.url}/__demo/token`, 'POST')).json;
      expect(user).toMatchObject({ username: 'reader', user_id: 7 });
      expect(
        (
          await send(`${server.url}/wp-json/zuvra/v1/notifications`, 'GET', undefined, {
            Authorization: `Bearer ${token}`,
          })
        ).status,
      ).toBe(200);

      // Without the control option the path is passed on to the site like any other, and the site
      // has no such route.
      expect((await send(`${plain.url}/__demo/log`)).status).toBe(404);
    } finally {
      await server.close();
      await plain.close();
    }
  });

  test('control paths revoke a token and choose how an unknown bearer is treated', async () => {
    const server = await startDemoServer({ port: 0, control: true });
    try {
      const { token } = (await send(`${server.url}/__demo/token`, 'POST')).json;
      const notifications = () =>
        send(`${server.url}/wp-json/zuvra/v1/notifications`, 'GET', undefined, {
          Authorization: `Bearer ${token}`,
        });
      expect((await notifications()).status).toBe(200);
      const revoke = (body: unknown) =>
        send(`${server.url}/__demo/revoke`, 'POST', JSON.stringify(body));
      expect((await revoke({})).status).toBe(400);
      expect((await revoke({ token })).status).toBe(200);
      // The mode is still to ignore unknown bearers, so the request counts as one without a token.
      // The same revoked token gets other answers below as the mode changes.
      expect((await notifications()).json.code).toBe('rest_not_logged_in');
      const mode = (body: unknown) =>
        send(`${server.url}/__demo/bad-bearer`, 'POST', JSON.stringify(body));
      expect((await mode({ mode: 'refuse-500' })).status).toBe(400);
      expect((await mode({ mode: 'refuse-401' })).status).toBe(200);
      expect((await notifications()).json.code).toBe('rest_invalid_token');
      expect((await mode({ mode: 'refuse-403' })).status).toBe(200);
      expect((await notifications()).status).toBe(403);
    } finally {
      await server.close();
    }
  });
});
