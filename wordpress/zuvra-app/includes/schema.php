<?php
/**
 * The plugin's own tables: sign-in tokens, comment likes, notifications and push devices.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_SCHEMA_VERSION = '1';

/**
 * Table names, with the site's prefix.
 *
 * @param string $name One of tokens, likes, notifications, devices.
 */
function zuvra_table( string $name ): string {
	global $wpdb;
	return $wpdb->prefix . 'zuvra_' . $name;
}

function zuvra_install_schema(): void {
	global $wpdb;
	require_once ABSPATH . 'wp-admin/includes/upgrade.php';
	$charset = $wpdb->get_charset_collate();
	$tokens  = zuvra_table( 'tokens' );
	$likes   = zuvra_table( 'likes' );
	$notes   = zuvra_table( 'notifications' );
	$devices = zuvra_table( 'devices' );

	// dbDelta wants two spaces after PRIMARY KEY and one field per line.
	dbDelta(
		"CREATE TABLE $tokens (
  id bigint(20) unsigned NOT NULL AUTO_INCREMENT,
  user_id bigint(20) unsigned NOT NULL,
  token_hash char(64) NOT NULL,
  created_at datetime NOT NULL,
  expires_at datetime NOT NULL,
  PRIMARY KEY  (id),
  UNIQUE KEY token_hash (token_hash),
  KEY user_id (user_id)
) $charset;"
	);
	dbDelta(
		"CREATE TABLE $likes (
  comment_id bigint(20) unsigned NOT NULL,
  user_id bigint(20) unsigned NOT NULL,
  created_at datetime NOT NULL,
  PRIMARY KEY  (comment_id,user_id),
  KEY user_id (user_id)
) $charset;"
	);
	dbDelta(
		"CREATE TABLE $notes (
  id bigint(20) unsigned NOT NULL AUTO_INCREMENT,
  user_id bigint(20) unsigned NOT NULL,
  type varchar(32) NOT NULL,
  actor_name varchar(250) NOT NULL DEFAULT '',
  actor_avatar varchar(500) NOT NULL DEFAULT '',
  target_text text NULL,
  post_id bigint(20) unsigned NULL,
  is_read tinyint(1) NOT NULL DEFAULT 0,
  created_at datetime NOT NULL,
  PRIMARY KEY  (id),
  KEY user_created (user_id,created_at)
) $charset;"
	);
	dbDelta(
		"CREATE TABLE $devices (
  id bigint(20) unsigned NOT NULL AUTO_INCREMENT,
  token varchar(255) NOT NULL,
  user_id bigint(20) unsigned NOT NULL DEFAULT 0,
  platform varchar(16) NOT NULL,
  categories varchar(1000) NOT NULL DEFAULT '',
  language varchar(8) NOT NULL DEFAULT 'en',
  updated_at datetime NOT NULL,
  PRIMARY KEY  (id),
  UNIQUE KEY token (token)
) $charset;"
	);
	update_option( 'zuvra_schema_version', ZUVRA_SCHEMA_VERSION, false );
}

function zuvra_activate(): void {
	zuvra_install_schema();
	if ( false === get_option( 'zuvra_dummy_hash' ) ) {
		// Checked against when a sign-in names nobody, so that it costs as long as a wrong password.
		update_option( 'zuvra_dummy_hash', wp_hash_password( bin2hex( random_bytes( 18 ) ) ), false );
	}
	if ( ! wp_next_scheduled( 'zuvra_purge_tokens' ) ) {
		wp_schedule_event( time() + HOUR_IN_SECONDS, 'daily', 'zuvra_purge_tokens' );
	}
}

function zuvra_deactivate(): void {
	wp_clear_scheduled_hook( 'zuvra_purge_tokens' );
	wp_clear_scheduled_hook( 'zuvra_push_send' );
}

function zuvra_maybe_upgrade_schema(): void {
	if ( get_option( 'zuvra_schema_version' ) !== ZUVRA_SCHEMA_VERSION ) {
		zuvra_install_schema();
	}
}

/** The database's own clock form, in UTC, `$seconds` from now. */
function zuvra_utc_datetime( int $seconds = 0 ): string {
	return gmdate( 'Y-m-d H:i:s', time() + $seconds );
}
