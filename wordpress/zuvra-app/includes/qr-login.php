<?php
/**
 * QR sign-in of the website: the website shows a single-use code, a signed-in app scans it and
 * authorises it here; the website then finds the code approved for that member.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_QR_LIFETIME = 5 * MINUTE_IN_SECONDS;

function zuvra_qr_key( string $state, string $code ): string {
	return 'zuvra_qr_' . $state . '_' . substr( hash( 'sha256', $code ), 0, 40 );
}

/** A fresh code for the website's sign-in page; it works once, for five minutes. */
function zuvra_issue_qr_code(): string {
	$code = 'zuvra-qr-' . bin2hex( random_bytes( 12 ) );
	set_transient( zuvra_qr_key( 'pending', $code ), time() + ZUVRA_QR_LIFETIME, ZUVRA_QR_LIFETIME );
	return $code;
}

/** The member who approved the code, once; 0 while it waits or after it was collected. */
function zuvra_collect_qr_approval( string $code ): int {
	$key     = zuvra_qr_key( 'approved', $code );
	$user_id = (int) get_transient( $key );
	delete_transient( $key );
	return $user_id;
}

function zuvra_qr_login( WP_REST_Request $request ): WP_REST_Response {
	$viewer = get_current_user_id();
	$code   = (string) $request['qr_token'];
	$user   = $request['user_id'];
	$token  = $request['token'];
	$bearer = zuvra_request_bearer();
	if ( ( null !== $user && (string) $user !== (string) $viewer )
		|| ( null !== $token && ( null === $bearer || ! hash_equals( $bearer, (string) $token ) ) ) ) {
		return zuvra_refusal( __( 'This session does not belong to that account.', 'zuvra-app' ), 403 );
	}
	$pending = zuvra_qr_key( 'pending', $code );
	$expires = (int) get_transient( $pending );
	// The code is spent whether or not it was still good.
	delete_transient( $pending );
	if ( $expires < time() ) {
		return zuvra_refusal( __( 'This QR code is invalid or has expired. Refresh the page on your computer and scan again.', 'zuvra-app' ), 400 );
	}
	set_transient( zuvra_qr_key( 'approved', $code ), $viewer, ZUVRA_QR_LIFETIME );
	return new WP_REST_Response(
		array(
			'success' => true,
			'message' => __( 'Sign-in on your computer authorised.', 'zuvra-app' ),
		),
		200
	);
}

function zuvra_optional_text_arg(): array {
	return array(
		'required'          => false,
		'validate_callback' => 'zuvra_valid_short_text',
		'sanitize_callback' => static fn( $value ) => sanitize_text_field( (string) $value ),
	);
}

function zuvra_register_qr_route(): void {
	register_rest_route(
		ZUVRA_NAMESPACE,
		'/qr-login',
		array(
			'methods'             => WP_REST_Server::CREATABLE,
			'callback'            => 'zuvra_qr_login',
			'permission_callback' => 'zuvra_require_member',
			'args'                => array(
				'qr_token' => zuvra_text_arg(),
				'user_id'  => zuvra_optional_text_arg(),
				'token'    => zuvra_optional_text_arg(),
			),
		)
	);
}
add_action( 'rest_api_init', 'zuvra_register_qr_route' );
