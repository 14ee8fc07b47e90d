<?php
/**
 * For the test WordPress only (start.sh puts it in mu-plugins): the tests post several
 * comments a second, which core's comment flood check would refuse.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

remove_filter( 'wp_is_comment_flood', 'wp_check_comment_flood', 10 );
