<?php
/**
 * For the test WordPress only (start.sh puts it in mu-plugins): the tests post several
 * comments a second, which core's comment flood check would refuse, and make more accounts
 * from one address in an hour than a site would let anyone.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

remove_action( 'check_comment_flood', 'check_comment_flood_db', 10 );

add_filter( 'zuvra_registrations_per_address', static fn() => 100 );
