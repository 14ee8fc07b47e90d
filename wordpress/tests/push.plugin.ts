// Breaking-news alerts: a first publication queues one WP-Cron run that sends the alert to the
// matching phones through the push service (here a stand-in on loopback), in batches of 100,
// and forgets the phones the service says are gone; an edit sends nothing.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sitePhp } from '../../scripts/wordpress/wordpress-site';
import { tokenFor, wordPressInfo, wordPressSite } from './sites';

const site = wordPressSite();
const info = wordPressInfo();
const run = Date.now().toString(36);

interface PushMessage {
  to: string;
  title: string;
  body: string;
  data: { id: number; link: string };
  channelId: string;
  sound: string;
}

let service: Server;
const batches: PushMessage[][] = [];

beforeAll(async () => {
  service = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      const messages = JSON.parse(text) as PushMessage[];
      batches.push(messages);
      const data = messages.map((message) =>
        message.to.includes('Gone')
          ? {
              status: 'error',
              message: 'not registered',
              details: { error: 'DeviceNotRegistered' },
            }
          : { status: 'ok', id: `ticket-${message.to}` },
      );
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ data }));
    });
  });
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  const { port } = service.address() as AddressInfo;
  await sitePhp(
    info,
    `require 'wp-load.php'; update_option('zuvra_app_settings', zuvra_sanitize_settings(['push_url' => 'http://127.0.0.1:${port}/push/send']));`,
  );
});

// The other suites count the seeded posts and devices: what this one made goes again.
afterAll(async () => {
  await new Promise<void>((resolve) => service.close(() => resolve()));
  await sitePhp(
    info,
    `require 'wp-load.php'; global $wpdb; foreach (get_posts(['s' => '${run}', 'post_status' => 'any', 'numberposts' => -1]) as $p) { wp_delete_post($p->ID, true); } $wpdb->query($wpdb->prepare("DELETE FROM {$wpdb->prefix}zuvra_devices WHERE token LIKE %s", '%' . $wpdb->esc_like('${run}') . '%'));`,
  );
});

async function storedTokens(): Promise<string[]> {
  const out = await sitePhp(
    info,
    `require 'wp-load.php'; global $wpdb; echo wp_json_encode($wpdb->get_col("SELECT token FROM {$wpdb->prefix}zuvra_devices ORDER BY id"));`,
  );
  return (JSON.parse(out) as string[]).filter((token) => token.includes(run));
}

async function runCron(): Promise<void> {
  const answer = await fetch(`${info.url}/wp-cron.php`);
  expect(answer.status).toBe(200);
}

function device(name: string, categories: number[], language = 'en') {
  return {
    json: { token: `ExponentPushToken[${name}${run}]`, platform: 'android', categories, language },
  };
}

