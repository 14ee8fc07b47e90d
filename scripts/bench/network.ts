// The first screen over a phone's network: Lighthouse in its mobile mode (a mid-range phone's
// screen and processor, a slow 4G connection simulated from the load's own trace) on the home
// and a reader, beside the blank app served the same way. Paints stand as ratios to the blank
// app's; the layout shift and the scores stand as they are.
import type { LaunchedChrome } from 'chrome-launcher';
import type { Flags, Result } from 'lighthouse';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';

import { median, READER_POST_ID } from './cold-start';
import type { Rig } from './rig';
import type { Figure } from './table';
import { versusBlank } from './versus-blank';

/**
 * Three loads make the median the middle value and keep one slow run out of it; the worst and
 * lowest figures still take in all three.
 */
const LOADS = 3;
/**
 * A ratio of the page's median first paint to the blank app's, unlike the two limits below, which
 * are absolute and hold for each load.
 */
const FIRST_PAINT_BOUND = 2;
const LARGEST_PAINT_LIMIT_MS = 2500;
const SHIFT_LIMIT = 0.05;
/**
 * On the 0 to 100 scale that lighthouseLoad rounds to, not Lighthouse's own 0 to 1.
 */
const SCORE_FLOOR: Record<Category, number> = { performance: 90, accessibility: 100, seo: 100 };

type Category = 'performance' | 'accessibility' | 'seo';
const CATEGORIES: Category[] = ['performance', 'accessibility', 'seo'];

interface Load {
  firstPaint: number;
  largestPaint: number;
  shift: number;
  scores: Record<Category, number>;
  largestElement: string;
  shifted: string[];
}

interface Target {
  label: string;
  url: string;
}

/**
 * Throws when the number is absent, so a failed audit ends the measurement instead of entering the
 * medians. Only undefined counts as absent: a layout shift of 0 is a valid result and is returned.
 */
function audit(lhr: Result, id: string) {
  const found = lhr.audits[id];
  if (!found || found.numericValue === undefined)
    throw new Error(`Lighthouse gave no ${id}: ${found?.errorMessage ?? 'missing'}`);
  return found.numericValue;
}

/** The nodes an audit's details name: the largest paint's element, the shifted ones. */
function namedNodes(lhr: Result, id: string): string[] {
  const details = lhr.audits[id]?.details;
  if (!details || !('items' in details)) return [];
  const names: string[] = [];
  // Walks arrays and objects alike, since audits nest their nodes at different depths. Primitives
  // and null end a branch.
  const visit = (value: unknown) => {
    if (!value || typeof value !== 'object') return;
    const node = value as { type?: string; snippet?: string; nodeLabel?: string };
    if (node.type === 'node' && node.snippet) {
      names.push(`${node.nodeLabel ?? ''} ${node.snippet}`.trim().slice(0, 160));
      // A node that was recorded is not searched further, so it gives one name.
      return;
    }
    Object.values(value).forEach(visit);
  };
  visit(details.items);
  return names;
}

async function lighthouseLoad(url: string, port: number): Promise<Load> {
  // Imported when a load is run, so loading this module does not pull in Lighthouse; the import at
  // the top is of types alone.
  const { default: lighthouse } = await import('lighthouse');
  const flags: Flags = {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  };
  const result = await lighthouse(url, flags);
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // Lighthouse can return a report for a page that failed to load, with the failure noted here, so
  // a result by itself does not prove a usable run.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // A missing or null score becomes 0, which falls below every floor and is flagged. Rounding also
  // clears floating-point remainders: 0.29 * 100 is 28.999999999999996 and comes out as 29.
  const score = (category: Category) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
  return {
    firstPaint: audit(lhr, 'first-contentful-paint'),
    largestPaint: audit(lhr, 'largest-contentful-paint'),
    shift: audit(lhr, 'cumulative-layout-shift'),
    scores: {
      performance: score('performance'),
      accessibility: score('accessibility'),
      seo: score('seo'),
    },
    largestElement: namedNodes(lhr, 'lcp-breakdown-insight')[0] ?? '',
    shifted: namedNodes(lhr, 'layout-shifts'),
  };
}

