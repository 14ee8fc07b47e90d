// Starts and stops the test WordPress (start.sh / stop.sh) from Node, for the contract and
// security suites.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const here = join(__dirname);

export interface WordPressSite {
  /** Where it listens. */
  url: string;
  /** The origin it names itself by in links: `url`, or the one asked for. */
  origin: string;
  /** The password of the seeded `admin`, made up for this run. */
  adminPassword: string;
  /** The site's temp dir; stop.sh removes it. */
  dir: string;
}

function isSite(value: unknown): value is WordPressSite {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.url === 'string' &&
    typeof record.origin === 'string' &&
    typeof record.adminPassword === 'string' &&
    typeof record.dir === 'string'
  );
}

/** `origin`: the site names itself by this origin (a browser test routes it to `url`). */
export async function startWordPress(origin?: string): Promise<WordPressSite> {
  const env = origin ? { ...process.env, ZUVRA_WP_ORIGIN: origin } : process.env;
  const start = () => run(join(here, 'start.sh'), [], { maxBuffer: 1 << 20, env });
  // A start on a machine busy with the browser tests' builds may miss its time limits; a second
  // one, from nothing again, says why if it fails too.
  const { stdout } = await start().catch(start);
  const line = stdout.trim().split('\n').pop() ?? '';
  const site: unknown = JSON.parse(line);
  if (!isSite(site)) throw new Error(`start.sh answered ${line}`);
  return site;
}

export async function stopWordPress(site: WordPressSite): Promise<void> {
  await run(join(here, 'stop.sh'), [site.dir]);
}

/** Runs one of the site's PHP functions through the site's own loader (wp-load.php). */
export async function sitePhp(site: WordPressSite, code: string): Promise<string> {
  const { stdout } = await run(
    'php',
    ['-d', 'display_errors=stderr', '-d', 'error_reporting=E_ALL&~E_DEPRECATED', '-r', code],
    { cwd: join(site.dir, 'site'), env: { ...process.env, ZUVRA_SITE_URL: site.url } },
  );
  return stdout;
}
