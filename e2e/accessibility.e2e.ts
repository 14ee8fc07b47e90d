/*
 * Opens the demo site's screens in a browser and checks that what can be pressed, picked or typed
 * into reaches a screen reader with a control role and a name. A test brings a screen to a settled
 * state and calls `audit`; that has the page mark its candidate elements, reads role and name for
 * the marked ones from the browser's accessibility tree, and compares the result with the rules
 * and the expected icon labels. The mark attribute ties the two halves together, so marking has to
 * come before reading. The audit looks once without retrying, which is why the tests wait for
 * visible content first.
 */
import type { Page } from '@playwright/test';

import { buildFixture, FLAGSHIP_ID, newsWith } from '../demo-site/fixture';
import { useBlankCamera } from './blank-camera';
import { commentBy, expect, test, watchPageErrors, type Demo } from './harness';
import { saveFirstPost } from './saved-entries';

test.use({ fixture: buildFixture({ news: newsWith('News', 8) }) });

// Roles a screen reader announces as something to press, pick or type into.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'combobox',
  'textbox',
  'searchbox',
  'slider',
  'spinbutton',
]);

// Not controls, but rightly take the focus so their own label is read on opening.
const FOCUS_HOLDERS = new Set(['dialog', 'alertdialog']);

/**
 * Kept out of the icon-only check: the value or placeholder of an input is not part of its
 * `innerText`, so a field would look wordless there although it shows words.
 */
const TEXT_ENTRY = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton']);

/**
 * Holds an element's index in the candidate list. It is handed to the page script as an argument,
 * because that function runs in the browser and cannot see this module's constants.
 */
const MARK = 'data-a11y-audit';

interface Candidate {
  /** What the element shows as text, icon glyphs left out. */
  text: string;
  /**
   * One description for the failure message: tag, telling attributes, text, enclosing test ids,
   * place on screen and the start of the HTML.
   */
  outline: string;
}

/**
 * A candidate joined with what the accessibility tree says about it; role and name are empty
 * strings when the tree gives none.
 */
interface Control extends Candidate {
  role: string;
  name: string;
}

/**
 * Marks every shown element that is a control by its markup, takes the keyboard focus, or is
 * a click target styled with the pointer cursor, and describes each for a failure message.
 */
function markCandidates(page: Page): Promise<Candidate[]> {
  // Runs inside the browser, so its helpers must be defined within it. Elements cannot be returned
  // from there, only plain data, which is why each found element is marked for a later lookup.
  return page.evaluate((mark) => {
    const glyphs = /[\p{Co}]/gu;
    // Counts as a control even without a `tabindex`. An `a` without `href` is no link and stays
    // out, as do hidden inputs.
    const controlMarkup =
      'a[href],button,input:not([type=hidden]),select,textarea,summary,' +
      '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],' +
      '[role=menuitem],[role=option],[role=textbox],[role=searchbox],[role=combobox],[role=slider]';
    // The ellipsis comes on top of the limit: 45 characters clipped to 40 give 41.
    const clip = (text: string, length: number) =>
      text.length > length ? `${text.slice(0, length)}…` : text;
    const describe = (element: HTMLElement): Candidate => {
      const attributes = ['role', 'aria-label', 'data-testid', 'tabindex', 'href', 'placeholder']
        .filter((name) => element.hasAttribute(name))
        .map((name) => ` ${name}="${clip(element.getAttribute(name) ?? '', 40)}"`)
        .join('');
      // `innerText` is the text as rendered; `textContent` steps in when that is empty.
      const text = (element.innerText || element.textContent || '')
        .replace(glyphs, '')
        .replace(/\s+/g, ' ')
        .trim();
      const within: string[] = [];
      // Climbs from the parent to the root, so the nearest test id comes first: a button in `row`
      // in `list` reads "inside row < list".
      for (let up = element.parentElement; up; up = up.parentElement) {
        const id = up.getAttribute('data-testid');
        if (id) within.push(id);
      }
      const box = element.getBoundingClientRect();
      const place = `at ${Math.round(box.x)},${Math.round(box.y)} size ${Math.round(box.width)}x${Math.round(box.height)}`;
      const inside = within.length > 0 ? ` inside ${within.join(' < ')}` : '';
      const html = clip(element.outerHTML.replace(/\s+/g, ' '), 200);
      return {
        text,
        outline: `<${element.tagName.toLowerCase()}${attributes}> text "${clip(text, 60)}"${inside} ${place}\n      ${html}`,
      };
    };

    // Narrows the type as well: SVG and other non-HTML elements drop out here, so an icon's inner
    // shapes are not taken as click targets of their own.
    const shown = (element: Element): element is HTMLElement => {
      if (!(element instanceof HTMLElement)) return false;
      // Without `visibilityProperty`, an element under `visibility: hidden` would pass, as by
      // default the call does not look at that property.
      if (!element.checkVisibility({ visibilityProperty: true })) return false;
      // `closest` starts at the element itself and goes up, so one hidden ancestor takes its whole
      // subtree out, such as a screen behind an open dialog.
      if (element.closest('[aria-hidden="true"],[inert]')) return false;
      // Zero-size tab stops are the modal's focus guards, which hand the focus back inside.
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    // Both halves are needed: native buttons report a `tabIndex` of 0 without the attribute, and
    // `tabindex="-1"` has the attribute but is no tab stop.
    const tabStop = (element: HTMLElement) =>
      element.hasAttribute('tabindex') && element.tabIndex >= 0;
    // Does not ask whether the element is shown, so a hidden control inside a pointer-styled area
    // also keeps that area from counting as a click target.
    const control = (element: Element) =>
      element instanceof HTMLElement && (tabStop(element) || element.matches(controlMarkup));
    // A pointer-styled area around other controls (a dialog's backdrop) is not a control itself.
    const clickTarget = (element: HTMLElement) =>
      getComputedStyle(element).cursor === 'pointer' &&
      (!element.parentElement || getComputedStyle(element.parentElement).cursor !== 'pointer') &&
      !Array.from(element.querySelectorAll('*')).some(control);

    // An earlier audit may have marked this same page. A leftover mark would be found by the later
    // query and point at the wrong entry of the new list.
    document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark));
    const found: Candidate[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      // The cursor style is inherited, so `clickTarget` accepts just the element where the pointer
      // begins; otherwise each text and icon inside a pressable card would be listed too.
      if (!shown(element) || !(control(element) || clickTarget(element))) continue;
      found.push(describe(element));
      // Set after the push, so the first element carries "0", its own index in the returned list.
      element.setAttribute(mark, String(found.length - 1));
    }
    return found;
  }, MARK);
}

