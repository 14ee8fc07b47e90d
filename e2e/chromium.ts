import { execSync } from 'node:child_process';

/** The Chromium to drive: CHROMIUM_PATH, else the one on PATH (Debian's package). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
  }
}

// Without the background-networking switches Chromium keeps dialling out, which a closed
// network refuses over and over.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
