<?php
/**
 * The router of PHP's built-in server for the test WordPress: files that exist are served as
 * they are, every other path goes to WordPress, so /wp-json/… and pretty permalinks work.
 *
 * @package Zuvra_App
 */

$zuvra_path = (string) parse_url( $_SERVER['REQUEST_URI'] ?? '/', PHP_URL_PATH );
$zuvra_file = realpath( __DIR__ . $zuvra_path );
if ( false !== $zuvra_file && str_starts_with( $zuvra_file, __DIR__ ) && ( is_file( $zuvra_file ) || is_file( $zuvra_file . '/index.php' ) ) ) {
	return false;
}
$_SERVER['SCRIPT_NAME']     = '/index.php';
$_SERVER['SCRIPT_FILENAME'] = __DIR__ . '/index.php';
require __DIR__ . '/index.php';