/** The shown controls with the role and name the browser gives them to assistive technology. */
async function controlsOf(page: Page): Promise<Control[]> {
  const candidates = await markCandidates(page);
  // The accessibility tree is read over the Chrome DevTools Protocol, which Playwright offers on
  // Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Depth 0 fetches just the document node, which is enough as the starting point of the query.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `[${MARK}]`,
    });
    const controls: Control[] = [];
    for (const nodeId of nodeIds) {
      // Names and values alternate in one flat array: for `role, button, data-a11y-audit, 3` the
      // mark sits at 2, so the index is read from 3.
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const index = Number(attributes[attributes.indexOf(MARK) + 1]);
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      });
      const node = nodes[0];
      // A node the tree ignores is not exposed to assistive technology, so it takes part in
      // neither of the audit's checks.
      if (!node || node.ignored) continue;
      // Picks the candidate by its mark and not by loop position, so skipped nodes cannot shift
      // descriptions onto other controls.
      controls.push({
        ...candidates[index],
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
      });
    }
    return controls;
  } finally {
    // Runs even when a protocol call throws, so no session is left open on the page's context.
    await cdp.detach();
  }
}

/** A name that says something: icon glyphs (private-use characters) and blanks do not count. */
function spoken(name: string): string {
  // Puts a space where glyphs stood, so words on either side do not run together; a name made of
  // glyphs alone becomes an empty string.
  return name.replace(/[\p{Co}\s]+/gu, ' ').trim();
}

/**
 * Gives the failure text for one control, or null when it passes. The role is judged first, so an
 * element announced as generic fails even if it has a name.
 */
function faultOf(control: Control): string | null {
  if (!CONTROL_ROLES.has(control.role) && !FOCUS_HOLDERS.has(control.role)) {
    return (
      `takes presses but is announced as "${control.role || 'nothing'}", so it has no name ` +
      'as a control (give it an accessibilityRole)'
    );
  }
  // Dialogs reach this line too, so they need a name like the controls.
  if (spoken(control.name) === '') {
    return `${control.role} without an accessible name (give it an accessibilityLabel)`;
  }
  return null;
}

/** A control that shows no words of its own: a screen reader has only its label to go by. */
function iconOnly(control: Control): boolean {
  // Looks for a letter, not for any text: a button showing an icon and the count "12" is still
  // icon-only, and its label must be in the table.
  return !TEXT_ENTRY.has(control.role) && !/\p{L}/u.test(control.text);
}

/**
 * Checks the screen as it shows now: every control has a role and a name, and the controls that
 * show only an icon carry exactly the labels of the design's table (`iconLabels`, any order).
 */
