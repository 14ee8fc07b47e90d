<?php
/**
 * Sign-in and registration: WordPress's own password checks, a token per sign-in, and bounds
 * on how often one account or one address may try.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_LOGIN_WINDOW          = 15 * MINUTE_IN_SECONDS;
const ZUVRA_LOGIN_FAILS_ACCOUNT   = 5;
const ZUVRA_LOGIN_FAILS_ADDRESS   = 30;
const ZUVRA_REGISTER_WINDOW       = HOUR_IN_SECONDS;
const ZUVRA_REGISTER_PER_ADDRESS  = 10;
const ZUVRA_MIN_PASSWORD_LENGTH   = 8;
const ZUVRA_MAX_PASSWORD_LENGTH   = 4096;

/** The answer of a successful sign-in or registration. */
function zuvra_sign_in_answer( WP_User $user ): array {
	return array(
		'success'           => true,
		'token'             => zuvra_issue_token( (int) $user->ID ),
		'user_id'           => (int) $user->ID,
		'user_email'        => $user->user_email,
		'user_display_name' => $user->display_name,
		'avatar'            => (string) get_avatar_url( $user->ID ),
	);
}

/**
 * Passwords are hashed, never shown or stored as sent: changing them here would lock people
 * out, so they are only checked for being text of a bounded length.
 *
 * @param mixed $value The password as sent.
 */
function zuvra_keep_password( $value ): string {
	return (string) $value;
}

function zuvra_valid_password_field( $value ): bool|WP_Error {
	if ( ! is_string( $value ) ) {
		return new WP_Error( 'rest_invalid_type', __( 'password is not of type string.', 'zuvra-app' ) );
	}
	return strlen( $value ) <= ZUVRA_MAX_PASSWORD_LENGTH ? true : new WP_Error( 'rest_invalid_param', __( 'password is too long.', 'zuvra-app' ) );
}

function zuvra_valid_short_text( $value, $request, $param ): bool|WP_Error {
	if ( ! zuvra_is_text( $value ) ) {
		/* translators: %s: parameter name. */
		return new WP_Error( 'rest_invalid_type', sprintf( __( '%s is not of type string.', 'zuvra-app' ), $param ) );
	}
	/* translators: %s: parameter name. */
	return strlen( (string) $value ) <= 200 ? true : new WP_Error( 'rest_invalid_param', sprintf( __( '%s is too long.', 'zuvra-app' ), $param ) );
}

function zuvra_text_arg(): array {
	return array(
		'required'          => true,
		'validate_callback' => 'zuvra_valid_short_text',
		'sanitize_callback' => static fn( $value ) => sanitize_text_field( (string) $value ),
	);
}

function zuvra_password_arg(): array {
	return array(
		'required'          => true,
		'validate_callback' => 'zuvra_valid_password_field',
		'sanitize_callback' => 'zuvra_keep_password',
	);
}

function zuvra_login( WP_REST_Request $request ): WP_REST_Response|WP_Error {
	$name     = (string) $request['username'];
	$password = (string) $request['password'];
	$account  = strtolower( $name );
	$address  = zuvra_client_address();
	if ( zuvra_rate_exceeded( 'login_account', $account, ZUVRA_LOGIN_FAILS_ACCOUNT )
		|| zuvra_rate_exceeded( 'login_address', $address, ZUVRA_LOGIN_FAILS_ADDRESS ) ) {
		return zuvra_too_many( __( 'Too many failed sign-in attempts. Please try again in a few minutes.', 'zuvra-app' ) );
	}
	$user = wp_authenticate( $name, $password );
	if ( is_wp_error( $user ) ) {
		if ( in_array( $user->get_error_code(), array( 'invalid_username', 'invalid_email', 'empty_username' ), true ) ) {
			// Nobody has this name: spend the time a wrong password would cost.
			wp_check_password( $password, (string) get_option( 'zuvra_dummy_hash', '' ) );
		}
		zuvra_rate_count( 'login_account', $account, ZUVRA_LOGIN_WINDOW );
		zuvra_rate_count( 'login_address', $address, ZUVRA_LOGIN_WINDOW );
		return zuvra_refusal( __( 'The username or password you entered is incorrect.', 'zuvra-app' ), 403 );
	}
	zuvra_rate_clear( 'login_account', $account );
	return new WP_REST_Response( zuvra_sign_in_answer( $user ), 200 );
}

