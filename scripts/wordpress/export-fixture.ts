// Writes the demo site's fixture as JSON for the WordPress seed (seed.php): the same accounts,
// terms, posts, pages, pictures, discussions and notifications, with each moment given in the
// site's local time and in UTC, the two forms WordPress stores.
import { writeFileSync } from 'node:fs';

import { buildFixture } from '../../demo-site/fixture';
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

const target = process.argv[2];
if (!target) throw new Error('usage: tsx export-fixture.ts <file.json>');
writeFileSync(target, JSON.stringify(exportFixture(buildFixture())));
