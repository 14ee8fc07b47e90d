// Deleting the plugin takes away what it stored. It runs on a WordPress of its own, so the
// site the other suites share keeps its tables.
import { sitePhp } from '../../scripts/wordpress/wordpress-site';

import { wordPressOfItsOwn } from './sites';

const own = wordPressOfItsOwn();

/**
 * Runs after wp-load.php, which supplies $wpdb, and prints one JSON object. esc_like keeps each
 * underscore literal, since LIKE would otherwise match any character there. The second option
 * pattern catches names with something in front, such as _transient_zuvra_x. The int cast makes
 * likes a JSON number, so it can equal 0 below.
 */
const STORED = `global $wpdb; echo wp_json_encode([
  'tables' => $wpdb->get_col($wpdb->prepare('SHOW TABLES LIKE %s', $wpdb->esc_like($wpdb->prefix . 'zuvra_') . '%')),
  'options' => $wpdb->get_col($wpdb->prepare('SELECT option_name FROM ' . $wpdb->options . ' WHERE option_name LIKE %s OR option_name LIKE %s', $wpdb->esc_like('zuvra_') . '%', '%' . $wpdb->esc_like('transient_zuvra_') . '%')),
  'likes' => (int) $wpdb->get_var($wpdb->prepare('SELECT COUNT(*) FROM ' . $wpdb->commentmeta . ' WHERE meta_key = %s', 'zuvra_base_likes')),
]);`;

test('deleting the plugin removes its tables, options and counters', async () => {
  // The response is not checked, so a refused login does not end the test.
  await fetch(`${own().url}/wp-json/zuvra/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'reader', password: 'wrong-password' }),
  });
  const before = JSON.parse(await sitePhp(own(), `require 'wp-load.php'; ${STORED}`)) as {
    tables: string[];
    options: string[];
    likes: number;
  };
  // Without these checks, a site where nothing was ever stored would pass the final comparison
  // too. The table count is exact, so adding a prefixed table means changing it.
  expect(before.tables.length).toBe(4);
  expect(before.options.length).toBeGreaterThan(0);
  expect(before.likes).toBeGreaterThan(0);
  // wp-load.php does not load the admin plugin functions, hence the extra require.
  // uninstall_plugin runs the plugin's cleanup but leaves its files in place.
  await sitePhp(
    own(),
    `require 'wp-load.php'; require_once ABSPATH . 'wp-admin/includes/plugin.php'; deactivate_plugins('zuvra-app/zuvra-app.php'); uninstall_plugin('zuvra-app/zuvra-app.php');`,
  );
  const after = JSON.parse(await sitePhp(own(), `require 'wp-load.php'; ${STORED}`)) as unknown;
  expect(after).toEqual({ tables: [], options: [], likes: 0 });
});
