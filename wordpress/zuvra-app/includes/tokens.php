<?php
/**
 * Sign-in tokens: random, kept only as a sha256 hash with an expiry, sent back as a bearer and
 * accepted on every REST route. A password change ends all of a user's tokens.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_TOKEN_LIFETIME = 90 * DAY_IN_SECONDS;

function zuvra_token_hash( string $token ): string {
	return hash( 'sha256', $token );
}

/** A new token for the user; only its hash is stored. */
function zuvra_issue_token( int $user_id ): string {
	global $wpdb;
	$token = rtrim( strtr( base64_encode( random_bytes( 32 ) ), '+/', '-_' ), '=' );
	$wpdb->insert(
		zuvra_table( 'tokens' ),
		array(
			'user_id'    => $user_id,
			'token_hash' => zuvra_token_hash( $token ),
			'created_at' => zuvra_utc_datetime(),
			'expires_at' => zuvra_utc_datetime( (int) apply_filters( 'zuvra_token_lifetime', ZUVRA_TOKEN_LIFETIME ) ),
		),
		array( '%d', '%s', '%s', '%s' )
	);
	return $token;
}

/** The owner of a token that has not expired, or 0. */
function zuvra_token_user( string $token ): int {
	global $wpdb;
	if ( ! preg_match( '/^[A-Za-z0-9_-]{20,100}$/', $token ) ) {
		return 0;
	}
	$table   = zuvra_table( 'tokens' );
	$user_id = $wpdb->get_var(
		$wpdb->prepare(
			"SELECT user_id FROM {$table} WHERE token_hash = %s AND expires_at > %s", // phpcs:ignore WordPress.DB.PreparedSQL.InterpolatedNotPrepared
			zuvra_token_hash( $token ),
			zuvra_utc_datetime()
		)
	);
	return null === $user_id ? 0 : (int) $user_id;
}

function zuvra_revoke_user_tokens( int $user_id ): void {
	global $wpdb;
	$wpdb->delete( zuvra_table( 'tokens' ), array( 'user_id' => $user_id ), array( '%d' ) );
}

/** The bearer of this request, or null. */
function zuvra_request_bearer(): ?string {
	$header = '';
	if ( isset( $_SERVER['HTTP_AUTHORIZATION'] ) ) {
		$header = sanitize_text_field( wp_unslash( $_SERVER['HTTP_AUTHORIZATION'] ) );
	} elseif ( isset( $_SERVER['REDIRECT_HTTP_AUTHORIZATION'] ) ) {
		$header = sanitize_text_field( wp_unslash( $_SERVER['REDIRECT_HTTP_AUTHORIZATION'] ) );
	}
	return preg_match( '/^Bearer\s+(\S+)$/i', trim( $header ), $match ) ? $match[1] : null;
}

function zuvra_is_rest_request_uri(): bool {
	if ( isset( $_GET['rest_route'] ) ) { // phpcs:ignore WordPress.Security.NonceVerification.Recommended -- a route name, not a form.
		return true;
	}
	$uri  = isset( $_SERVER['REQUEST_URI'] ) ? esc_url_raw( wp_unslash( $_SERVER['REQUEST_URI'] ) ) : '';
	$path = (string) wp_parse_url( $uri, PHP_URL_PATH );
	$rest = '/' . trim( rest_get_url_prefix(), '/' ) . '/';
	return str_contains( $path . '/', $rest );
}

/**
 * Signs the REST request in as the bearer's owner. An unknown or expired bearer leaves the
 * request a guest's, as core WordPress treats credentials it does not know.
 *
 * @param int|false $user_id The user found so far.
 * @return int|false
 */
function zuvra_bearer_user( $user_id ) {
	if ( ! empty( $user_id ) || ! zuvra_is_rest_request_uri() ) {
		return $user_id;
	}
	$bearer = zuvra_request_bearer();
	if ( null === $bearer ) {
		return $user_id;
	}
	$owner = zuvra_token_user( $bearer );
	return $owner > 0 ? $owner : $user_id;
}
add_filter( 'determine_current_user', 'zuvra_bearer_user', 20 );

/** @param WP_User $user The user whose password was reset. */
function zuvra_tokens_end_on_reset( $user ): void {
	if ( $user instanceof WP_User ) {
		zuvra_revoke_user_tokens( (int) $user->ID );
	}
}
add_action( 'after_password_reset', 'zuvra_tokens_end_on_reset' );

/**
 * @param int     $user_id  The user.
 * @param WP_User $old_data The user before the change.
 */
function zuvra_tokens_end_on_password_change( $user_id, $old_data ): void {
	$user = get_userdata( (int) $user_id );
	if ( $user && $old_data instanceof WP_User && $user->user_pass !== $old_data->user_pass ) {
		zuvra_revoke_user_tokens( (int) $user_id );
	}
}
add_action( 'profile_update', 'zuvra_tokens_end_on_password_change', 10, 2 );

function zuvra_tokens_end_on_delete( $user_id ): void {
	zuvra_revoke_user_tokens( (int) $user_id );
}
add_action( 'deleted_user', 'zuvra_tokens_end_on_delete' );

function zuvra_purge_expired_tokens(): void {
	global $wpdb;
	$table = zuvra_table( 'tokens' );
	$wpdb->query( $wpdb->prepare( "DELETE FROM {$table} WHERE expires_at <= %s", zuvra_utc_datetime() ) ); // phpcs:ignore WordPress.DB.PreparedSQL.InterpolatedNotPrepared
}
add_action( 'zuvra_purge_tokens', 'zuvra_purge_expired_tokens' );
