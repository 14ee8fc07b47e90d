<?php
/**
 * Members-only sections: a `[paid_section]` … `[/paid_section]` span, or everything after the
 * membership plugin's "log in to view" box. Readers who are not members never receive them,
 * in any REST answer, feed or page, since they are taken out before the content is rendered.
 * The opening marker stays, so the app still knows where to end a signed-out article.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_MEMBERS_BOX = 'swpm-login-to-view-msg';

function zuvra_is_member(): bool {
	return (bool) apply_filters( 'zuvra_is_member', is_user_logged_in(), get_current_user_id() );
}

/** The content with every members-only section emptied and anything after an unclosed one gone. */
function zuvra_withhold_members_only( string $content ): string {
	$out  = '';
	$rest = $content;
	while ( preg_match( '/\[paid_section\b[^\]]*\]/i', $rest, $open, PREG_OFFSET_CAPTURE ) ) {
		$start = $open[0][1] + strlen( $open[0][0] );
		$out  .= substr( $rest, 0, $start );
		$rest  = substr( $rest, $start );
		if ( ! preg_match( '/\[\/paid_section\b[^\]]*\]/i', $rest, $close, PREG_OFFSET_CAPTURE ) ) {
			return force_balance_tags( $out );
		}
		$rest = substr( $rest, $close[0][1] );
		$out .= $close[0][0];
		$rest = substr( $rest, strlen( $close[0][0] ) );
	}
	$out .= $rest;
	$box  = stripos( $out, ZUVRA_MEMBERS_BOX );
	if ( false !== $box ) {
		$end = stripos( $out, '</div>', $box );
		$out = false === $end ? substr( $out, 0, $box ) : substr( $out, 0, $end + strlen( '</div>' ) );
		$out = force_balance_tags( $out );
	}
	return $out;
}

/**
 * @param mixed $content The post content before it is rendered.
 * @return mixed
 */
function zuvra_members_only_content( $content ) {
	return is_string( $content ) && ! zuvra_is_member() ? zuvra_withhold_members_only( $content ) : $content;
}
// Before blocks, paragraphs and shortcodes are rendered, and so also for automatic excerpts.
add_filter( 'the_content', 'zuvra_members_only_content', 1 );
add_filter( 'get_the_excerpt', 'zuvra_members_only_content', 1 );

/**
 * Members get the section as it stands; others only the marker where it was.
 *
 * @param array|string $atts    Unused.
 * @param string|null  $content The section.
 */
function zuvra_paid_section_shortcode( $atts, $content = null ): string {
	return zuvra_is_member() ? do_shortcode( (string) $content ) : '[paid_section]';
}
add_shortcode( 'paid_section', 'zuvra_paid_section_shortcode' );
