// Writes the demo site's fixture as JSON for the WordPress seed (seed.php): the same accounts,
// terms, posts, pages, pictures, discussions and notifications, with each moment given in the
// site's local time and in UTC, the two forms WordPress stores. Given an uploads dir, it also
// draws the pictures there, as the demo site draws them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { buildFixture } from '../../demo-site/fixture';
import { chartPng, photoPng } from '../../demo-site/png';
import type { Fixture } from '../../demo-site/types';
import { gmtDateTime, localDateTime } from '../../demo-site/wp-text';

interface Moment {
  local: string;
  gmt: string;
}

function moment(date: Date): Moment {
  return { local: localDateTime(date).replace('T', ' '), gmt: gmtDateTime(date).replace('T', ' ') };
}

export function exportFixture(fixture: Fixture) {
  const postOf = ({ date, ...post }: Fixture['posts'][number]) => ({ ...post, date: moment(date) });
  return {
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    users: fixture.users,
    categories: fixture.categories,
    tags: fixture.tags,
    media: fixture.media,
    posts: fixture.posts.map(postOf),
    pages: fixture.pages.map(postOf),
    comments: fixture.comments.map(({ date, ...comment }) => ({ ...comment, date: moment(date) })),
    notifications: fixture.notifications.map(({ createdAt, ...item }) => ({
      ...item,
      createdAt: moment(createdAt),
    })),
  };
}

function drawPictures(fixture: Fixture, uploads: string): void {
  for (const media of fixture.media) {
    const file = join(uploads, media.file);
    const draw = media.look === 'chart' ? chartPng : photoPng;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, draw(media.seed, media.width, media.height));
  }
}

const [target, uploads] = process.argv.slice(2);
if (!target) throw new Error('usage: tsx export-fixture.ts <file.json> [uploads dir]');
const fixture = buildFixture();
writeFileSync(target, JSON.stringify(exportFixture(fixture)));
if (uploads) drawPictures(fixture, uploads);
