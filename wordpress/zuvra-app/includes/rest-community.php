<?php
/**
 * The member's side of the discussion: liking comments, their own comments, their
 * notifications, and their own comments held for moderation on the core comments route.
 *
 * @package Zuvra_App
 */

defined( 'ABSPATH' ) || exit;

const ZUVRA_MY_COMMENTS_SHOWN = 100;

/** A comment as the core comments route sends it, with this plugin's fields. */
function zuvra_comment_record( WP_Comment $comment, WP_REST_Request $request ): array {
	$controller = new WP_REST_Comments_Controller();
	$response   = $controller->prepare_item_for_response( $comment, $request );
	return (array) $controller->prepare_response_for_collection( $response );
}

function zuvra_comment_like( WP_REST_Request $request ): WP_REST_Response|WP_Error {
	$viewer  = get_current_user_id();
	$comment = get_comment( (int) $request['comment_id'] );
	$visible = $comment instanceof WP_Comment
		&& ( '1' === (string) $comment->comment_approved || (int) $comment->user_id === $viewer )
		&& 'publish' === get_post_status( (int) $comment->comment_post_ID );
	if ( ! $visible ) {
		return new WP_Error( 'rest_comment_invalid_id', __( 'Invalid comment ID.', 'zuvra-app' ), array( 'status' => 404 ) );
	}
	$liked = zuvra_toggle_like( (int) $comment->comment_ID, $viewer );
	if ( $liked ) {
		zuvra_notify_like( $comment, $viewer );
	}
	return new WP_REST_Response(
		array(
			'success'    => true,
			'like_count' => zuvra_comment_like_count( (int) $comment->comment_ID ),
			'liked'      => $liked,
		),
		200
	);
}

function zuvra_my_comments( WP_REST_Request $request ): WP_REST_Response {
	$comments = get_comments(
		array(
			'user_id' => get_current_user_id(),
			'status'  => 'all',
			'orderby' => array(
				'comment_date_gmt' => 'DESC',
				'comment_ID'       => 'DESC',
			),
			'number'  => ZUVRA_MY_COMMENTS_SHOWN,
		)
	);
	$records = array();
	foreach ( $comments as $comment ) {
		$records[] = zuvra_comment_record( $comment, $request );
	}
	return new WP_REST_Response( $records, 200 );
}

function zuvra_notifications( WP_REST_Request $request ): WP_REST_Response {
	return new WP_REST_Response( zuvra_notifications_for( get_current_user_id() ), 200 );
}

function zuvra_register_community_routes(): void {
	register_rest_route(
		ZUVRA_NAMESPACE,
		'/comment/like',
		array(
			'methods'             => WP_REST_Server::CREATABLE,
			'callback'            => 'zuvra_comment_like',
			'permission_callback' => 'zuvra_require_member',
			'args'                => array(
				'comment_id' => array(
					'required'          => true,
					'type'              => 'integer',
					'minimum'           => 1,
					'sanitize_callback' => 'absint',
					'validate_callback' => 'rest_validate_request_arg',
				),
			),
		)
	);
	register_rest_route(
		ZUVRA_NAMESPACE,
		'/my-comments',
		array(
			'methods'             => WP_REST_Server::READABLE,
			'callback'            => 'zuvra_my_comments',
			'permission_callback' => 'zuvra_require_member',
		)
	);
	register_rest_route(
		ZUVRA_NAMESPACE,
		'/notifications',
		array(
			'methods'             => WP_REST_Server::READABLE,
			'callback'            => 'zuvra_notifications',
			'permission_callback' => 'zuvra_require_member',
		)
	);
}
add_action( 'rest_api_init', 'zuvra_register_community_routes' );

/**
 * Core lets only editors ask for held comments. A member may read their own: the request is
 * answered by the core controller with the author fixed to the caller.
 *
 * @param mixed           $result  An answer already chosen, or null.
 * @param WP_REST_Server  $server  The server.
 * @param WP_REST_Request $request The request.
 * @return mixed
 */
function zuvra_own_held_comments( $result, $server, $request ) {
	if ( null !== $result || '/wp/v2/comments' !== $request->get_route() || 'GET' !== $request->get_method() ) {
		return $result;
	}
	$status = $request->get_param( 'status' );
	if ( 'hold' !== $status || ! is_user_logged_in() || current_user_can( 'edit_posts' ) ) {
		return $result;
	}
	$own = clone $request;
	foreach ( $server->get_routes()['/wp/v2/comments'] ?? array() as $handler ) {
		if ( ! empty( $handler['methods']['GET'] ) ) {
			// The route's own argument rules: defaults, types and limits as for any reader.
			$own->set_attributes( $handler );
			$defaults = array();
			foreach ( $handler['args'] as $name => $arg ) {
				if ( array_key_exists( 'default', $arg ) ) {
					$defaults[ $name ] = $arg['default'];
				}
			}
			$own->set_default_params( $defaults );
			break;
		}
	}
	$own->set_param( 'author', array( get_current_user_id() ) );
	$controller = new WP_REST_Comments_Controller();
	$checked    = $own->has_valid_params();
	if ( is_wp_error( $checked ) ) {
		return $checked;
	}
	$own->sanitize_params();
	return $controller->get_items( $own );
}
add_filter( 'rest_pre_dispatch', 'zuvra_own_held_comments', 10, 3 );
