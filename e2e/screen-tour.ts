/*
 * Describes the app's screens as data: each stop opens its own address and waits for something
 * that shows the screen has its content. The stops never sign in themselves, so whoever walks the
 * list has to do so first where `signedIn` is set. Terms and posts are looked up in the running
 * demo site's fixture, which keeps their ids out of the list.
 */
import type { Page } from '@playwright/test';

import { FLAGSHIP_ID } from '../demo-site/fixture';
import { expect, type Demo } from './harness';
import { saveFirstPost } from './saved-entries';

/** A screen of the app as a reader reaches it, shown and settled. */
export interface TourStop {
  name: string;
  /** Signs in first. */
  signedIn?: true;
  /**
   * Resolves once the screen's expectation has passed, so the caller can go straight on to inspect
   * it, and rejects if the content does not appear in time.
   */
  show: (page: Page, demo: Demo) => Promise<void>;
}

/**
 * An unknown slug gives undefined despite the `!`, and the stop then fails when it reads the
 * term's id.
 */
function termBySlug(demo: Demo, kind: 'categories' | 'tags', slug: string) {
  return demo.server.site.fixture[kind].find((term) => term.slug === slug)!;
}

// Every screen a reader reaches, on the demo site's default fixture.
export const TOUR: TourStop[] = [
  {
    name: 'home',
    show: async (page, demo) => {
      await demo.open('/');
      await expect(page.getByTestId('latest-card').first()).toBeVisible();
    },
  },
  {
    name: 'reader with comments',
    show: async (page, demo) => {
      await demo.open(`/details?id=${FLAGSHIP_ID}`);
      await expect(page.getByText('Tom Price').first()).toBeVisible();
      // The comments may appear while other content is still loading, so this also waits for the
      // network to fall quiet.
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'blog list',
    show: async (page, demo) => {
      await demo.open('/blog');
      await expect(page.getByText('EV & BATTERIES').first()).toBeVisible();
    },
  },
  {
    name: 'category titles',
    show: async (page, demo) => {
      const policy = termBySlug(demo, 'categories', 'policy');
      await demo.open(`/category/${policy.id}?name=Policy`);
      // Any letter or digit will do, so an empty list does not end the wait.
      await expect(page.getByTestId('category-list').getByText(/\w/).first()).toBeVisible();
    },
  },
  {
    name: 'category archive',
    show: async (page, demo) => {
      const policy = termBySlug(demo, 'categories', 'policy');
      // The same term as in the stop before, but here the slug is the path and the id travels in
      // the query.
      await demo.open(`/policy?taxonomy=categories&id=${policy.id}&name=Policy`);
      await expect(page.getByText('VIEW INSIGHT').first()).toBeVisible();
    },
  },
  {
    name: 'tag archive',
    show: async (page, demo) => {
      const ev = termBySlug(demo, 'tags', 'ev');
      await demo.open(`/tags?taxonomy=tags&id=${ev.id}&name=EV`);
      await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'search',
    show: async (page, demo) => {
      await demo.open('/search');
      await page.getByPlaceholder('Search').fill('cells');
      await expect(page.getByText(/Sodium-Ion Cells/).first()).toBeVisible();
    },
  },
  {
    name: 'account, signed out',
    show: async (page, demo) => {
      await demo.open('/account');
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    },
  },
  {
    name: 'account, signed in',
    signedIn: true,
    show: async (page, demo) => {
      await demo.open('/account');
      await expect(page.getByText('Dark Mode')).toBeVisible();
    },
  },
  {
    name: 'login',
    show: async (page, demo) => {
      await demo.open('/login');
      await expect(page.getByPlaceholder('Email or Username')).toBeVisible();
    },
  },
  {
    name: 'register',
    show: async (page, demo) => {
      await demo.open('/register');
      await expect(page.getByRole('button', { name: /register/i })).toBeVisible();
    },
  },
  {
    name: 'saved',
    show: async (page, demo) => {
      // Local storage belongs to an origin, so the app has to be open before entries are written;
      // the list is opened afterwards and finds them.
      await demo.open('/');
      await saveFirstPost(page, demo);
      await demo.open('/bookmarks');
      await expect(page.getByText(/4680-Class Cells/).first()).toBeVisible();
    },
  },
  {
    name: 'liked',
    show: async (page, demo) => {
      await demo.open('/');
      await saveFirstPost(page, demo);
      await demo.open('/likes');
      await expect(page.getByText(/4680-Class Cells/).first()).toBeVisible();
    },
  },
  {
    name: 'my comments',
    signedIn: true,
    show: async (page, demo) => {
      await demo.open('/comments');
      await expect(page.getByRole('button', { name: 'Open article' }).first()).toBeVisible();
    },
  },
  {
    name: 'notifications',
    signedIn: true,
    show: async (page, demo) => {
      await demo.open('/notifications');
      // The digit after the prefix limits the match to test ids that go on with a number.
      await expect(page.getByTestId(/^notification-\d/).first()).toBeVisible();
    },
  },
  {
    name: 'assistant',
    show: async (page, demo) => {
      await demo.open('/ai-news');
      // Without `exact`, any button with "news" somewhere in its name would match.
      await page.getByRole('button', { name: 'News', exact: true }).click();
      await expect(page.getByText('Show More (1)')).toBeVisible();
    },
  },
];
