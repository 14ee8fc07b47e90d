<?php
/**
 * The answers the app reads: `success` with an optional `message`, and WordPress's error records.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

/** A refusal the app shows: `{success: false, message}` with the given status. */
function zuvra_refusal( string $message, int $status ): WP_REST_Response {
	return new WP_REST_Response(
		array(
			'success' => false,
			'message' => $message,
		),
		$status
	);
}

function zuvra_not_logged_in(): WP_Error {
	return new WP_Error( 'rest_not_logged_in', __( 'You are not currently logged in.', 'zuvra-app' ), array( 'status' => 401 ) );
}

/** The permission of a route that needs a signed-in caller. */
function zuvra_require_member(): bool|WP_Error {
	return is_user_logged_in() ? true : zuvra_not_logged_in();
}

/**
 * The permission of a route open to everyone (sign-in, registration, device registration):
 * each of them bounds its callers itself.
 */
function zuvra_open_route(): bool {
	return true;
}

/** A string parameter: anything but a string (or a number) is refused by the schema check. */
function zuvra_is_text( $value ): bool {
	return is_string( $value ) || is_int( $value );
}

/** Bodies past this size are refused before a route reads them. */
const ZUVRA_BODY_LIMIT = 65536;

/**
 * Refuses oversized bodies on the plugin's routes and on comment posting.
 *
 * @param mixed           $result  An answer already chosen, or null.
 * @param WP_REST_Server  $server  The server.
 * @param WP_REST_Request $request The request.
 * @return mixed
 */
function zuvra_limit_body( $result, $server, $request ) {
	if ( null !== $result ) {
		return $result;
	}
	$route   = $request->get_route();
	$guarded = str_starts_with( $route, '/' . ZUVRA_NAMESPACE . '/' ) || ( '/wp/v2/comments' === $route && 'POST' === $request->get_method() );
	if ( $guarded && strlen( (string) $request->get_body() ) > ZUVRA_BODY_LIMIT ) {
		return new WP_Error( 'rest_payload_too_large', __( 'The request body is too large.', 'zuvra-app' ), array( 'status' => 413 ) );
	}
	return $result;
}
add_filter( 'rest_pre_dispatch', 'zuvra_limit_body', 5, 3 );
