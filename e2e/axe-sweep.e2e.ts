/*
 * Runs the axe accessibility rules over a table of screens, in both colour schemes and both
 * sign-in states, and fails on serious or critical findings. Each table entry knows how to open
 * its screen and wait until it is drawn; nested loops turn the entries into separate tests, which
 * sign in or open the home page, show the screen and scan it. A second pair of tests looks at
 * colour contrast alone on three screens. A scan takes the page as it stands, so the waits in the
 * table decide what it sees.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { buildFixture, FLAGSHIP_ID, newsWith } from '../demo-site/fixture';
import { useBlankCamera } from './blank-camera';
import { expect, test, type Demo } from './harness';
import { saveFirstPost } from './saved-entries';

test.use({ fixture: buildFixture({ news: newsWith('News', 8) }) });

/**
 * The part of axe's contrast data used in the messages. The fields are optional because the data
 * is cast, not checked.
 */
interface AxeNodeData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Runs axe on the screen as it shows now; the serious and critical findings, described. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped here and do not fail a test.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        // A finding from another rule has no contrast check, so `data` stays undefined and the
        // message carries no colours.
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          AxeNodeData | undefined;
        // Given #888888, #ffffff and 3.54, this reads " (#888888 on #ffffff, 3.54:1)".
        const colours = data?.fgColor
          ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`
          : '';
        // The HTML is cut at 200 characters and the summary's line breaks are folded, so one
        // finding stays at three lines.
        return `${violation.id} [${violation.impact}]${colours}: ${node.target.join(' ')}\n    ${node.html.slice(0, 200)}\n    ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`;
      }),
    );
}

interface Screen {
  name: string;
  /** Only for this sign-in state; both when absent. */
  only?: 'in' | 'out';
  /**
   * Has to end in a wait for content typical of the screen, because the scan follows at once and
   * does not retry.
   */
  show: (page: Page, demo: Demo) => Promise<void>;
}

/**
 * Looks in the running demo's own data, so ids fit the server. An unknown slug gives undefined and
 * throws where `.id` is read.
 */
function termBySlug(demo: Demo, kind: 'categories' | 'tags', slug: string) {
  return demo.server.site.fixture[kind].find((term) => term.slug === slug)!;
}

/**
 * Entries open their own address, so none relies on another having run before it.
 */
const SCREENS: Screen[] = [
  {
    name: 'home',
    show: async (page, demo) => {
      await demo.open('/');
      await expect(page.getByTestId('hero-card')).toHaveCount(5);
      await expect(page.getByTestId('latest-card').first()).toBeVisible();
    },
  },
  {
    name: 'blog',
    show: async (page, demo) => {
      await demo.open('/blog');
      await expect(page.getByText('EV & BATTERIES').first()).toBeVisible();
    },
  },
  {
    name: 'category page',
    show: async (page, demo) => {
      const policy = termBySlug(demo, 'categories', 'policy');
      await demo.open(`/category/${policy.id}?name=Policy`);
      await expect(page.getByTestId('category-list').getByText(/\w/).first()).toBeVisible();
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
    name: 'category archive',
    show: async (page, demo) => {
      const policy = termBySlug(demo, 'categories', 'policy');
      await demo.open(`/policy?taxonomy=categories&id=${policy.id}&name=Policy`);
      await expect(page.getByText('VIEW INSIGHT').first()).toBeVisible();
    },
  },
  {
    name: 'search with results',
    show: async (page, demo) => {
      await demo.open('/search');
      await page.getByPlaceholder('Search').fill('cells');
      await expect(page.getByText(/Sodium-Ion Cells/).first()).toBeVisible();
    },
  },
  {
    name: 'reader with comments',
    show: async (page, demo) => {
      await demo.open(`/details?id=${FLAGSHIP_ID}`);
      await expect(page.getByText('Tom Price').first()).toBeVisible();
      // The name can be visible while other parts still load, so the scan waits for the network to
      // fall quiet.
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'login',
    only: 'out',
    show: async (page, demo) => {
      await demo.open('/login');
      await expect(page.getByPlaceholder('Email or Username')).toBeVisible();
    },
  },
  {
    name: 'register',
    only: 'out',
    show: async (page, demo) => {
      await demo.open('/register');
      await expect(page.getByRole('button', { name: /register/i })).toBeVisible();
    },
  },
  {
    name: 'account',
    show: async (page, demo) => {
      await demo.open('/account');
      // One entry serves both states: "Dark Mode" is awaited for a signed-in reader, "SIGN IN" for
      // a signed-out one. The combined locator must match a single element, so both showing at
      // once would fail.
      await expect(
        page.getByText('Dark Mode').or(page.getByRole('button', { name: 'SIGN IN' })),
      ).toBeVisible();
    },
  },
  {
    name: 'bookmarks',
    show: async (page, demo) => {
      // Saves a post within the entry itself, since an empty list would leave no cards to scan. It
      // runs in either sign-in state.
      await saveFirstPost(page, demo);
      await demo.open('/bookmarks');
      await expect(page.getByText(/4680-Class Cells/).first()).toBeVisible();
    },
  },
  {
    name: 'likes',
    show: async (page, demo) => {
      await saveFirstPost(page, demo);
      await demo.open('/likes');
      await expect(page.getByText(/4680-Class Cells/).first()).toBeVisible();
    },
  },
  {
    name: 'interaction history',
    only: 'in',
    show: async (page, demo) => {
      await demo.open('/comments');
      await expect(page.getByRole('button', { name: 'Open article' }).first()).toBeVisible();
    },
  },
  {
    name: 'notifications',
    only: 'in',
    show: async (page, demo) => {
      await demo.open('/notifications');
      await expect(page.getByTestId(/^notification-\d/).first()).toBeVisible();
    },
  },
  {
    name: 'assistant with an answer',
    show: async (page, demo) => {
      await demo.open('/ai-news');
      await page.getByRole('button', { name: 'News', exact: true }).click();
      await expect(page.getByText('Show More (1)')).toBeVisible();
    },
  },
  {
    name: 'QR scanner',
    show: async (page, demo) => {
      // Must precede `open`, as the camera replacement is an init script and applies from the next
      // navigation.
      await useBlankCamera(page);
      await demo.open('/account');
      await page.getByRole('button', { name: 'Scan QR code' }).click();
      await expect(page.getByRole('button', { name: 'Close scanner' })).toBeVisible();
      // The scanner slides in, and is a dialog to assistive technology once it stands.
      await expect(page.getByRole('dialog', { name: /^Scan QR Code on / })).toBeVisible();
    },
  },
  {
    name: 'dialog open (the theme chooser)',
    only: 'in',
    show: async (page, demo) => {
      await demo.open('/account');
      await page.getByText('Dark Mode').click();
      await expect(page.getByRole('alertdialog', { name: 'Appearance' })).toBeVisible();
    },
  },
  {
    name: 'dialog open (a notice)',
    only: 'out',
    show: async (page, demo) => {
      await demo.open('/account');
      // Pressed with both fields left empty, which is what brings up the notice.
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Notice' })).toBeVisible();
    },
  },
];

// Twelve entries run in both states and three more in each one, so a state has 15 tests, a scheme
// 30 and the sweep 60.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} colour scheme`, () => {
    test.use({ colorScheme });
    for (const state of ['out', 'in'] as const) {
      // Entries without `only` pass for both states; "login", marked "out", is dropped when the
      // state is "in".
      for (const screen of SCREENS.filter((entry) => !entry.only || entry.only === state)) {
        test(`${screen.name}, signed ${state}: no serious or critical finding`, async ({
          page,
          demo,
        }) => {
          // Either branch runs before the screen's own steps, so `show` can count on the sign-in
          // state being settled.
          if (state === 'in') await demo.signIn();
          else await demo.open('/');
          await screen.show(page, demo);
          const findings = await seriousFindings(page);
          // Comparing with an empty list fails on any finding, and the joined text makes the
          // report readable.
          expect(findings, findings.join('\n')).toEqual([]);
        });
      }
    }
  });
}

