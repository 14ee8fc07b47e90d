// The standard REST interface under /wp-json/wp/v2: posts, pages, categories, tags, comments
// and search, with WordPress's parameters, ordering, paging and refusals.
import { addComment } from './fixture';
import { errorReply, jsonReply, noRoute } from './http-replies';
import { postFor } from './members-only';
import { pagedReply } from './paging';
import { ParamReader, readBody, readSlug } from './params';
import type { Ask, Route, SiteState } from './site-state';
import type { FixtureComment, FixturePost, FixtureTerm } from './types';
import { commentRecord, postRecord, searchRecord, termRecord } from './wp-records';
import { renderCommentText } from './wp-text';

/**
 * Compared with `text.length`, so it counts UTF-16 units of the text as typed, before rendering
 * adds tags and references. A text of exactly this length still passes.
 */
const MAX_COMMENT_LENGTH = 65525;

/**
 * `sort` works in place, so the copy leaves the caller's array in its own order. Equal dates fall
 * back to the higher id, which keeps the order the same from one page request to the next.
 */
function newestFirst<T extends { date: Date; id: number }>(items: T[]): T[] {
  return [...items].sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
}

/**
 * Drops the origin mark so that a search for "site" does not hit every text that merely holds a
 * link or picture of the site.
 */
function searchable(text: string): string {
  return text.replace(/\{\{site\}\}/g, '').toLowerCase();
}

/**
 * WordPress's search: every word must occur in the title, excerpt or content; hits whose title
 * holds the whole phrase come first, then all words, then any word, then phrase in the text.
 */
function searchPosts(posts: FixturePost[], search: string): FixturePost[] {
  if (search === '') return newestFirst(posts);
  // A query of blanks only is searched for as it stands, as WordPress does.
  const phrase = search.trim() === '' ? search.toLowerCase() : search.trim().toLowerCase();
  // A phrase of blanks only splits into nothing. The phrase itself then serves as the single word,
  // since `every` over an empty list is true and would make each post a hit.
  const split = phrase.split(/\s+/).filter((word) => word !== '');
  const words = split.length > 0 ? split : [phrase];
  // Lower ranks come first. For "solar cell", the title "Solar cell news" gets 1, "Cell makers
  // turn to solar" 2 and "Solar roofs" 3. With neither word in the title, the content decides: 4
  // if it holds the phrase as a whole, 5 if the words stand apart.
  const rank = (post: FixturePost): number => {
    const title = post.title.toLowerCase();
    const content = searchable(post.content);
    if (title.includes(phrase)) return 1;
    if (words.every((word) => title.includes(word))) return 2;
    if (words.some((word) => title.includes(word))) return 3;
    return content.includes(phrase) ? 4 : 5;
  };
  // Title and content are joined into one text, so one word may be found in the title and another
  // in the content.
  const hits = posts.filter((post) => {
    const text = `${post.title.toLowerCase()} ${searchable(post.content)}`;
    return words.every((word) => text.includes(word));
  });
  // Relies on `sort` being stable: sorting by date first and by rank second keeps the newest first
  // within each rank. The other way round, the date order would override the ranking.
  return newestFirst(hits).sort((a, b) => rank(a) - rank(b));
}

/**
 * Joins the filters with "and" and the ids inside one filter with "or": categories 3,5 with tag 7
 * gives posts in 3 or 5 that also carry 7. An empty list means no filter. Bad parameters are not
 * refused here; the reader is handed back so that the caller can read its own parameters and then
 * ask it for a failure.
 */
