<?php
/**
 * Breaking-news alerts: the first publication of a post queues one WP-Cron run, which sends the
 * alert to every registered phone whose categories match, in batches, through the push service.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_PUSH_BATCH = 100;

/**
 * @param string  $new_status After.
 * @param string  $old_status Before.
 * @param WP_Post $post       The post.
 */
function zuvra_queue_alert( $new_status, $old_status, $post ): void {
	// A bulk import (ZUVRA_IMPORTING) brings in old news: nobody is alerted to it.
	if ( 'publish' !== $new_status || 'publish' === $old_status || ! $post instanceof WP_Post || 'post' !== $post->post_type || defined( 'ZUVRA_IMPORTING' ) ) {
		return;
	}
	// Publishing never waits for the push service: the sending is left to WP-Cron.
	wp_schedule_single_event( time(), 'zuvra_push_send', array( (int) $post->ID ) );
}
add_action( 'transition_post_status', 'zuvra_queue_alert', 10, 3 );

/** @return list<array{token:string,categories:string}> */
function zuvra_devices_for( WP_Post $post ): array {
	global $wpdb;
	$table = zuvra_table( 'devices' );
	$rows  = $wpdb->get_results( $wpdb->prepare( "SELECT token, categories FROM {$table} WHERE id > %d ORDER BY id", 0 ), ARRAY_A ); // phpcs:ignore WordPress.DB.PreparedSQL.InterpolatedNotPrepared
	$cats  = array_map( 'intval', wp_get_post_categories( $post->ID ) );
	return array_values(
		array_filter(
			$rows,
			static function ( array $row ) use ( $cats ): bool {
				$wanted = array_filter( array_map( 'intval', explode( ',', $row['categories'] ) ) );
				return array() === $wanted || array() !== array_intersect( $wanted, $cats );
			}
		)
	);
}

/** The message for one phone. */
function zuvra_alert_message( WP_Post $post, string $token ): array {
	return array(
		'to'        => $token,
		'title'     => wp_strip_all_tags( html_entity_decode( get_the_title( $post ), ENT_QUOTES, 'UTF-8' ) ),
		'body'      => wp_trim_words( wp_strip_all_tags( html_entity_decode( get_the_excerpt( $post ), ENT_QUOTES, 'UTF-8' ) ), 30, '…' ),
		'data'      => array(
			'id'   => (int) $post->ID,
			'link' => (string) get_permalink( $post ),
		),
		'channelId' => 'breaking-news',
		'sound'     => 'default',
	);
}

function zuvra_send_alert( $post_id ): void {
	$post = get_post( (int) $post_id );
	if ( ! $post instanceof WP_Post || 'publish' !== $post->post_status ) {
		return;
	}
	$devices = zuvra_devices_for( $post );
	foreach ( array_chunk( $devices, ZUVRA_PUSH_BATCH ) as $batch ) {
		$messages = array_map( static fn( array $device ) => zuvra_alert_message( $post, $device['token'] ), $batch );
		$reply    = wp_remote_post(
			zuvra_settings()['push_url'],
			array(
				'timeout' => 15,
				'headers' => array(
					'Content-Type' => 'application/json',
					'Accept'       => 'application/json',
				),
				'body'    => wp_json_encode( $messages ),
			)
		);
		if ( is_wp_error( $reply ) ) {
			continue;
		}
		$answer  = json_decode( (string) wp_remote_retrieve_body( $reply ), true );
		$tickets = is_array( $answer ) && isset( $answer['data'] ) && is_array( $answer['data'] ) ? $answer['data'] : array();
		foreach ( $tickets as $index => $ticket ) {
			$gone = is_array( $ticket ) && 'error' === ( $ticket['status'] ?? '' )
				&& 'DeviceNotRegistered' === ( $ticket['details']['error'] ?? '' );
			if ( $gone && isset( $messages[ $index ] ) ) {
				zuvra_forget_device( $messages[ $index ]['to'] );
			}
		}
	}
}
add_action( 'zuvra_push_send', 'zuvra_send_alert' );
