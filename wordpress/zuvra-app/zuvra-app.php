<?php
/**
 * Plugin Name:       Zuvra App
 * Description:       The site's side of the Zuvra reader app: sign-in tokens, comment likes, notifications, push alerts for new articles, members-only sections and the app-link files.
 * Version:           1.0.0
 * Requires at least: 6.1
 * Requires PHP:      8.2
 * License:           GPL-2.0-or-later
 * Text Domain:       zuvra-app
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

define( 'ZUVRA_APP_VERSION', '1.0.0' );
define( 'ZUVRA_APP_DIR', __DIR__ );
define( 'ZUVRA_NAMESPACE', 'zuvra/v1' );

require_once ZUVRA_APP_DIR . '/includes/schema.php';
require_once ZUVRA_APP_DIR . '/includes/settings.php';
require_once ZUVRA_APP_DIR . '/includes/replies.php';
require_once ZUVRA_APP_DIR . '/includes/rate-limit.php';
require_once ZUVRA_APP_DIR . '/includes/tokens.php';
require_once ZUVRA_APP_DIR . '/includes/rest-account.php';
require_once ZUVRA_APP_DIR . '/includes/qr-login.php';
require_once ZUVRA_APP_DIR . '/includes/comment-likes.php';
require_once ZUVRA_APP_DIR . '/includes/notifications.php';
require_once ZUVRA_APP_DIR . '/includes/rest-community.php';
require_once ZUVRA_APP_DIR . '/includes/members-only.php';
require_once ZUVRA_APP_DIR . '/includes/devices.php';
require_once ZUVRA_APP_DIR . '/includes/push.php';
require_once ZUVRA_APP_DIR . '/includes/well-known.php';
require_once ZUVRA_APP_DIR . '/includes/admin-settings.php';

register_activation_hook( __FILE__, 'zuvra_activate' );
register_deactivation_hook( __FILE__, 'zuvra_deactivate' );
add_action( 'plugins_loaded', 'zuvra_maybe_upgrade_schema' );
