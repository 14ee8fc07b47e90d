// `npm start`: the demo site and the Expo dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const port = process.env.PORT || '8787';
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL || `http://127.0.0.1:${port}`;
const useDemoSite = !process.env.EXPO_PUBLIC_SITE_URL;
const children = [];

function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => stop(code ?? 0));
  return child;
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (useDemoSite) run('npx', ['tsx', 'demo-site/serve.ts'], { PORT: port });
run('npx', ['expo', 'start', ...process.argv.slice(2)], {
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  EXPO_PUBLIC_SITE_URL: siteUrl,
});