function zuvra_register( WP_REST_Request $request ): WP_REST_Response|WP_Error {
	if ( ! get_option( 'users_can_register' ) ) {
		return zuvra_refusal( __( 'User registration is currently not allowed.', 'zuvra-app' ), 403 );
	}
	$address = zuvra_client_address();
	if ( zuvra_rate_exceeded( 'register', $address, (int) apply_filters( 'zuvra_registrations_per_address', ZUVRA_REGISTER_PER_ADDRESS ) ) ) {
		return zuvra_too_many( __( 'Too many registrations from this address. Please try again later.', 'zuvra-app' ) );
	}
	$login    = trim( (string) $request['username'] );
	$email    = trim( (string) $request['email'] );
	$password = (string) $request['password'];
	if ( '' === $login ) {
		return zuvra_refusal( __( 'Please enter a username.', 'zuvra-app' ), 400 );
	}
	if ( sanitize_user( $login, true ) !== $login || ! validate_username( $login ) || strlen( $login ) > 60 ) {
		return zuvra_refusal( __( 'This username is invalid because it uses illegal characters. Please enter a valid username.', 'zuvra-app' ), 400 );
	}
	if ( ! is_email( $email ) ) {
		return zuvra_refusal( __( 'Please enter a valid email address.', 'zuvra-app' ), 400 );
	}
	if ( '' === $password ) {
		return zuvra_refusal( __( 'Please enter a password.', 'zuvra-app' ), 400 );
	}
	if ( mb_strlen( $password, 'UTF-8' ) < ZUVRA_MIN_PASSWORD_LENGTH ) {
		return new WP_Error(
			'rest_user_invalid_password',
			/* translators: %d: the least number of characters. */
			sprintf( __( 'Passwords must be at least %d characters long.', 'zuvra-app' ), ZUVRA_MIN_PASSWORD_LENGTH ),
			array( 'status' => 400 )
		);
	}
	if ( username_exists( $login ) ) {
		return zuvra_refusal( __( 'Sorry, that username already exists!', 'zuvra-app' ), 400 );
	}
	if ( email_exists( $email ) ) {
		return zuvra_refusal( __( 'Sorry, that email address is already used!', 'zuvra-app' ), 400 );
	}
	zuvra_rate_count( 'register', $address, ZUVRA_REGISTER_WINDOW );
	$user_id = wp_insert_user(
		array(
			'user_login'   => $login,
			'user_email'   => $email,
			'user_pass'    => $password,
			'display_name' => $login,
			'role'         => get_option( 'default_role', 'subscriber' ),
		)
	);
	if ( is_wp_error( $user_id ) ) {
		return zuvra_refusal( wp_strip_all_tags( $user_id->get_error_message() ), 400 );
	}
	return new WP_REST_Response( zuvra_sign_in_answer( get_userdata( $user_id ) ), 200 );
}

function zuvra_register_account_routes(): void {
	register_rest_route(
		ZUVRA_NAMESPACE,
		'/login',
		array(
			'methods'             => WP_REST_Server::CREATABLE,
			'callback'            => 'zuvra_login',
			'permission_callback' => 'zuvra_open_route',
			'args'                => array(
				'username' => zuvra_text_arg(),
				'password' => zuvra_password_arg(),
			),
		)
	);
	register_rest_route(
		ZUVRA_NAMESPACE,
		'/register',
		array(
			'methods'             => WP_REST_Server::CREATABLE,
			'callback'            => 'zuvra_register',
			'permission_callback' => 'zuvra_open_route',
			'args'                => array(
				'username' => zuvra_text_arg(),
				'email'    => zuvra_text_arg(),
				'password' => zuvra_password_arg(),
			),
		)
	);
}
add_action( 'rest_api_init', 'zuvra_register_account_routes' );
