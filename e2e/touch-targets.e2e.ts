import { buildFixture, newsWith } from '../demo-site/fixture';
import { expect, test } from './harness';
import { TOUR } from './screen-tour';

test.use({ fixture: buildFixture({ news: newsWith('News', 8) }) });

/** The least a thumb can hit, in points (CSS pixels at the phone's width). */
const MIN = 44;

interface Offender {
  what: string;
  width: number;
  height: number;
}

test.describe('every control on every screen takes a thumb', () => {
  for (const stop of TOUR) {
    test(`${stop.name}: no control smaller than ${MIN}x${MIN}`, async ({ page, demo }) => {
      if (stop.signedIn) await demo.signIn();
      await stop.show(page, demo);
      // Focus and press states settle; the list's first page has drawn.
      await page.waitForTimeout(300);
      const offenders: Offender[] = await page.evaluate((min) => {
        const controls = document.querySelectorAll<HTMLElement>(
          '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"], a[href], button, [tabindex="0"]',
        );
        const found: { what: string; width: number; height: number }[] = [];
        for (const control of controls) {
          if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
            continue;
          if (control.closest('[aria-hidden="true"]')) continue;
          const box = control.getBoundingClientRect();
          // Below the fold or along a carousel counts too: the whole screen is measured.
          if (box.width === 0 || box.height === 0) continue;
          // A link inside a sentence (an article's or a comment's text) flows with its words.
          if (getComputedStyle(control).display === 'inline') continue;
          const link = control.getAttribute('role') === 'link' || control.tagName === 'A';
          const small = link ? box.height < min : box.height < min || box.width < min;
          if (!small) continue;
          const name =
            control.getAttribute('aria-label') ||
            control.innerText.trim().slice(0, 40) ||
            control.getAttribute('data-testid') ||
            control.tagName;
          found.push({
            what: `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name}"`,
            width: Math.round(box.width),
            height: Math.round(box.height),
          });
        }
        return found;
      }, MIN);
      const listed = offenders.map((o) => `${o.what}: ${o.width}x${o.height}`);
      expect(listed, listed.join('\n')).toEqual([]);
    });
  }
});