function filterPosts(
  state: SiteState,
  ask: Ask,
  from: FixturePost[] = state.fixture.posts,
): { posts: FixturePost[]; params: ParamReader } {
  const params = ParamReader.fromQuery(ask.url.searchParams);
  const include = params.idList('include');
  const exclude = params.idList('exclude');
  const categories = params.idList('categories');
  const tags = params.idList('tags');
  const search = params.string('search');
  const slugs = params.slugList('slug');
  let posts = from.filter(
    (post) =>
      (include.length === 0 || include.includes(post.id)) &&
      (slugs.length === 0 || slugs.includes(readSlug(post.slug))) &&
      !exclude.includes(post.id) &&
      (categories.length === 0 || post.categories.some((id) => categories.includes(id))) &&
      (tags.length === 0 || post.tags.some((id) => tags.includes(id))),
  );
  // A missing or empty search gives plain date order; otherwise the rank from searchPosts leads
  // and the date only breaks ties.
  posts = search ? searchPosts(posts, search) : newestFirst(posts);
  return { posts, params };
}

/** A list route of posts or of pages (`include` reads a page of search hits in one request). */
function listOf(pick: (state: SiteState) => FixturePost[]): Route {
  return (state, ask) => {
    const { posts, params } = filterPosts(state, ask, pick(state));
    const perPage = params.integer('per_page', 10, 1, 100);
    const page = params.integer('page', 1, 1);
    // Asked only after the last parameter has been read, because the same reader also served
    // filterPosts; a check placed earlier would miss what is read after it.
    const refusal = params.failure();
    if (refusal) return refusal;
    const embed = ask.url.searchParams.has('_embed');
    return pagedReply(
      posts,
      (post) => postRecord(postFor(post, ask.viewer), state.fixture, ask.origin, embed),
      {
        url: ask.url,
        page,
        perPage,
        pastEndCode: 'rest_post_invalid_page_number',
        allow: 'GET',
      },
    );
  };
}

const listPosts = listOf((state) => state.fixture.posts);
const listPages = listOf((state) => state.fixture.pages);

/**
 * Looks in the one list it was built for, so the id of a page asked for under /posts gets the same
 * 404 as an id that does not exist.
 */
function singleItem(
  list: (state: SiteState) => FixturePost[],
): (state: SiteState, ask: Ask, id: number) => Response {
  return (state, ask, id) => {
    const post = list(state).find((candidate) => candidate.id === id);
    if (!post) return errorReply('rest_post_invalid_id', 'Invalid post ID.', 404);
    return jsonReply(
      postRecord(
        postFor(post, ask.viewer),
        state.fixture,
        ask.origin,
        ask.url.searchParams.has('_embed'),
      ),
      200,
      { Allow: 'GET' },
    );
  };
}

const getPost = singleItem((state) => state.fixture.posts);
const getPage = singleItem((state) => state.fixture.pages);

function listTerms(pick: (state: SiteState) => FixtureTerm[]): Route {
  return (state, ask) => {
    const params = ParamReader.fromQuery(ask.url.searchParams);
    const perPage = params.integer('per_page', 10, 1, 100);
    const page = params.integer('page', 1, 1);
    const slugs = params.slugList('slug');
    const refusal = params.failure();
    if (refusal) return refusal;
    const named = pick(state).filter(
      (term) => slugs.length === 0 || slugs.includes(readSlug(term.slug)),
    );
    // `filter` has already made a new array, so sorting in place does not reorder the fixture.
    // Base sensitivity ignores case and accents: "Cafe" and "café" count as equal and keep their
    // fixture order.
    const terms = named.sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }));
    return pagedReply(terms, (term) => termRecord(term, state.fixture, ask.origin), {
      url: ask.url,
      page,
      perPage,
      pastEndCode: null,
      allow: 'GET',
    });
  };
}

const listCategories = listTerms((state) => state.fixture.categories);
const listTags = listTerms((state) => state.fixture.tags);

/**
 * A guest gets 401, since signing in might help; a member is already known, so the answer is 403.
 */
function forbiddenStatus(ask: Ask): Response {
  return errorReply(
    'rest_forbidden_param',
    'Query parameter not permitted: status',
    ask.viewer ? 403 : 401,
  );
}

/**
 * Settles which comments the asker may see before it filters by post and parent, so neither filter
 * can widen that choice.
 */
