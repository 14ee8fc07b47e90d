import { deviceStore } from '@/shared/services/platform/device-store';
import { isObject, wholeNumber } from '@/shared/services/core/json-fields';
import { createSerialQueue } from '@/shared/services/core/serial-queue';

// Owner of the `user_stats` key: the device's interaction counters.
const KEY = 'user_stats';

export interface UserStats {
  saved: number;
  liked: number;
  comments: number;
}

export const ZERO_STATS: Readonly<UserStats> = { saved: 0, liked: 0, comments: 0 };

export type StatsRead =
  { kind: 'absent' } | { kind: 'corrupt' } | { kind: 'present'; stats: UserStats };

function toStats(value: unknown): UserStats {
  const source = isObject(value) ? value : {};
  const count = (field: string) => wholeNumber(source[field]) ?? 0;
  return { saved: count('saved'), liked: count('liked'), comments: count('comments') };
}

export async function readStats(): Promise<StatsRead> {
  const raw = await deviceStore.getItem(KEY);
  if (raw === null) return { kind: 'absent' };
  try {
    return { kind: 'present', stats: toStats(JSON.parse(raw)) };
  } catch {
    return { kind: 'corrupt' };
  }
}

async function writeStats(stats: UserStats): Promise<void> {
  const { saved, liked, comments } = stats;
  await deviceStore.setItem(KEY, JSON.stringify({ saved, liked, comments }));
}

const serial = createSerialQueue();

/** Writes the zero counters only when none are stored; existing counters stay. */
export function ensureStats(): Promise<void> {
  return serial(async () => {
    if ((await deviceStore.getItem(KEY)) === null) await writeStats(ZERO_STATS);
  });
}

// Read, change, write back the whole record. A stored value that is not JSON counts as the zero
// counters, as the account screen shows it: otherwise one broken value would stop every later
// count for good.
function update(change: (stats: UserStats) => UserStats): Promise<UserStats> {
  return serial(async () => {
    const read = await readStats();
    const current = read.kind === 'present' ? read.stats : { ...ZERO_STATS };
    const next = change(current);
    await writeStats(next);
    return next;
  });
}

/** Moves `saved` or `liked` by +1, -1 or 0, never below 0. */
export function changeStat(field: 'saved' | 'liked', delta: number): Promise<UserStats> {
  return update((stats) => ({ ...stats, [field]: Math.max(0, stats[field] + delta) }));
}

/** One more comment or reply accepted by the site. */
export function countComment(): Promise<UserStats> {
  return update((stats) => ({ ...stats, comments: stats.comments + 1 }));
}
