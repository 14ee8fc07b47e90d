<?php
/**
 * Settings → Zuvra App: the push service address and the identities of the phone apps.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

function zuvra_register_settings(): void {
	register_setting(
		'zuvra_app',
		ZUVRA_OPTION,
		array(
			'type'              => 'array',
			'sanitize_callback' => 'zuvra_sanitize_settings',
			'default'           => array(),
			'show_in_rest'      => false,
		)
	);
	add_settings_section( 'zuvra_push', __( 'Breaking-news alerts', 'zuvra-app' ), '__return_false', 'zuvra-app' );
	add_settings_section( 'zuvra_links', __( 'App links', 'zuvra-app' ), '__return_false', 'zuvra-app' );
	$fields = array(
		'push_url'             => array( 'zuvra_push', __( 'Push service address', 'zuvra-app' ) ),
		'apple_team_id'        => array( 'zuvra_links', __( 'Apple team id', 'zuvra-app' ) ),
		'ios_bundle_id'        => array( 'zuvra_links', __( 'iOS bundle id', 'zuvra-app' ) ),
		'android_package'      => array( 'zuvra_links', __( 'Android package', 'zuvra-app' ) ),
		'android_fingerprints' => array( 'zuvra_links', __( 'Android certificate fingerprints (SHA-256, one a line)', 'zuvra-app' ) ),
	);
	foreach ( $fields as $key => [ $section, $label ] ) {
		add_settings_field( 'zuvra_' . $key, esc_html( $label ), 'zuvra_settings_field', 'zuvra-app', $section, array( 'key' => $key, 'label_for' => 'zuvra_' . $key ) );
	}
}
add_action( 'admin_init', 'zuvra_register_settings' );

/** @param array{key:string} $args The field. */
function zuvra_settings_field( array $args ): void {
	$key      = $args['key'];
	$settings = zuvra_settings();
	$name     = ZUVRA_OPTION . '[' . $key . ']';
	if ( 'android_fingerprints' === $key ) {
		printf(
			'<textarea id="%1$s" name="%2$s" rows="3" cols="70" class="code">%3$s</textarea>',
			esc_attr( 'zuvra_' . $key ),
			esc_attr( $name ),
			esc_textarea( implode( "\n", $settings['android_fingerprints'] ) )
		);
		return;
	}
	printf(
		'<input id="%1$s" name="%2$s" type="%3$s" value="%4$s" class="regular-text" />',
		esc_attr( 'zuvra_' . $key ),
		esc_attr( $name ),
		'push_url' === $key ? 'url' : 'text',
		esc_attr( $settings[ $key ] )
	);
}

function zuvra_settings_page(): void {
	if ( ! current_user_can( 'manage_options' ) ) {
		return;
	}
	echo '<div class="wrap"><h1>' . esc_html__( 'Zuvra App', 'zuvra-app' ) . '</h1><form method="post" action="options.php">';
	// options.php checks the nonce and the capability before it stores anything.
	settings_fields( 'zuvra_app' );
	do_settings_sections( 'zuvra-app' );
	submit_button();
	echo '</form></div>';
}

function zuvra_settings_menu(): void {
	add_options_page( __( 'Zuvra App', 'zuvra-app' ), __( 'Zuvra App', 'zuvra-app' ), 'manage_options', 'zuvra-app', 'zuvra_settings_page' );
}
add_action( 'admin_menu', 'zuvra_settings_menu' );