const listComments: Route = (state, ask) => {
  const params = ParamReader.fromQuery(ask.url.searchParams);
  const posts = params.idList('post');
  // `parent=0` gives the top-level comments; a list of ids gives the replies to those comments.
  const parents = params.idList('parent');
  const perPage = params.integer('per_page', 10, 1, 100);
  const page = params.integer('page', 1, 1);
  const status = params.string('status') ?? 'approve';
  const refusal = params.failure();
  if (refusal) return refusal;
  let visible: (comment: FixtureComment) => boolean;
  // The query word is "approve" while the fixture stores "approved"; both spellings are taken.
  // Leaving the parameter out means the same.
  if (status === 'approve' || status === 'approved') {
    visible = (comment) => comment.status === 'approved';
  } else if (status === 'hold' && ask.viewer) {
    // Members see their own comments that wait for moderation, nobody else's.
    const ownerId = ask.viewer.id;
    visible = (comment) => comment.status === 'hold' && comment.authorId === ownerId;
  } else {
    // Catches a guest asking for "hold" as well as statuses not handled above, for example "spam".
    return forbiddenStatus(ask);
  }
  // The length tests tell "no filter" from "filter by 0": an empty parent list lets replies
  // through, while a list holding 0 keeps just the top-level comments.
  const comments = state.fixture.comments.filter(
    (comment) =>
      visible(comment) &&
      (posts.length === 0 || posts.includes(comment.post)) &&
      (parents.length === 0 || parents.includes(comment.parent)),
  );
  return pagedReply(
    newestFirst(comments),
    (comment) => commentRecord(comment, state.fixture, ask.origin, ask.viewer),
    {
      url: ask.url,
      page,
      perPage,
      pastEndCode: null,
      allow: 'GET, POST',
    },
  );
};

const DUPLICATE_MESSAGE =
  'Duplicate comment detected; it looks as though you&#8217;ve already said that!';

/**
 * Runs through its refusals before it changes any state, so a refused request leaves both the
 * fixture and the flood clock as they were.
 */
const createComment: Route = (state, ask) => {
  const viewer = ask.viewer;
  if (!viewer)
    return errorReply(
      'rest_comment_login_required',
      'Sorry, you must be logged in to comment.',
      401,
    );
  const body = readBody(ask.request.headers.get('content-type'), ask.body);
  if (!body.ok) return body.reply;
  const postId = body.params.integer('post', 0);
  const parentId = body.params.integer('parent', 0);
  const text = body.params.string('content') ?? '';
  const refusal = body.params.failure();
  if (refusal) return refusal;
  // Searches the posts alone, so the id of a page is refused like an unknown one.
  const post = state.fixture.posts.find((candidate) => candidate.id === postId);
  if (!post)
    return errorReply(
      'rest_comment_invalid_post_id',
      'Sorry, you are not allowed to create this comment without a post.',
      403,
    );
  // Parent 0 stands for a top-level comment. Another parent must sit under the same post, or a
  // reply would end up in a thread its post does not show.
  if (
    parentId !== 0 &&
    !state.fixture.comments.some((comment) => comment.id === parentId && comment.post === postId)
  ) {
    return errorReply('rest_comment_invalid_parent', 'Invalid comment parent ID.', 400);
  }
  if (text.trim() === '')
    return errorReply('rest_comment_content_invalid', 'Invalid comment content.', 400);
  if (text.length > MAX_COMMENT_LENGTH)
    return errorReply('comment_content_column_length', 'Your comment is too long.', 400);
  // Stored comments hold rendered HTML, so the new text has to be rendered before the two can be
  // compared. Rendering trims, which makes "Thanks" and "Thanks " the same comment.
  const rendered = renderCommentText(text);
  // The status is not looked at, so a comment still waiting for moderation counts as a duplicate
  // too. The same words under another post or parent pass.
  const duplicate = state.fixture.comments.some(
    (comment) =>
      comment.post === postId &&
      comment.parent === parentId &&
      comment.authorId === viewer.id &&
      comment.content === rendered,
  );
  if (duplicate) return errorReply('comment_duplicate', DUPLICATE_MESSAGE, 409);
  const now = Date.now();
  const last = state.lastCommentAt.get(viewer.id);
  // With a window of 15000 ms and a last comment at 100000, one at 110000 is refused (10000 <
  // 15000) and one at 115000 passes. A member without an entry has nothing to wait for.
  if (state.floodWindowMs > 0 && last !== undefined && now - last < state.floodWindowMs) {
    return errorReply('comment_flood', 'You are posting comments too quickly. Slow down.', 400);
  }
  // Set after the last refusal, so impatient retries do not push the end of the window further
  // away.
  state.lastCommentAt.set(viewer.id, now);
  // Takes the same `now` as the flood clock, so the comment's date and the start of the window
  // agree.
  const comment = addComment(state.fixture, {
    post: postId,
    parent: parentId,
    by: viewer.login,
    text,
    hold: true,
    date: new Date(now),
  });
  return jsonReply(commentRecord(comment, state.fixture, ask.origin, viewer), 201, {
    Location: `${ask.origin}/wp-json/wp/v2/comments/${comment.id}`,
    Allow: 'POST',
  });
};

