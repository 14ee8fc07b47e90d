// `npm start`: the demo site and the Expo dev server together. Each server is a direct child
// (node itself, no npx or shell between), so a signal reaches the server and not a wrapper. INT
// and TERM are passed to each child's process group, and when one child ends the other is
// stopped too: nothing is left listening.
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

const port = process.env.PORT || '8787';
const demoHost = process.env.DEMO_HOST || '127.0.0.1';
const useDemoSite = !process.env.EXPO_PUBLIC_SITE_URL;
const siteUrl =
  process.env.EXPO_PUBLIC_SITE_URL ||
  `http://${demoHost.includes(':') ? `[${demoHost}]` : demoHost}:${port}`;
// The tests put a stand-in of their own in place of the Expo CLI.
const expoCli = process.env.START_EXPO_CLI || require.resolve('expo/bin/cli');
const demoSite = fileURLToPath(new URL('../demo-site/serve.ts', import.meta.url));
// Expo reads keys (w, r, ...) from the terminal, which only the terminal's foreground process
// group may do; there it stays in ours and gets Ctrl-C from the terminal like we do.
const expoOwnGroup = !process.stdin.isTTY;
const GRACE_MS = 5_000;

/**
 * `ready` turns true once the server is up; an exit before that is the starter's to report.
 * @type {{ name: string, child: import('node:child_process').ChildProcess, ownGroup: boolean, ready: boolean }[]}
 */
const servers = [];
let stopping = false;

/** The processes under `pid` (its children, theirs, ...), as the system lists them now. */
function descendantsOf(pid) {
  let table;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return []; // no ps here: the group signal and the exit hook are all there is
  }
  const children = new Map();
  for (const line of table.split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (!child) continue;
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(child);
  }
  const found = [];
  for (const queue = [pid]; queue.length > 0;) {
    const next = children.get(queue.shift()) ?? [];
    found.push(...next);
    queue.push(...next);
  }
  return found;
}

function signalPid(pid, name) {
  try {
    process.kill(pid, name);
    return true;
  } catch {
    return false; // already gone
  }
}

function signal(server, name) {
  try {
    if (server.ownGroup) process.kill(-server.child.pid, name);
    else if (server.child.exitCode === null && server.child.signalCode === null) {
      server.child.kill(name);
    }
    return true;
  } catch {
    return false; // the group is gone
  }
}

function alive(server) {
  if (!server.ownGroup) return server.child.exitCode === null && server.child.signalCode === null;
  return signal(server, 0);
}

function run(name, args, { ownGroup, env, stdout = 'inherit', ready = true }) {
  const child = spawn(process.execPath, args, {
    stdio: [ownGroup ? 'ignore' : 'inherit', stdout, 'inherit'],
    detached: ownGroup,
    env: { ...process.env, ...env },
  });
  const server = { name, child, ownGroup, ready };
  servers.push(server);
  child.on('exit', (code, signalName) => {
    if (stopping || !server.ready) return;
    console.error(`npm start: the ${name} stopped (${signalName ?? `exit code ${code}`})`);
    void stop(code ?? 1);
  });
  return server;
}

async function stop(code, signalName = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  // A server sharing our group (the Expo CLI at a terminal) has helpers of its own, such as
  // its download of the debugger tools; signalling the server alone would leave them running.
  const helpers = servers
    .filter((server) => !server.ownGroup)
    .flatMap((server) => descendantsOf(server.child.pid));
  for (const server of servers) signal(server, signalName);
  for (const pid of helpers) signalPid(pid, signalName);
  const running = () => servers.some(alive) || helpers.some((pid) => signalPid(pid, 0));
  const deadline = Date.now() + GRACE_MS;
  while (running() && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  for (const server of servers) if (alive(server)) signal(server, 'SIGKILL');
  for (const pid of helpers) signalPid(pid, 'SIGKILL');
  process.exit(code);
}

// Whatever ends this process, no server outlives it.
process.on('exit', () => {
  for (const server of servers) signal(server, 'SIGKILL');
});
process.on('SIGINT', () => void stop(0, 'SIGINT'));
process.on('SIGTERM', () => void stop(0, 'SIGTERM'));

/** Starts the demo site and resolves once it listens; false if it ended before that. */
function startDemoSite() {
  const server = run('demo site', ['--import', 'tsx', demoSite], {
    ownGroup: true,
    env: { PORT: port, DEMO_HOST: demoHost },
    stdout: 'pipe',
    ready: false,
  });
  return new Promise((resolve) => {
    createInterface({ input: server.child.stdout }).on('line', (line) => {
      console.log(line);
      if (!server.ready && line.startsWith('ZUVRA demo site: ')) {
        server.ready = true;
        resolve(true);
      }
    });
    server.child.on('exit', () => {
      if (!server.ready) resolve(false);
    });
  });
}

if (useDemoSite && !(await startDemoSite())) {
  if (!stopping) {
    console.error(
      `npm start: the demo site could not listen on ${demoHost}:${port} (is the port taken? PORT=${Number(port) + 1} npm start picks another)`,
    );
    await stop(1);
  }
} else if (!stopping) {
  run('Expo dev server', [expoCli, 'start', ...process.argv.slice(2)], {
    ownGroup: expoOwnGroup,
    env: { EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', EXPO_PUBLIC_SITE_URL: siteUrl },
  });
}