async function audit(page: Page, screen: string, iconLabels: string[]) {
  const controls = await controlsOf(page);
  const faults = controls.flatMap((control) => {
    const fault = faultOf(control);
    return fault ? [`  ${fault}\n    ${control.outline}`] : [];
  });
  // A soft check records the failure and lets the test go on to its other screens. Comparing the
  // count keeps the output short, while the message carries the details.
  expect
    .soft(faults.length, `controls without a name on ${screen}:\n${faults.join('\n')}\n`)
    .toBe(0);

  // The role filter leaves out dialogs and elements without a control role; the first check has
  // already dealt with those.
  const labels = controls.filter((control) => CONTROL_ROLES.has(control.role) && iconOnly(control));
  // Repeats collapse on both sides, so ten "Like comment" buttons match one entry. A label that is
  // missing from the screen fails, and so does one that is not in the table.
  expect
    .soft(
      [...new Set(labels.map((control) => spoken(control.name)))].sort(),
      `labels of the icon-only controls on ${screen}`,
    )
    .toEqual([...new Set(iconLabels)].sort());
}

const TAB_BAR = ['Home', 'News assistant', 'Account'];

/**
 * Reads the fixture of the running demo server, so the id in the address matches its data. A slug
 * that is not there gives undefined, and the test then throws on `.id`.
 */
function categoryBySlug(demo: Demo, slug: string) {
  return demo.server.site.fixture.categories.find((category) => category.slug === slug)!;
}

test('the reading screens: home, search, blog, category, archives, reader, explore and modal', async ({
  page,
  demo,
}) => {
  // Set up before the first open, so that errors from the first page load can be seen as well.
  const errors = watchPageErrors(page);

  await demo.open('/');
  await expect(page.getByTestId('hero-card')).toHaveCount(5);
  await expect(page.getByTestId(/^premium-card/).first()).toBeVisible();
  await expect(page.getByTestId('filter-chips').getByRole('button').first()).toBeVisible();
  await expect(page.getByTestId('latest-card').first()).toBeVisible();
  await audit(page, 'home', [...TAB_BAR, 'Search']);
  // The audit covers role and name but no states, so the selected tab is checked separately.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute(
    'aria-selected',
    'false',
  );

  await demo.open('/search');
  await page.getByPlaceholder('Search').fill('cells');
  await expect(page.getByText(/Sodium-Ion Cells/).first()).toBeVisible();
  await audit(page, 'search with results', ['Back', 'Clear search']);

  await demo.open('/blog');
  await expect(page.getByTestId('blog-list')).toBeVisible();
  await expect(page.getByText('EV & BATTERIES').first()).toBeVisible();
  await audit(page, 'blog', []);

  const policy = categoryBySlug(demo, 'policy');
  await demo.open(`/category/${policy.id}?name=Policy`);
  await expect(page.getByTestId('category-list')).toBeVisible();
  // Waits for a word inside the list, since the list container can be visible before its entries
  // are.
  await expect(page.getByTestId('category-list').getByText(/\w/).first()).toBeVisible();
  await audit(page, 'category page', ['Back']);

  const ev = demo.server.site.fixture.tags.find((tag) => tag.slug === 'ev')!;
  await demo.open(`/tags?taxonomy=tags&id=${ev.id}&name=EV`);
  await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
  await audit(page, 'tag archive (picture cards)', ['Back']);

  await demo.open(`/policy?taxonomy=categories&id=${policy.id}&name=Policy`);
  await expect(page.getByText('VIEW INSIGHT').first()).toBeVisible();
  await audit(page, 'category archive (list cards)', ['Back']);

  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
  // The premium notice may show while requests still run, and the audit expects the "Like comment"
  // buttons, so the network has to fall quiet first.
  await page.waitForLoadState('networkidle');
  await audit(page, 'reader, signed out', [
    'Back',
    'Like',
    'Comments',
    'Bookmark',
    'Share',
    'Like comment',
  ]);

  await demo.open('/explore');
  await expect(page.getByText('Explore', { exact: true }).first()).toBeVisible();
  await audit(page, 'explore', TAB_BAR);

  await demo.open('/modal');
  await expect(page.getByText('This is a modal')).toBeVisible();
  // An empty table is a real check: any icon-only control on this screen would fail it.
  await audit(page, 'modal', []);
  expect(errors).toEqual([]);
});

test('signed out: login, register and the account tab', async ({ page, demo }) => {
  const errors = watchPageErrors(page);
  await demo.open('/login');
  await expect(page.getByPlaceholder('Email or Username')).toBeVisible();
  await audit(page, 'login', []);

  await demo.open('/register');
  await expect(page.getByRole('button', { name: /register/i })).toBeVisible();
  await audit(page, 'register', []);

  await demo.open('/account');
  await expect(page.getByPlaceholder('Username / Email')).toBeVisible();
  await audit(page, 'account, signed out', [...TAB_BAR, 'Scan QR code']);
  expect(errors).toEqual([]);
});

