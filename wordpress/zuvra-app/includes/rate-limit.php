<?php
/**
 * Counters in transients that bound how often one account or one address may try something.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

/** The caller's address as the server saw it; forwarded headers are not trusted. */
function zuvra_client_address(): string {
	$address = isset( $_SERVER['REMOTE_ADDR'] ) ? sanitize_text_field( wp_unslash( $_SERVER['REMOTE_ADDR'] ) ) : '';
	return false !== filter_var( $address, FILTER_VALIDATE_IP ) ? $address : 'unknown';
}

function zuvra_rate_key( string $bucket, string $who ): string {
	// Hashed: the key must not hold an address or an account name in the options table.
	return 'zuvra_rl_' . $bucket . '_' . substr( hash( 'sha256', wp_salt( 'auth' ) . $who ), 0, 32 );
}

/** True while `$who` has used up `$limit` tries of `$bucket`. */
function zuvra_rate_exceeded( string $bucket, string $who, int $limit ): bool {
	$count = get_transient( zuvra_rate_key( $bucket, $who ) );
	return is_array( $count ) && (int) $count['n'] >= $limit && (int) $count['until'] > time();
}

/** Counts one try; the window starts at the first try and does not slide. */
function zuvra_rate_count( string $bucket, string $who, int $window ): void {
	$key   = zuvra_rate_key( $bucket, $who );
	$count = get_transient( $key );
	if ( ! is_array( $count ) || (int) $count['until'] <= time() ) {
		$count = array(
			'n'     => 0,
			'until' => time() + $window,
		);
	}
	++$count['n'];
	set_transient( $key, $count, max( 1, (int) $count['until'] - time() ) );
}

function zuvra_rate_clear( string $bucket, string $who ): void {
	delete_transient( zuvra_rate_key( $bucket, $who ) );
}

function zuvra_too_many( string $message ): WP_Error {
	return new WP_Error( 'too_many_requests', $message, array( 'status' => 429 ) );
}
