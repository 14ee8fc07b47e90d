<?php
/**
 * What members are told about: replies to and likes of their comments, and notices of the site.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_NOTIFICATIONS_SHOWN = 100;

/**
 * Stores one notification.
 *
 * @param int         $user_id    Who is told.
 * @param string      $type       reply, like, system, badge, ...
 * @param string      $actor_name Who did it.
 * @param string      $avatar     Their picture.
 * @param string|null $text       What it is about.
 * @param int|null    $post_id    The article.
 * @param string|null $created_at Local time, "Y-m-d H:i:s"; now when null.
 * @param bool        $is_read    Read already.
 */
function zuvra_add_notification( int $user_id, string $type, string $actor_name, string $avatar, ?string $text, ?int $post_id, ?string $created_at = null, bool $is_read = false ): int {
	global $wpdb;
	$wpdb->insert(
		zuvra_table( 'notifications' ),
		array(
			'user_id'      => $user_id,
			'type'         => sanitize_key( $type ),
			'actor_name'   => sanitize_text_field( $actor_name ),
			'actor_avatar' => esc_url_raw( $avatar ),
			'target_text'  => null === $text ? null : sanitize_textarea_field( $text ),
			'post_id'      => $post_id,
			'is_read'      => $is_read ? 1 : 0,
			'created_at'   => $created_at ?? current_time( 'mysql' ),
		),
		array( '%d', '%s', '%s', '%s', '%s', '%d', '%d', '%s' )
	);
	return (int) $wpdb->insert_id;
}

/** The site's local time as the REST interface writes dates: "2026-12-20T09:30:00". */
function zuvra_rest_date( string $mysql ): string {
	return str_replace( ' ', 'T', $mysql );
}

/** @return list<array<string,mixed>> */
function zuvra_notifications_for( int $user_id ): array {
	global $wpdb;
	$table = zuvra_table( 'notifications' );
	$rows  = $wpdb->get_results(
		$wpdb->prepare(
			"SELECT id, type, actor_name, actor_avatar, target_text, post_id, is_read, created_at FROM {$table} WHERE user_id = %d ORDER BY created_at DESC, id DESC LIMIT %d", // phpcs:ignore WordPress.DB.PreparedSQL.InterpolatedNotPrepared
			$user_id,
			ZUVRA_NOTIFICATIONS_SHOWN
		),
		ARRAY_A
	);
	$list = array();
	foreach ( $rows as $row ) {
		$item = array(
			'id'           => (int) $row['id'],
			'type'         => $row['type'],
			'actor_name'   => $row['actor_name'],
			'actor_avatar' => esc_url_raw( $row['actor_avatar'] ),
			'created_at'   => zuvra_rest_date( $row['created_at'] ),
		);
		if ( null !== $row['target_text'] ) {
			$item['target_text'] = $row['target_text'];
		}
		if ( null !== $row['post_id'] ) {
			$item['post_id'] = (int) $row['post_id'];
		}
		$item['is_read'] = '1' === (string) $row['is_read'];
		$list[]          = $item;
	}
	return $list;
}

/** Tells the author of the parent comment about an approved reply by someone else. */
function zuvra_notify_reply( WP_Comment $reply ): void {
	$parent = (int) $reply->comment_parent > 0 ? get_comment( (int) $reply->comment_parent ) : null;
	if ( ! $parent instanceof WP_Comment || (int) $parent->user_id <= 0 || (int) $parent->user_id === (int) $reply->user_id ) {
		return;
	}
	zuvra_add_notification(
		(int) $parent->user_id,
		'reply',
		$reply->comment_author,
		(string) get_avatar_url( $reply->comment_author_email ),
		wp_strip_all_tags( $reply->comment_content ),
		(int) $reply->comment_post_ID
	);
}

function zuvra_notify_on_new_comment( $comment_id, $approved ): void {
	$comment = get_comment( (int) $comment_id );
	// Neither cron jobs nor a bulk import (ZUVRA_IMPORTING) tell anyone about old replies.
	if ( 1 === (int) $approved && $comment instanceof WP_Comment && ! wp_doing_cron() && ! defined( 'ZUVRA_IMPORTING' ) ) {
		zuvra_notify_reply( $comment );
	}
}
add_action( 'comment_post', 'zuvra_notify_on_new_comment', 10, 2 );

function zuvra_notify_on_approval( $new_status, $old_status, $comment ): void {
	if ( 'approved' === $new_status && 'approved' !== $old_status && $comment instanceof WP_Comment ) {
		zuvra_notify_reply( $comment );
	}
}
add_action( 'transition_comment_status', 'zuvra_notify_on_approval', 10, 3 );

/** Tells a comment's author that a member liked it. */
function zuvra_notify_like( WP_Comment $comment, int $liker_id ): void {
	$liker = get_userdata( $liker_id );
	if ( ! $liker || (int) $comment->user_id <= 0 || (int) $comment->user_id === $liker_id ) {
		return;
	}
	zuvra_add_notification(
		(int) $comment->user_id,
		'like',
		$liker->display_name,
		(string) get_avatar_url( $liker_id ),
		wp_strip_all_tags( $comment->comment_content ),
		(int) $comment->comment_post_ID
	);
}

function zuvra_forget_user_notifications( $user_id ): void {
	global $wpdb;
	$wpdb->delete( zuvra_table( 'notifications' ), array( 'user_id' => (int) $user_id ), array( '%d' ) );
	$wpdb->delete( zuvra_table( 'likes' ), array( 'user_id' => (int) $user_id ), array( '%d' ) );
}
add_action( 'deleted_user', 'zuvra_forget_user_notifications' );
