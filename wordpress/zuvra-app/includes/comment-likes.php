<?php
/**
 * Likes of comments by members, and the like and reply fields of comment records.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

/** Likes a comment carried over from before members could like (imported counts). */
const ZUVRA_BASE_LIKES_META = 'zuvra_base_likes';

function zuvra_comment_like_count( int $comment_id ): int {
	global $wpdb;
	$table = zuvra_table( 'likes' );
	$rows  = (int) $wpdb->get_var( $wpdb->prepare( "SELECT COUNT(*) FROM {$table} WHERE comment_id = %d", $comment_id ) ); // phpcs:ignore WordPress.DB.PreparedSQL.InterpolatedNotPrepared
	return $rows + max( 0, (int) get_comment_meta( $comment_id, ZUVRA_BASE_LIKES_META, true ) );
}

function zuvra_user_liked( int $comment_id, int $user_id ): bool {
	global $wpdb;
	if ( $user_id <= 0 ) {
		return false;
	}
	$table = zuvra_table( 'likes' );
	return null !== $wpdb->get_var( $wpdb->prepare( "SELECT 1 FROM {$table} WHERE comment_id = %d AND user_id = %d", $comment_id, $user_id ) ); // phpcs:ignore WordPress.DB.PreparedSQL.InterpolatedNotPrepared
}

/** Likes or unlikes; true when the member likes it afterwards. */
function zuvra_toggle_like( int $comment_id, int $user_id ): bool {
	global $wpdb;
	$table = zuvra_table( 'likes' );
	if ( zuvra_user_liked( $comment_id, $user_id ) ) {
		$wpdb->delete(
			$table,
			array(
				'comment_id' => $comment_id,
				'user_id'    => $user_id,
			),
			array( '%d', '%d' )
		);
		return false;
	}
	$wpdb->query( $wpdb->prepare( "INSERT IGNORE INTO {$table} (comment_id, user_id, created_at) VALUES (%d, %d, %s)", $comment_id, $user_id, zuvra_utc_datetime() ) ); // phpcs:ignore WordPress.DB.PreparedSQL.InterpolatedNotPrepared
	return true;
}

function zuvra_reply_count( int $comment_id ): int {
	return (int) get_comments(
		array(
			'parent' => $comment_id,
			'status' => 'approve',
			'count'  => true,
		)
	);
}

function zuvra_register_comment_fields(): void {
	$read_only = static fn( string $type ) => array(
		'type'     => $type,
		'context'  => array( 'view', 'edit', 'embed' ),
		'readonly' => true,
	);
	register_rest_field(
		'comment',
		'like_count',
		array(
			'get_callback' => static fn( array $comment ) => zuvra_comment_like_count( (int) $comment['id'] ),
			'schema'       => $read_only( 'integer' ),
		)
	);
	register_rest_field(
		'comment',
		'user_liked',
		array(
			'get_callback' => static fn( array $comment ) => zuvra_user_liked( (int) $comment['id'], get_current_user_id() ),
			'schema'       => $read_only( 'boolean' ),
		)
	);
	register_rest_field(
		'comment',
		'reply_count',
		array(
			'get_callback' => static fn( array $comment ) => zuvra_reply_count( (int) $comment['id'] ),
			'schema'       => $read_only( 'integer' ),
		)
	);
}
add_action( 'rest_api_init', 'zuvra_register_comment_fields' );

function zuvra_forget_comment_likes( $comment_id ): void {
	global $wpdb;
	$wpdb->delete( zuvra_table( 'likes' ), array( 'comment_id' => (int) $comment_id ), array( '%d' ) );
}
add_action( 'deleted_comment', 'zuvra_forget_comment_likes' );
