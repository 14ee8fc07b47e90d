/*
 * Chooses the title and description of a web page from its path. A table of fixed paths is tried
 * first, then the archive form with the name passed in, and whatever fits neither gets the home's
 * head, so a caller always receives a complete one.
 */
import { APP_NAME, pageTitle, type PageHead } from '@/shared/services/site/page-heads';

// What each web page says of itself in the browser's tab and to search engines. The reader
// writes its own, from the article.

const HOME: PageHead = {
  title: `${APP_NAME}: automotive industry news`,
  description:
    'The newest stories of the automotive industry: electric cars, batteries, makers, ' +
    'suppliers and markets, with premium analysis.',
};

/**
 * Keys are compared with the whole pathname, so `/search/` with a trailing slash would miss its
 * entry and get the home's head.
 */
const FIXED: Record<string, PageHead> = {
  '/': HOME,
  '/blog': {
    title: pageTitle('All articles'),
    description: 'Every article of the site, newest first.',
  },
  '/search': {
    title: pageTitle('Search'),
    description: "Search the site's articles as you type.",
  },
  '/ai-news': {
    title: pageTitle('News assistant'),
    description: 'Ask the news assistant about the latest automotive news.',
  },
  '/account': {
    title: pageTitle('Account'),
    description: 'Sign in to like, save and discuss articles; see your profile and choices.',
  },
  '/login': { title: pageTitle('Sign in'), description: 'Sign in with your site account.' },
  '/register': {
    title: pageTitle('Create an account'),
    description: 'Create a site account to comment and keep your lists.',
  },
  '/bookmarks': {
    title: pageTitle('Saved articles'),
    description: 'The articles you saved on this device.',
  },
  '/likes': {
    title: pageTitle('Liked articles'),
    description: 'The articles you liked on this device.',
  },
  '/comments': {
    title: pageTitle('Your comments'),
    description: 'The comments you sent and the replies you received.',
  },
  '/notifications': {
    title: pageTitle('Notifications'),
    description: 'Replies and likes on your comments.',
  },
  '/tags': { title: pageTitle('Tags'), description: 'The topics the articles are tagged with.' },
  '/explore': { title: pageTitle('Explore'), description: 'About this app.' },
  '/modal': { title: pageTitle('Modal'), description: 'About this app.' },
};

/** The head of the page at `pathname`; an archive is named by its `name` parameter. */
export function routeHead(pathname: string, name: string | undefined): PageHead {
  // This must come before the archive test: `/search` also has the one-segment form, and a name
  // parameter would otherwise retitle it.
  const fixed = FIXED[pathname];
  if (fixed) return fixed;
  // `/policy` and `/category/5` match; `/category/ev` does not, since only digits may follow the
  // second slash.
  const archive = /^\/(?:category\/\d+|[^/]+)$/.test(pathname);
  if (!archive || !name) return HOME;
  return { title: pageTitle(name), description: `The newest articles in ${name}.` };
}
