// The app's figures: the web bundle's size and cold start in Chromium, each beside a blank
// expo-router app exported in the same run, a 200 KB article's main-thread tasks, what keeping
// answers for reading offline costs the screen, the requests each screen makes when opened, a
// long list's DOM and heap, and the article preparation timings. Details print as each part
// runs; one table of every figure follows at the end. Exits non-zero when a figure breaks its
// bound or a part fails; the other parts are measured still.
//
//   npm run bench                        exports the web builds into dist-bench(-blank) first
//   BENCH_REUSE_BUILD=1 npm run bench    keeps those exports (while working on the bench itself)
//   npm run bench:network                only the phone-network rows (Lighthouse), about 3 min
//
// Needs Chromium on PATH or in CHROMIUM_PATH. Every server it starts is stopped at the end.

import { cpus, loadavg, totalmem } from 'node:os';

import { measureArticlePreparation } from './bench/article-prep';
import { measureColdStart } from './bench/cold-start';
import { measureKeeping } from './bench/keeping';
import { measureLongArticle } from './bench/long-article';
import { measureLongList } from './bench/long-list';
import { measureNetwork } from './bench/network';
import { startRig, type Rig } from './bench/rig';
import { measureScreenRequests } from './bench/screen-requests';
import { formatFigures, type Figure } from './bench/table';
import { measureBundle } from './bench/web-build';

interface Part {
  group: string;
  measure: (rig: Rig) => Figure[] | Promise<Figure[]>;
}

// The long article comes before the long list, which replaces the site's posts.
const PARTS: Part[] = [
  { group: 'web bundle', measure: () => measureBundle() },
  { group: 'cold start', measure: measureColdStart },
  { group: '200 KB article', measure: measureLongArticle },
  { group: 'keeping answers', measure: measureKeeping },
  { group: 'requests when opened', measure: measureScreenRequests },
  { group: 'long list', measure: measureLongList },
  { group: 'phone network', measure: measureNetwork },
];

const NETWORK_ONLY = process.argv.includes('--network');

/** A part that throws is one FAILED row; the parts after it still run. */
async function measurePart(group: string, measure: () => Figure[] | Promise<Figure[]>) {
  console.log(`\n${group}`);
  try {
    return await measure();
  } catch (error) {
    console.error(error);
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return [{ group, name: 'could not be measured', value: message, expected: '', flag: 'FAILED' }];
  }
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

async function main(): Promise<void> {
  const started = Date.now();
  const figures: Figure[] = [];
  const loadAtStart = load();
  const rig = await startRig();
  const machine = [
    new Date().toISOString(),
    `${cpus().length} CPUs`,
    `${(totalmem() / 1024 ** 3).toFixed(1)} GiB memory`,
    `Node ${process.version}`,
    `Chromium ${rig.chromiumVersion}`,
  ].join(', ');
  try {
    for (const part of PARTS.filter((part) => !NETWORK_ONLY || part.measure === measureNetwork))
      figures.push(...(await measurePart(part.group, () => part.measure(rig))));
  } finally {
    await rig.close();
  }
  if (!NETWORK_ONLY)
    figures.push(...(await measurePart('article preparation', measureArticlePreparation)));

  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  console.log(`\n${machine}`);
  console.log(`load average ${loadAtStart} at the start, ${load()} at the end; ${minutes} min`);
  console.log(`\n${formatFigures(figures)}`);
  const broken = figures.filter((figure) => figure.flag);
  if (broken.length > 0) {
    console.log(`\n${broken.length} figure(s) out of bounds or not measured`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
