import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { MockContextConfig } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

const APP_DIR = join(__dirname, '..', 'app');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * The app's route tree with screens added or replaced, for `renderRouter`. The router's own
 * `{ appDir, overrides }` form drops the file endings it needs to pass over
 * `app/+native-intent.tsx`, and then refuses that file as a route; named routes keep them.
 */
export function appRoutesWith(overrides: Record<string, ComponentType>): MockContextConfig {
  const routes: Record<string, ComponentType | { default: ComponentType }> = {};
  for (const file of routeFiles(APP_DIR)) {
    const name = relative(APP_DIR, file).replace(/\.[jt]sx?$/, '');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each route as jest loads it
    routes[name] = require(file) as { default: ComponentType };
  }
  return { ...routes, ...overrides };
}