// The pairs that once fell short (white on the accent, the PRO badges, the accent on the light
// account tab) pass now in both schemes, on the screens that show them together.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the accent and the badges, ${colorScheme} colour scheme`, () => {
    test.use({ colorScheme });
    test('read at the contrast minimum', async ({ page, demo }) => {
      // Narrower and stricter than the sweep: just the contrast rule, but with no filter on
      // impact.
      const contrastFaults = async () => {
        const { violations } = await new AxeBuilder({ page })
          .withRules(['color-contrast'])
          .analyze();
        return violations.flatMap((violation) =>
          violation.nodes.map((node) => {
            // With this single rule run, the first check is the one holding the colours, so no
            // search by id is needed.
            const data = node.any[0]?.data as AxeNodeData | undefined;
            return `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1): ${node.target.join(' ')}`;
          }),
        );
      };
      await demo.open('/');
      await expect(page.getByTestId('hero-card')).toHaveCount(5);
      await expect(page.getByTestId(/^premium-card/).first()).toBeVisible();
      // Presses the first chip before scanning, so the colours it takes on after a press are
      // measured.
      await page.getByTestId('filter-chips').getByRole('button').first().click();
      expect(await contrastFaults()).toEqual([]);
      await demo.open('/blog');
      await expect(page.getByText('EV & BATTERIES').first()).toBeVisible();
      expect(await contrastFaults()).toEqual([]);
      await demo.open('/account');
      // The test never signs in, so the account tab shows its form here.
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      expect(await contrastFaults()).toEqual([]);
    });
  });
}