async function launchChromium(): Promise<LaunchedChrome> {
  const { launch } = await import('chrome-launcher');
  return launch({
    chromePath: chromiumPath(),
    // Playwright, which the other parts drive Chromium with, leaves out the sandbox too.
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const runs = (values: number[], format: (value: number) => string) => values.map(format).join(', ');

/**
 * Takes only the two addresses from the rig and drives a Chromium of its own, which Lighthouse
 * reaches by port. A load that throws rejects the whole measurement, so no figure rests on fewer
 * than LOADS runs.
 */
export async function measureNetwork(rig: Rig): Promise<Figure[]> {
  const group = 'phone network (Lighthouse, mobile, simulated slow 4G)';
  const blank: Target = { label: 'blank app', url: rig.blankUrl };
  const targets: Target[] = [
    blank,
    { label: 'home (/)', url: `${rig.appUrl}/` },
    {
      label: `reader (/details?id=${READER_POST_ID})`,
      url: `${rig.appUrl}/details?id=${READER_POST_ID}`,
    },
  ];
  const chromium = await launchChromium();
  const loads = targets.map((): Load[] => []);
  try {
    // Round after round, each starting with the next target, as the cold start does.
    for (let round = 0; round < LOADS; round++) {
      for (let step = 0; step < targets.length; step++) {
        // With three targets the rounds run 0 1 2, then 1 2 0, then 2 0 1, so each target takes
        // each place once. The index, not the step, picks the list, so results stay with their
        // target.
        const index = (round + step) % targets.length;
        loads[index].push(await lighthouseLoad(targets[index].url, chromium.port));
      }
    }
  } finally {
    chromium.kill();
  }
  targets.forEach((target, index) => {
    const of = loads[index];
    console.log(
      `${target.label}: FCP ${runs(
        of.map((load) => load.firstPaint),
        seconds,
      )}; ` +
        `LCP ${runs(
          of.map((load) => load.largestPaint),
          seconds,
        )}; ` +
        `CLS ${runs(
          of.map((load) => load.shift),
          (value) => value.toFixed(3),
        )}; ` +
        CATEGORIES.map(
          (category) => `${category} ${of.map((load) => load.scores[category]).join('/')}`,
        ).join(', '),
    );
    console.log(`  largest paint: ${of[0].largestElement}`);
    // The set drops nodes that shifted in more than one load, so each is printed once per target.
    for (const node of new Set(of.flatMap((load) => load.shifted)))
      console.log(`  shifted: ${node}`);
  });

  // The blank app must stay first in targets: index 0 is read here as the baseline, and the slice
  // below leaves it out of the judged pages.
  const blankFirst = median(loads[0].map((load) => load.firstPaint));
  const blankLargest = median(loads[0].map((load) => load.largestPaint));
  const figures: Figure[] = [
    {
      group,
      name: `blank app: first / largest paint (median of ${LOADS})`,
      value: `${seconds(blankFirst)} / ${seconds(blankLargest)}`,
      expected: '',
    },
  ];
  targets.slice(1).forEach((target, offset) => {
    // The slice dropped the blank app, so offset 0 is the home page, whose loads are at index 1.
    const of = loads[offset + 1];
    const first = median(of.map((load) => load.firstPaint));
    const largest = median(of.map((load) => load.largestPaint));
    const firstJudged = versusBlank(first, blankFirst, FIRST_PAINT_BOUND);
    // No bound is passed, as only the ratio is wanted; the largest paint is judged by its absolute
    // limit.
    const largestRatio = versusBlank(largest, blankLargest).ratio;
    // The median is shown but the worst load is judged: 2100, 2200 and 2600 ms show 2.20 s and are
    // still flagged OVER, as 2600 exceeds 2500.
    const worstLargest = Math.max(...of.map((load) => load.largestPaint));
    const worstShift = Math.max(...of.map((load) => load.shift));
    figures.push(
      {
        group,
        name: `${target.label}: first paint (median of ${LOADS})`,
        value: `${seconds(first)} = ${firstJudged.ratio}`,
        expected: firstJudged.expected,
        ...(firstJudged.flag ? { flag: firstJudged.flag } : {}),
      },
      {
        group,
        name: `${target.label}: largest paint (median of ${LOADS}, worst)`,
        value: `${seconds(largest)} = ${largestRatio}, worst ${seconds(worstLargest)}`,
        expected: `≤ ${seconds(LARGEST_PAINT_LIMIT_MS)} in every load`,
        ...(worstLargest > LARGEST_PAINT_LIMIT_MS ? { flag: 'OVER' } : {}),
      },
      {
        group,
        name: `${target.label}: layout shift (worst of ${LOADS})`,
        value: worstShift.toFixed(3),
        expected: `≤ ${SHIFT_LIMIT} in every load`,
        ...(worstShift > SHIFT_LIMIT ? { flag: 'OVER' } : {}),
      },
    );
    const lowest = (category: Category) => Math.min(...of.map((load) => load.scores[category]));
    // One category below its floor flags the whole row: performance of 92, 88 and 95 has a lowest
    // of 88, under 90.
    const under = CATEGORIES.filter((category) => lowest(category) < SCORE_FLOOR[category]);
    figures.push({
      group,
      name: `${target.label}: performance / accessibility / SEO (lowest of ${LOADS})`,
      value: CATEGORIES.map(lowest).join(' / '),
      expected: `≥ ${CATEGORIES.map((category) => SCORE_FLOOR[category]).join(' / ')}`,
      ...(under.length > 0 ? { flag: 'UNDER' } : {}),
    });
  });
  return figures;
}
