// Fixture data turned into the JSON records of the REST interface: posts and pages with their
// `_embedded` parts, terms, comments with the site's like and reply fields, search hits.
import { createHash } from 'node:crypto';

import type {
  Fixture,
  FixtureComment,
  FixtureMedia,
  FixturePost,
  FixtureTerm,
  FixtureUser,
} from './types';
import {
  escapeTermName,
  excerptOf,
  gmtDateTime,
  localDateTime,
  siteText,
  texturize,
} from './wp-text';

type Json = Record<string, unknown>;

/**
 * `self` and `collection` are paths below `/wp-json/wp/v2/` without a leading slash, such as
 * `posts/7` and `posts`. Each relation is a list of one link, the shape WordPress clients expect.
 */
function links(origin: string, self: string, collection: string): Json {
  return {
    self: [{ href: `${origin}/wp-json/wp/v2/${self}` }],
    collection: [{ href: `${origin}/wp-json/wp/v2/${collection}` }],
  };
}

export function avatarUrls(origin: string, email: string): Record<'24' | '48' | '96', string> {
  const hash = createHash('md5').update(email.trim().toLowerCase()).digest('hex');
  const url = (size: number) => `${origin}/avatar/${hash}?s=${size}&d=mm&r=g`;
  return { '24': url(24), '48': url(48), '96': url(96) };
}

/**
 * Posts and pages both live directly under the root. Post records, comment links and search hits
 * build on this one function, so their addresses agree.
 */
export function postLink(origin: string, post: FixturePost): string {
  return `${origin}/${post.slug}/`;
}

export function uploadUrl(origin: string, media: FixtureMedia): string {
  return `${origin}/wp-content/uploads/${media.file}`;
}

/**
 * A post may name an author the fixture lacks; the embed then has id 0, an empty name and the slug
 * `unknown` instead of failing.
 */
function authorEmbed(user: FixtureUser | undefined, origin: string): Json {
  const slug = user?.login ?? 'unknown';
  return {
    id: user?.id ?? 0,
    name: user?.displayName ?? '',
    url: '',
    description: '',
    link: `${origin}/author/${slug}/`,
    slug,
    avatar_urls: avatarUrls(origin, user?.email ?? ''),
    _links: links(origin, `users/${user?.id ?? 0}`, 'users'),
  };
}

/**
 * Fixture media have no date of their own, so the caller passes that of the post showing the
 * picture. For `2026/12/cell-line.png` the slug is `cell-line` and the full size's file is
 * `cell-line.png`, while `media_details.file` keeps the folders. An empty `altText` is sent as it
 * is; just a missing one falls back to the title.
 */