test('signed in: the reader with comments and in reply mode', async ({ page, demo }) => {
  const errors = watchPageErrors(page);
  const parent = commentBy(demo, FLAGSHIP_ID, 'Tom Price');
  await demo.signIn();
  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  const parentBox = page.getByTestId(`comment-${parent.id}`);
  await expect(parentBox).toBeVisible();
  await expect(page.getByText(/Members’ briefing/)).toBeVisible();
  // Signed in, the reader is expected to have "Send comment" on top of the signed-out labels.
  const thread = ['Back', 'Like', 'Comments', 'Bookmark', 'Share', 'Send comment', 'Like comment'];
  await audit(page, 'reader, signed in', thread);
  // The toggles among them say whether they are pressed, and are not announced as selected.
  for (const toggle of ['Like', 'Bookmark', 'Like comment']) {
    // Names match by substring unless `exact` is set, so "Like" would also find "Like comment".
    const button = page.getByRole('button', { name: toggle, exact: true }).first();
    await expect(button).toHaveAttribute('aria-pressed', /^(true|false)$/);
    await expect(button).not.toHaveAttribute('aria-selected');
  }

  await parentBox.getByText('Reply', { exact: true }).click();
  await expect(page.getByText('Replying to @Tom Price')).toBeVisible();
  await audit(page, 'reader, replying to a comment', [...thread, 'Cancel reply']);
  expect(errors).toEqual([]);
});

test('signed in: account, theme chooser, bookmarks and likes', async ({ page, demo }) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  // Comes before the two list screens below, as both are expected to show an entry.
  await saveFirstPost(page, demo);

  await demo.open('/account');
  await expect(page.getByText('Jordan Reader')).toBeVisible();
  await audit(page, 'account, signed in', [...TAB_BAR, 'Scan QR code']);

  await page.getByText('Dark Mode').click();
  await expect(page.getByRole('alertdialog', { name: 'Appearance' })).toBeVisible();
  // The screen behind the dialog is hidden: only the dialog's own choices are left.
  await audit(page, 'theme chooser', []);

  for (const [path, screen] of [
    ['/bookmarks', 'bookmarks'],
    ['/likes', 'likes'],
  ]) {
    await demo.open(path);
    await expect(page.getByText(/4680-Class Cells/).first()).toBeVisible();
    await audit(page, `${screen} with an entry`, ['Back']);
  }
  expect(errors).toEqual([]);
});

test('signed in: interaction history and notifications', async ({ page, demo }) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  await demo.open('/comments');
  await expect(page.getByRole('button', { name: 'Open article' }).first()).toBeVisible();
  await audit(page, 'interaction history, sent', ['Back', 'Open article']);
  await expect(page.getByRole('tab', { name: 'Sent' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Received' }).click();
  // The "Open article" buttons of the Sent list would satisfy the next wait too early, so the
  // loading state has to be gone first.
  await expect(page.getByTestId('history-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open article' }).first()).toBeVisible();
  await audit(page, 'interaction history, received', ['Back', 'Open article']);
  await expect(page.getByRole('tab', { name: 'Sent' })).toHaveAttribute('aria-selected', 'false');

  await demo.open('/notifications');
  await expect(page.getByTestId(/^notification-\d/).first()).toBeVisible();
  await audit(page, 'notifications', ['Back', 'Reload']);

  // Empties the array in place, so whoever holds it sees no entries; the reload then fetches the
  // list anew.
  demo.server.site.fixture.notifications.splice(0);
  await page.reload();
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await expect(page.getByTestId(/^notification-\d/)).toHaveCount(0);
  await audit(page, 'notifications, none', ['Back', 'Reload']);
  expect(errors).toEqual([]);
});

test('the assistant with an answer and its show-more control', async ({ page, demo }) => {
  const errors = watchPageErrors(page);
  await demo.open('/ai-news');
  // `exact` keeps out other buttons whose name merely contains "News".
  await page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(page.getByText('Show More (1)')).toBeVisible();
  await audit(page, 'assistant with an answer', ['Send']);
  expect(errors).toEqual([]);
});

test('the QR scanner', async ({ page, demo }) => {
  // Installs an init script, which takes effect at the next navigation, so it has to precede
  // `open`.
  await useBlankCamera(page);
  await demo.open('/account');
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(page.getByRole('button', { name: 'Close scanner' })).toBeVisible();
  // Unlike with the theme chooser, the controls of the account tab are still expected beside the
  // scanner's own button.
  await audit(page, 'QR scanner', [...TAB_BAR, 'Scan QR code', 'Close scanner']);
});