const search: Route = (state, ask) => {
  const params = ParamReader.fromQuery(ask.url.searchParams);
  const perPage = params.integer('per_page', 10, 1, 100);
  const page = params.integer('page', 1, 1);
  const text = params.string('search') ?? '';
  const subtype = params.string('subtype') ?? 'any';
  const refusal = params.failure();
  if (refusal) return refusal;
  // The spread builds a new array, leaving both fixture lists alone. A subtype that fits neither
  // posts nor pages yields an empty result, not a refusal.
  const candidates = [...state.fixture.posts, ...state.fixture.pages].filter(
    (post) => subtype === 'any' || post.type === subtype,
  );
  const embed = ask.url.searchParams.has('_embed');
  return pagedReply(
    searchPosts(candidates, text),
    (post) => searchRecord(postFor(post, ask.viewer), ask.origin, embed),
    {
      url: ask.url,
      page,
      perPage,
      pastEndCode: null,
      pastEndCountsNothing: true,
      allow: 'GET',
    },
  );
};

/**
 * Takes digits only, so /posts/abc does not match here and ends as an unknown route through the
 * table.
 */
const SINGLE = /^\/wp-json\/wp\/v2\/(posts|pages)\/(\d+)\/?$/;

/** Routes a request under /wp-json/wp/v2, or answers that no route matches. */
export function wpRoute(state: SiteState, ask: Ask): Response | Promise<Response> {
  // HEAD is looked up as GET, so the table needs no entries of its own for it.
  const method = ask.request.method === 'HEAD' ? 'GET' : ask.request.method;
  const path = ask.url.pathname.replace(/\/$/, '');
  const single = SINGLE.exec(ask.url.pathname);
  // Other methods on a single item fall through to the table, which has no key for such a path,
  // and so get the no-route answer.
  if (single && method === 'GET') {
    const id = Number(single[2]);
    return single[1] === 'posts' ? getPost(state, ask, id) : getPage(state, ask, id);
  }
  const table: Record<string, Route | undefined> = {
    'GET /wp-json/wp/v2/posts': listPosts,
    'GET /wp-json/wp/v2/pages': listPages,
    'GET /wp-json/wp/v2/categories': listCategories,
    'GET /wp-json/wp/v2/tags': listTags,
    'GET /wp-json/wp/v2/comments': listComments,
    'POST /wp-json/wp/v2/comments': createComment,
    'GET /wp-json/wp/v2/search': search,
  };
  // Each key is the method, a space and the path without its trailing slash, so ".../posts/" and
  // ".../posts" reach the same handler.
  const route = table[`${method} ${path}`];
  return route ? route(state, ask) : noRoute();
}
