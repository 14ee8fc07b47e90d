<?php
/**
 * The plugin's settings, one option: the push service address and the app-link identities.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_OPTION          = 'zuvra_app_settings';
const ZUVRA_DEFAULT_PUSH_URL = 'https://exp.host/--/api/v2/push/send';

/**
 * @return array{push_url:string,apple_team_id:string,ios_bundle_id:string,android_package:string,android_fingerprints:string[]}
 */
function zuvra_settings(): array {
	$stored = get_option( ZUVRA_OPTION, array() );
	$stored = is_array( $stored ) ? $stored : array();
	return array(
		'push_url'             => is_string( $stored['push_url'] ?? null ) && '' !== $stored['push_url'] ? $stored['push_url'] : ZUVRA_DEFAULT_PUSH_URL,
		'apple_team_id'        => is_string( $stored['apple_team_id'] ?? null ) ? $stored['apple_team_id'] : '',
		'ios_bundle_id'        => is_string( $stored['ios_bundle_id'] ?? null ) ? $stored['ios_bundle_id'] : '',
		'android_package'      => is_string( $stored['android_package'] ?? null ) ? $stored['android_package'] : '',
		'android_fingerprints' => is_array( $stored['android_fingerprints'] ?? null ) ? array_values( array_filter( $stored['android_fingerprints'], 'is_string' ) ) : array(),
	);
}

/**
 * Cleans what the settings form sent; a value that does not have its form is dropped.
 *
 * @param mixed $input The submitted option.
 * @return array<string,mixed>
 */
function zuvra_sanitize_settings( $input ): array {
	$input = is_array( $input ) ? $input : array();
	$clean = array();

	$push = esc_url_raw( trim( (string) ( $input['push_url'] ?? '' ) ), array( 'https', 'http' ) );
	$clean['push_url'] = '' !== $push ? $push : ZUVRA_DEFAULT_PUSH_URL;

	$team                   = strtoupper( sanitize_text_field( (string) ( $input['apple_team_id'] ?? '' ) ) );
	$clean['apple_team_id'] = preg_match( '/^[A-Z0-9]{10}$/', $team ) ? $team : '';

	$bundle                 = sanitize_text_field( (string) ( $input['ios_bundle_id'] ?? '' ) );
	$clean['ios_bundle_id'] = preg_match( '/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/', $bundle ) ? $bundle : '';

	$package                  = sanitize_text_field( (string) ( $input['android_package'] ?? '' ) );
	$clean['android_package'] = preg_match( '/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/', $package ) ? $package : '';

	$raw = $input['android_fingerprints'] ?? '';
	$raw = is_array( $raw ) ? implode( "\n", array_map( 'strval', $raw ) ) : (string) $raw;
	$prints = array();
	foreach ( preg_split( '/[\s,]+/', strtoupper( $raw ) ) as $print ) {
		if ( preg_match( '/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/', $print ) ) {
			$prints[] = $print;
		}
	}
	$clean['android_fingerprints'] = array_values( array_unique( $prints ) );
	return $clean;
}
