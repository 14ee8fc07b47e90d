<?php
/**
 * Removing the plugin removes what it stored: its tables, its options and its counters.
 *
 * @package Zuvra_App
 */

defined( 'WP_UNINSTALL_PLUGIN' ) || exit;

global $wpdb;

foreach ( array( 'tokens', 'likes', 'notifications', 'devices' ) as $zuvra_name ) {
	$zuvra_table = $wpdb->prefix . 'zuvra_' . $zuvra_name;
	$wpdb->query( "DROP TABLE IF EXISTS `{$zuvra_table}`" ); // phpcs:ignore WordPress.DB.PreparedSQL.InterpolatedNotPrepared -- the name is the plugin's own.
}

delete_option( 'zuvra_app_settings' );
delete_option( 'zuvra_schema_version' );
delete_option( 'zuvra_dummy_hash' );
delete_metadata( 'comment', 0, 'zuvra_base_likes', '', true );
$wpdb->query(
	$wpdb->prepare(
		"DELETE FROM {$wpdb->options} WHERE option_name LIKE %s OR option_name LIKE %s OR option_name LIKE %s OR option_name LIKE %s",
		$wpdb->esc_like( '_transient_zuvra_' ) . '%',
		$wpdb->esc_like( '_transient_timeout_zuvra_' ) . '%',
		$wpdb->esc_like( '_site_transient_zuvra_' ) . '%',
		$wpdb->esc_like( '_site_transient_timeout_zuvra_' ) . '%'
	)
);
wp_clear_scheduled_hook( 'zuvra_purge_tokens' );
wp_clear_scheduled_hook( 'zuvra_push_send' );
