// The app's figures: the web bundle's size, cold start in Chromium, the requests each screen
// makes when opened, a long list's DOM and heap, and the article preparation timings. Details
// print as each part runs; one table of every figure follows at the end. Exits non-zero when a
// figure breaks its bound.
//
//   npm run bench                        exports the web build into dist-bench first
//   BENCH_REUSE_BUILD=1 npm run bench    keeps that export (while working on the bench itself)
//
// Needs Chromium on PATH or in CHROMIUM_PATH. Every server it starts is stopped at the end.
import { cpus, totalmem } from 'node:os';

import { measureArticlePreparation } from './bench/article-prep';
import { measureColdStart } from './bench/cold-start';
import { measureLongList } from './bench/long-list';
import { startRig } from './bench/rig';
import { measureScreenRequests } from './bench/screen-requests';
import { formatFigures, type Figure } from './bench/table';
import { measureBundle } from './bench/web-build';

async function main(): Promise<void> {
  const figures: Figure[] = [];
  const rig = await startRig();
  const machine = [
    new Date().toISOString(),
    `${cpus().length} CPUs`,
    `${(totalmem() / 1024 ** 3).toFixed(1)} GiB memory`,
    `Node ${process.version}`,
    `Chromium ${rig.chromiumVersion}`,
  ].join(', ');
  try {
    figures.push(...measureBundle());
    console.log('\ncold start');
    figures.push(...(await measureColdStart(rig)));
    console.log('\nrequests when opened');
    figures.push(...(await measureScreenRequests(rig)));
    console.log('\nlong list');
    figures.push(...(await measureLongList(rig)));
  } finally {
    await rig.close();
  }
  console.log('\narticle preparation');
  figures.push(...measureArticlePreparation());

  console.log(`\n${machine}\n\n${formatFigures(figures)}`);
  const broken = figures.filter((figure) => figure.flag);
  if (broken.length > 0) {
    console.log(`\n${broken.length} figure(s) out of bounds`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