describe('breaking-news alerts', () => {
  test('a first publication alerts the matching phones once, later; an edit alerts nobody', async () => {
    const policy = 5;
    const markets = 2;
    for (const [name, categories] of [
      ['AllNews', []],
      ['PolicyOnly', [policy]],
      ['MarketsOnly', [markets]],
      ['GonePhone', []],
    ] as const) {
      expect(
        (await site.ask('/wp-json/zuvra/v1/devices', device(name, [...categories]))).body,
      ).toEqual({
        registered: true,
      });
    }
    // Registering again merges by token: the phone now wants markets news only.
    await site.ask('/wp-json/zuvra/v1/devices', device('PolicyOnly', [markets, policy]));
    expect(await storedTokens()).toHaveLength(4);

    const admin = await tokenFor(site, 'admin', info.adminPassword);
    const published = await site.ask('/wp-json/wp/v2/posts', {
      bearer: admin,
      json: {
        title: `Tariff ruling ${run} & what it means`,
        content: '<p>The court sided with the importers.</p>',
        status: 'publish',
        categories: [policy],
      },
    });
    expect(published.status).toBe(201);
    const post = published.body as { id: number; link: string };
    expect(batches).toEqual([]);

    await runCron();
    expect(batches).toHaveLength(1);
    const sent = batches[0].filter((message) => message.to.includes(run));
    expect(sent.map((message) => message.to).sort()).toEqual(
      [
        `ExponentPushToken[AllNews${run}]`,
        `ExponentPushToken[GonePhone${run}]`,
        `ExponentPushToken[PolicyOnly${run}]`,
      ].sort(),
    );
    expect(sent[0]).toEqual({
      to: expect.any(String),
      title: `Tariff ruling ${run} & what it means`,
      body: 'The court sided with the importers.',
      data: { id: post.id, link: post.link },
      channelId: 'breaking-news',
      sound: 'default',
    });
    expect(await storedTokens()).not.toContain(`ExponentPushToken[GonePhone${run}]`);

    const edited = await site.ask(`/wp-json/wp/v2/posts/${post.id}`, {
      bearer: admin,
      json: { title: `Tariff ruling ${run}, updated` },
    });
    expect(edited.status).toBe(200);
    await runCron();
    expect(batches).toHaveLength(1);

    const removed = await site.ask('/wp-json/zuvra/v1/devices', {
      method: 'DELETE',
      json: { token: `ExponentPushToken[AllNews${run}]` },
    });
    expect(removed.body).toEqual({ removed: true });
    expect(await storedTokens()).not.toContain(`ExponentPushToken[AllNews${run}]`);
  });

  test('many phones are sent in batches of at most 100', async () => {
    batches.length = 0;
    await sitePhp(
      info,
      `require 'wp-load.php'; global $wpdb; for ($i = 0; $i < 230; $i++) { $wpdb->insert($wpdb->prefix . 'zuvra_devices', ['token' => "ExpoPushToken[bulk${run}x$i]", 'platform' => 'ios', 'categories' => '', 'language' => 'zh', 'updated_at' => gmdate('Y-m-d H:i:s')]); }`,
    );
    const admin = await tokenFor(site, 'admin', info.adminPassword);
    const published = await site.ask('/wp-json/wp/v2/posts', {
      bearer: admin,
      json: { title: `Bulk alert ${run}`, content: '<p>Many phones.</p>', status: 'publish' },
    });
    expect(published.status).toBe(201);
    await runCron();
    expect(batches.every((batch) => batch.length <= 100)).toBe(true);
    const bulk = batches
      .flat()
      .filter((message) => message.to.startsWith(`ExpoPushToken[bulk${run}`));
    expect(new Set(bulk.map((message) => message.to)).size).toBe(230);
  });
});

describe('app-link files', () => {
  test('are served from the settings, and not found until they are set', async () => {
    await sitePhp(
      info,
      `require 'wp-load.php'; update_option('zuvra_app_settings', zuvra_sanitize_settings(['apple_team_id' => 'not a team']));`,
    );
    for (const path of [
      '/.well-known/apple-app-site-association',
      '/.well-known/assetlinks.json',
    ]) {
      expect((await fetch(info.url + path)).status).toBe(404);
    }
    const print = Array.from({ length: 32 }, (_, i) =>
      (i * 7).toString(16).padStart(2, '0').slice(-2),
    ).join(':');
    await sitePhp(
      info,
      `require 'wp-load.php'; update_option('zuvra_app_settings', zuvra_sanitize_settings(['apple_team_id' => 'ab12cd34ef', 'ios_bundle_id' => 'com.example.reader', 'android_package' => 'com.example.reader', 'android_fingerprints' => "${print}\\nnot-a-print"]));`,
    );
    const apple = await fetch(`${info.url}/.well-known/apple-app-site-association`);
    expect(apple.headers.get('content-type')).toContain('application/json');
    const association = (await apple.json()) as { applinks: { details: { appID: string }[] } };
    expect(association.applinks.details[0].appID).toBe('AB12CD34EF.com.example.reader');
    const android = await fetch(`${info.url}/.well-known/assetlinks.json`);
    expect(await android.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.example.reader',
          sha256_cert_fingerprints: [print.toUpperCase()],
        },
      },
    ]);
  });

  test('the settings page shows nothing to an account that may not manage options', async () => {
    const page = await sitePhp(
      info,
      `require 'wp-load.php'; require_once ABSPATH . 'wp-admin/includes/template.php'; require_once ABSPATH . 'wp-admin/includes/plugin.php'; zuvra_register_settings(); wp_set_current_user(get_user_by('login', 'reader')->ID); zuvra_settings_page(); echo '|'; wp_set_current_user(1); zuvra_settings_page();`,
    );
    const [asReader, asAdmin] = page.split('|');
    expect(asReader).toBe('');
    expect(asAdmin).toContain('name="zuvra_app_settings[push_url]"');
    expect(asAdmin).toContain('name="_wpnonce"');
  });
});
