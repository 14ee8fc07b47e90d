// `npm start` with the real demo site and a stand-in for the Expo CLI (a server with a helper
// process, as the Expo CLI has workers): however it is stopped, nothing it started is left
// listening.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer, connect, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Listening on port 0 makes the system choose an unused port. The probe is closed before the
 * promise resolves, so that the server under test can bind the number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Any connection error, such as a refusal, counts as not listening, so this resolves either way
 * and never rejects.
 */
function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

// A loaded machine (the other test projects run beside this one) can take many seconds to start
// the demo site through tsx.
const START_BUDGET_MS = 45_000;
// One minute, 15 seconds above a full wait, so that a first wait that runs out reports its own
// message before jest cuts the test off.
jest.setTimeout(START_BUDGET_MS + 15_000);

/**
 * Polls `check` about every 100 ms. After each failed check `gaveUp` may return a reason, which
 * ends the wait at once; null means keep waiting. A process that has already died is thus reported
 * straight away and not after 45 seconds.
 */
async function waitFor(
  check: () => Promise<boolean>,
  what: string,
  gaveUp: () => string | null = () => null,
): Promise<void> {
  const deadline = Date.now() + START_BUDGET_MS;
  while (!(await check())) {
    const why = gaveUp();
    if (why !== null) throw new Error(`${what} never came: ${why}`);
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface Ports {
  demo: number;
  expo: number;
  helper: number;
}

interface Started {
  start: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  ports: Ports;
}

async function freePorts(): Promise<Ports> {
  return { demo: await freePort(), expo: await freePort(), helper: await freePort() };
}

function startScript(ports: Ports, { terminal = false } = {}): Started {
  // Through npm, as the README says: a signal to npm must reach the script. At a terminal (a
  // pseudo-terminal made by `script`) the Expo CLI shares the script's process group.
  const [command, args] = terminal
    ? ['script', ['-qfec', 'npm start --silent', '/dev/null']]
    : ['npm', ['start', '--silent']];
  // The settings listed after the spread override the developer's own environment, so a site or
  // port set in the shell cannot change what is tested.
  const start = spawn(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      EXPO_PUBLIC_SITE_URL: '',
      DEMO_HOST: '',
      PORT: String(ports.demo),
      START_EXPO_CLI: join(ROOT, 'scripts/fixtures/fake-expo-cli.mjs'),
      FAKE_EXPO_PORT: String(ports.expo),
      FAKE_EXPO_HELPER_PORT: String(ports.helper),
    },
  });
  // Both streams gather in one string. Callers get a function and not the string, because text
  // keeps arriving after this returns.
  let output = '';
  start.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  start.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listening from the moment of the spawn means an exit that comes before a test awaits it is not
  // missed. The value is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => start.on('exit', resolve));
  return { start, output: () => output, exited, ports };
}

async function expectNothingListening(ports: Ports): Promise<void> {
  for (const port of Object.values(ports)) expect(await isListening(port)).toBe(false);
}

function fakeExpoPid(output: string): number | undefined {
  const pid = /fake expo: pid (\d+)/.exec(output)?.[1];
  return pid ? Number(pid) : undefined;
}

/** The parent of a process, from the system's process list. */
function parentOf(pid: number): number {
  return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }));
}

/**
 * Waits for the demo, Expo and helper ports in turn, so a test begins with all three servers
 * accepting connections.
 */
async function startAll(options: { terminal?: boolean } = {}): Promise<Started> {
  const started = startScript(await freePorts(), options);
  for (const [name, port] of Object.entries(started.ports)) {
    await waitFor(
      () => isListening(port),
      `the ${name} server on ${port}`,
      () => {
        const { exitCode, signalCode } = started.start;
        // Both stay null while the process runs; a normal exit sets the first, a death by signal
        // the second.
        if (exitCode === null && signalCode === null) return null;
        return `npm start ended (${exitCode ?? signalCode}) saying:\n${started.output()}`;
      },
    );
  }
  return started;
}

describe('npm start', () => {
  let started: Started | undefined;
  // After a failed case: ask the script to clean up, then take down what the stand-in started.
  afterEach(async () => {
    if (!started) return;
    const { start, exited, output } = started;
    // Cleared before the awaits below, so the next case cannot clean up this one's processes
    // again.
    started = undefined;
    if (start.exitCode === null && start.signalCode === null) {
      start.kill('SIGTERM');
      // Six seconds outlasts the script's own five-second grace period, after which it kills what
      // is left.
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 6_000))]);
    }
    const expoPid = fakeExpoPid(output());
    if (expoPid) {
      try {
        process.kill(-expoPid, 'SIGKILL');
      } catch {
        // already gone, as it should be
      }
    }
  });

  it('gives the Expo server the demo site as the app’s site', async () => {
    started = await startAll();
    const reply = await fetch(`http://127.0.0.1:${started.ports.expo}/`);
    expect(await reply.text()).toBe(`http://127.0.0.1:${started.ports.demo}`);
    started.start.kill('SIGTERM');
    await started.exited;
  });

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stopped by %s, stops both servers and their helpers',
    async (signal) => {
      started = await startAll();
      started.start.kill(signal);
      // The script's signal handlers stop with code 0, and npm has to pass that code on.
      expect(await started.exited).toBe(0);
      await expectNothingListening(started.ports);
    },
  );

  // The `script` flags used here are those of the Linux command; other systems take the command to
  // run differently.
  const withTerminal = process.platform === 'linux' ? it : it.skip;
  withTerminal(
    'at a terminal, a TERM to npm start stops the Expo server’s helpers too',
    async () => {
      started = await startAll({ terminal: true });
      const expoPid = fakeExpoPid(started.output());
      if (!expoPid) throw new Error('the stand-in for Expo did not say its pid');
      const npmPid = parentOf(parentOf(expoPid));
      process.kill(npmPid, 'SIGTERM');
      await started.exited;
      await expectNothingListening(started.ports);
    },
  );

  it('stops the demo site when the Expo server ends on its own', async () => {
    started = await startAll();
    const expoPid = fakeExpoPid(started.output());
    if (!expoPid) throw new Error('the stand-in for Expo did not say its pid');
    process.kill(expoPid, 'SIGTERM');
    await started.exited;
    await expectNothingListening(started.ports);
    expect(started.output()).toContain('the Expo dev server stopped');
  });

  describe('with the demo port taken', () => {
    let squatter: Server;
    afterEach(() => new Promise<void>((resolve) => squatter.close(() => resolve())));

    it('exits with a failure and never starts the Expo server', async () => {
      const ports = await freePorts();
      squatter = createServer();
      // The port is held before npm starts, so the demo site ends without reporting that it
      // listens, and the script stops with code 1.
      await new Promise<void>((resolve) => squatter.listen(ports.demo, '127.0.0.1', resolve));
      started = startScript(ports);
      expect(await started.exited).toBe(1);
      expect(started.output()).toContain(
        `the demo site could not listen on 127.0.0.1:${started.ports.demo}`,
      );
      // A line starting with `at` would be a stack trace; the user should get the message alone.
      expect(started.output()).not.toMatch(/^\s+at /m);
      expect(await isListening(started.ports.expo)).toBe(false);
      expect(await isListening(started.ports.helper)).toBe(false);
    });
  });
});
