<?php
/**
 * For the test WordPress only (start.sh puts it in mu-plugins): the tests post several
 * comments a second, which core's comment flood check would refuse.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

remove_action( 'check_comment_flood', 'check_comment_flood_db', 10 );
