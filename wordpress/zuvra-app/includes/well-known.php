<?php
/**
 * The app-link files phones fetch from the site: Apple's app site association and Android's
 * asset links, made from the plugin's settings. Without the identities set, they are not found.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

/** @return array<string,mixed>|null */
function zuvra_apple_association(): ?array {
	$settings = zuvra_settings();
	if ( '' === $settings['apple_team_id'] || '' === $settings['ios_bundle_id'] ) {
		return null;
	}
	$app = $settings['apple_team_id'] . '.' . $settings['ios_bundle_id'];
	return array(
		'applinks'       => array(
			'apps'    => array(),
			'details' => array(
				array(
					'appIDs'     => array( $app ),
					'appID'      => $app,
					'components' => array( array( '/' => '/*' ) ),
					'paths'      => array( '*' ),
				),
			),
		),
		'webcredentials' => array( 'apps' => array( $app ) ),
	);
}

/** @return list<array<string,mixed>>|null */
function zuvra_asset_links(): ?array {
	$settings = zuvra_settings();
	if ( '' === $settings['android_package'] || array() === $settings['android_fingerprints'] ) {
		return null;
	}
	return array(
		array(
			'relation' => array( 'delegate_permission/common.handle_all_urls' ),
			'target'   => array(
				'namespace'                => 'android_app',
				'package_name'             => $settings['android_package'],
				'sha256_cert_fingerprints' => $settings['android_fingerprints'],
			),
		),
	);
}

function zuvra_serve_well_known(): void {
	$uri  = isset( $_SERVER['REQUEST_URI'] ) ? esc_url_raw( wp_unslash( $_SERVER['REQUEST_URI'] ) ) : '';
	$path = untrailingslashit( (string) wp_parse_url( $uri, PHP_URL_PATH ) );
	$home = untrailingslashit( (string) wp_parse_url( home_url(), PHP_URL_PATH ) );
	$file = array(
		$home . '/.well-known/apple-app-site-association' => 'zuvra_apple_association',
		$home . '/.well-known/assetlinks.json'            => 'zuvra_asset_links',
	)[ $path ] ?? null;
	if ( null === $file ) {
		return;
	}
	$body = $file();
	nocache_headers();
	if ( null === $body ) {
		status_header( 404 );
		header( 'Content-Type: application/json; charset=UTF-8' );
		echo wp_json_encode( array( 'error' => 'not_configured' ) );
		exit;
	}
	status_header( 200 );
	header( 'Content-Type: application/json' );
	echo wp_json_encode( $body, JSON_UNESCAPED_SLASHES );
	exit;
}
add_action( 'init', 'zuvra_serve_well_known', 0 );