function mediaEmbed(media: FixtureMedia, origin: string, date: Date): Json {
  const source = uploadUrl(origin, media);
  return {
    id: media.id,
    date: localDateTime(date),
    slug: media.file.replace(/^.*\//, '').replace(/\.png$/, ''),
    type: 'attachment',
    link: `${origin}/?attachment_id=${media.id}`,
    title: { rendered: texturize(media.title) },
    author: 1,
    caption: { rendered: '' },
    alt_text: media.altText ?? media.title,
    media_type: 'image',
    mime_type: 'image/png',
    media_details: {
      width: media.width,
      height: media.height,
      file: media.file,
      sizes: {
        full: {
          file: media.file.replace(/^.*\//, ''),
          width: media.width,
          height: media.height,
          mime_type: 'image/png',
          source_url: source,
        },
      },
    },
    source_url: source,
    _links: links(origin, `media/${media.id}`, 'media'),
  };
}

/**
 * Three spellings are in play for a tag: `post_tag` as taxonomy, `tag` in the public link and
 * `tags` in the REST path.
 */
export function termEmbed(term: FixtureTerm, origin: string): Json {
  const base = term.taxonomy === 'category' ? 'category' : 'tag';
  const collection = term.taxonomy === 'category' ? 'categories' : 'tags';
  return {
    id: term.id,
    link: `${origin}/${base}/${term.slug}/`,
    name: escapeTermName(term.name),
    slug: term.slug,
    taxonomy: term.taxonomy,
    _links: links(origin, `${collection}/${term.id}`, collection),
  };
}

export function termRecord(term: FixtureTerm, fixture: Fixture, origin: string): Json {
  // These names are at once the REST collections and the keys of a post's id lists, which lets the
  // count below index the post with them.
  const field = term.taxonomy === 'category' ? 'categories' : 'tags';
  // `_links` is taken out so that it can be put back last, after the fields a full record adds to
  // the embedded form. The count covers posts, not pages, and `parent` is sent for categories
  // alone.
  const { _links, ...embed } = termEmbed(term, origin);
  return {
    id: term.id,
    count: fixture.posts.filter((post) => post[field].includes(term.id)).length,
    description: term.description,
    ...embed,
    ...(term.taxonomy === 'category' ? { parent: 0 } : {}),
    meta: [],
    _links,
  };
}

export function postRecord(
  post: FixturePost,
  fixture: Fixture,
  origin: string,
  embed: boolean,
): Json {
  // Placeholders are resolved first because the excerpt is made from this same text and must carry
  // the real origin too.
  const content = siteText(post.content, origin);
  const collection = post.type === 'post' ? 'posts' : 'pages';
  // The fixture knows one time per post, so the modified fields repeat the publication date. Posts
  // carry sticky, format and term ids and are open to comments; pages carry parent and menu order
  // and are closed.
  const record: Json = {
    id: post.id,
    date: localDateTime(post.date),
    date_gmt: gmtDateTime(post.date),
    guid: { rendered: `${origin}/?p=${post.id}` },
    modified: localDateTime(post.date),
    modified_gmt: gmtDateTime(post.date),
    slug: post.slug,
    status: 'publish',
    type: post.type,
    link: postLink(origin, post),
    title: { rendered: texturize(post.title) },
    content: { rendered: content, protected: false },
    excerpt: { rendered: excerptOf(content), protected: false },
    author: post.authorId,
    featured_media: post.featuredMedia,
    comment_status: post.type === 'post' ? 'open' : 'closed',
    ping_status: post.type === 'post' ? 'open' : 'closed',
    ...(post.type === 'post'
      ? { sticky: false, format: 'standard' }
      : { parent: 0, menu_order: 0 }),
    template: '',
    meta: [],
    ...(post.type === 'post' ? { categories: post.categories, tags: post.tags } : {}),
    _links: links(origin, `${collection}/${post.id}`, collection),
  };
  if (embed) {
    const embedded: Json = {
      author: [
        authorEmbed(
          fixture.users.find((user) => user.id === post.authorId),
          origin,
        ),
      ],
    };
    // With `featuredMedia` 0, or an id the fixture lacks, nothing is found and the key is left out
    // rather than sent empty.
    const media = fixture.media.find((item) => item.id === post.featuredMedia);
    if (media) embedded['wp:featuredmedia'] = [mediaEmbed(media, origin, post.date)];
    if (post.type === 'post') {
      // Keeps the order of the post's ids and drops unknown ones: ids 3, 99, 1 with no term 99
      // embed terms 3 and 1, while the id list in the record still shows all three.
      const terms = (ids: number[], list: FixtureTerm[]) =>
        ids
          .map((id) => list.find((term) => term.id === id))
          .filter((term): term is FixtureTerm => term !== undefined);
      // Position tells the taxonomy: categories first, tags second. A post without categories
      // still sends an empty first list, so its tags stay in second place.
      embedded['wp:term'] = [
        terms(post.categories, fixture.categories).map((term) => termEmbed(term, origin)),
        terms(post.tags, fixture.tags).map((term) => termEmbed(term, origin)),
      ];
    }
    record._embedded = embedded;
  }
  return record;
}

/** A comment as the site sends it, with like and reply fields seen from `viewer`. */
export function commentRecord(
  comment: FixtureComment,
  fixture: Fixture,
  origin: string,
  viewer: FixtureUser | null,
): Json {
  // Looked up among posts only; for any other id the link below falls back to the `?p=` form.
  const post = fixture.posts.find((candidate) => candidate.id === comment.post);
  // Likes from outside and from accounts add up: `likes` 3 with `likedBy` 4 and 7 gives 5, and
  // `user_liked` is true for viewer 7 and false for a guest. The reply count takes direct,
  // approved replies, so held ones and replies to replies are left out.
  return {
    id: comment.id,
    post: comment.post,
    parent: comment.parent,
    author: comment.authorId,
    author_name: comment.authorName,
    author_url: '',
    date: localDateTime(comment.date),
    date_gmt: gmtDateTime(comment.date),
    content: { rendered: siteText(comment.content, origin) },
    link: `${post ? postLink(origin, post) : `${origin}/?p=${comment.post}`}#comment-${comment.id}`,
    status: comment.status,
    type: 'comment',
    author_avatar_urls: avatarUrls(origin, comment.authorEmail),
    meta: [],
    like_count: comment.likes + comment.likedBy.length,
    user_liked: viewer !== null && comment.likedBy.includes(viewer.id),
    reply_count: fixture.comments.filter(
      (reply) => reply.parent === comment.id && reply.status === 'approved',
    ).length,
    _links: links(origin, `comments/${comment.id}`, 'comments'),
  };
}

/** A hit of the search endpoint: plain `title`, `url`, `type` and `subtype`. */
export function searchRecord(post: FixturePost, origin: string, embed: boolean): Json {
  // The REST path needs the plural collection, whereas `subtype` and the `about` link use the post
  // type itself.
  const collection = post.type === 'post' ? 'posts' : 'pages';
  const record: Json = {
    id: post.id,
    title: texturize(post.title),
    url: postLink(origin, post),
    // WordPress names the object kind here ("post" for pages too); the post type is the subtype.
    type: 'post',
    subtype: post.type,
    _links: {
      self: [{ embeddable: true, href: `${origin}/wp-json/wp/v2/${collection}/${post.id}` }],
      about: [{ href: `${origin}/wp-json/wp/v2/types/${post.type}` }],
      collection: [{ href: `${origin}/wp-json/wp/v2/search` }],
    },
  };
  // The embedded post is a shorter form than `postRecord` gives: the content is resolved just to
  // make the excerpt and is not sent itself.
  if (embed) {
    const content = siteText(post.content, origin);
    record._embedded = {
      self: [
        {
          id: post.id,
          date: localDateTime(post.date),
          slug: post.slug,
          type: post.type,
          link: postLink(origin, post),
          title: { rendered: texturize(post.title) },
          excerpt: { rendered: excerptOf(content), protected: false },
          author: post.authorId,
          featured_media: post.featuredMedia,
          _links: links(origin, `${collection}/${post.id}`, collection),
        },
      ],
    };
  }
  return record;
}
