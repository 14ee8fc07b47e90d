<?php
/**
 * Phones that asked for breaking-news alerts: their push token, platform, chosen categories and
 * language, one row per token.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_DEVICE_TOKEN      = '/^(ExponentPushToken|ExpoPushToken)\[[A-Za-z0-9_-]{10,200}\]$/';
const ZUVRA_DEVICE_PER_MINUTE = 10;
const ZUVRA_DEVICE_CATEGORIES = 100;

function zuvra_invalid_device( string $message ): WP_Error {
	return new WP_Error( 'invalid_device', $message, array( 'status' => 400 ) );
}

function zuvra_is_device_token( $value ): bool {
	return is_string( $value ) && 1 === preg_match( ZUVRA_DEVICE_TOKEN, $value );
}

function zuvra_is_category_list( $value ): bool {
	if ( ! is_array( $value ) || count( $value ) > ZUVRA_DEVICE_CATEGORIES || ! array_is_list( $value ) ) {
		return false;
	}
	foreach ( $value as $id ) {
		if ( ! is_int( $id ) || $id <= 0 ) {
			return false;
		}
	}
	return true;
}

/** The reason the registration is refused, or null when every field has its form. */
function zuvra_device_problem( WP_REST_Request $request, bool $whole ): ?WP_Error {
	if ( ! zuvra_is_device_token( $request->get_param( 'token' ) ) ) {
		return zuvra_invalid_device( __( 'This is not a push token.', 'zuvra-app' ) );
	}
	if ( ! $whole ) {
		return null;
	}
	if ( ! in_array( $request->get_param( 'platform' ), array( 'ios', 'android' ), true ) ) {
		return zuvra_invalid_device( __( 'The platform must be ios or android.', 'zuvra-app' ) );
	}
	if ( ! in_array( $request->get_param( 'language' ), array( 'en', 'zh' ), true ) ) {
		return zuvra_invalid_device( __( 'The language must be en or zh.', 'zuvra-app' ) );
	}
	if ( ! zuvra_is_category_list( $request->get_param( 'categories' ) ) ) {
		return zuvra_invalid_device( __( 'The categories must be a list of category ids.', 'zuvra-app' ) );
	}
	return null;
}

/**
 * The fields are checked by the route itself, which answers a wrong one with its own
 * `invalid_device` rather than the generic parameter error.
 */
function zuvra_checked_by_route(): bool {
	return true;
}

/** A field kept as sent for the route's own check; anything but text or a list is dropped. */
function zuvra_device_field( $value ) {
	return is_string( $value ) || is_array( $value ) ? $value : null;
}

/** @param array<int,int> $value Category ids. */
function zuvra_sanitize_categories( $value ): array {
	return array_values( array_unique( array_map( 'absint', (array) $value ) ) );
}

/** Who is registering: the member, or the address of a guest. */
function zuvra_device_caller(): string {
	$user = get_current_user_id();
	return $user > 0 ? 'user:' . $user : 'address:' . zuvra_client_address();
}

function zuvra_device_bound(): ?WP_Error {
	$caller = zuvra_device_caller();
	if ( zuvra_rate_exceeded( 'devices', $caller, ZUVRA_DEVICE_PER_MINUTE ) ) {
		return zuvra_too_many( __( 'Too many requests. Please try again in a minute.', 'zuvra-app' ) );
	}
	zuvra_rate_count( 'devices', $caller, MINUTE_IN_SECONDS );
	return null;
}

function zuvra_register_device( WP_REST_Request $request ): WP_REST_Response|WP_Error {
	global $wpdb;
	$problem = zuvra_device_problem( $request, true );
	if ( $problem ) {
		return $problem;
	}
	$bound = zuvra_device_bound();
	if ( $bound ) {
		return $bound;
	}
	$table = zuvra_table( 'devices' );
	// One row per token: a phone that registers again replaces what it said before.
	$wpdb->query(
		$wpdb->prepare(
			"INSERT INTO {$table} (token, user_id, platform, categories, language, updated_at) VALUES (%s, %d, %s, %s, %s, %s) ON DUPLICATE KEY UPDATE user_id = VALUES(user_id), platform = VALUES(platform), categories = VALUES(categories), language = VALUES(language), updated_at = VALUES(updated_at)", // phpcs:ignore WordPress.DB.PreparedSQL.InterpolatedNotPrepared
			(string) $request['token'],
			get_current_user_id(),
			(string) $request['platform'],
			implode( ',', zuvra_sanitize_categories( $request['categories'] ) ),
			(string) $request['language'],
			zuvra_utc_datetime()
		)
	);
	return new WP_REST_Response( array( 'registered' => true ), 200 );
}

function zuvra_remove_device( WP_REST_Request $request ): WP_REST_Response|WP_Error {
	$problem = zuvra_device_problem( $request, false );
	if ( $problem ) {
		return $problem;
	}
	$bound = zuvra_device_bound();
	if ( $bound ) {
		return $bound;
	}
	zuvra_forget_device( (string) $request['token'] );
	return new WP_REST_Response( array( 'removed' => true ), 200 );
}

function zuvra_forget_device( string $token ): void {
	global $wpdb;
	$wpdb->delete( zuvra_table( 'devices' ), array( 'token' => $token ), array( '%s' ) );
}

function zuvra_device_arg( $fallback = null ): array {
	$arg = array(
		'required'          => false,
		'validate_callback' => 'zuvra_checked_by_route',
		'sanitize_callback' => 'zuvra_device_field',
	);
	if ( null !== $fallback ) {
		$arg['default'] = $fallback;
	}
	return $arg;
}

function zuvra_register_device_routes(): void {
	register_rest_route(
		ZUVRA_NAMESPACE,
		'/devices',
		array(
			array(
				'methods'             => WP_REST_Server::CREATABLE,
				'callback'            => 'zuvra_register_device',
				'permission_callback' => 'zuvra_open_route',
				'args'                => array(
					'token'      => zuvra_device_arg(),
					'platform'   => zuvra_device_arg(),
					'categories' => zuvra_device_arg( array() ),
					'language'   => zuvra_device_arg( 'en' ),
				),
			),
			array(
				'methods'             => WP_REST_Server::DELETABLE,
				'callback'            => 'zuvra_remove_device',
				'permission_callback' => 'zuvra_open_route',
				'args'                => array( 'token' => zuvra_device_arg() ),
			),
		)
	);
}
add_action( 'rest_api_init', 'zuvra_register_device_routes' );
