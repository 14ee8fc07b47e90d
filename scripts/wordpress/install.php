<?php
/**
 * Installs the test WordPress without a browser, activates the plugin, and seeds it with the
 * demo site's fixture (export-fixture.ts): php install.php <fixture.json> <admin password>.
 *
 * @package Zuvra_App
 */

if ( 'cli' !== PHP_SAPI ) {
	exit( 1 );
}

define( 'WP_INSTALLING', true );
$_SERVER['HTTP_HOST']   = parse_url( getenv( 'ZUVRA_SITE_URL' ), PHP_URL_HOST ) . ':' . parse_url( getenv( 'ZUVRA_SITE_URL' ), PHP_URL_PORT );
$_SERVER['REQUEST_URI'] = '/';
require __DIR__ . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/plugin.php';

// The test site sends no mail.
add_filter( 'pre_wp_mail', '__return_false' );

$fixture  = json_decode( (string) file_get_contents( $argv[1] ), true, 512, JSON_THROW_ON_ERROR );
$password = $argv[2];
$site     = getenv( 'ZUVRA_SITE_URL' );

wp_install( 'ZUVRA', 'admin', 'admin@zuvra.example.test', false, '', wp_slash( $password ) );
update_option( 'permalink_structure', '/%postname%/' );
update_option( 'timezone_string', $fixture['timezone'] );
update_option( 'users_can_register', 1 );
update_option( 'default_role', 'subscriber' );
// Every comment a member posts waits for moderation, as on the real site.
update_option( 'comment_moderation', 1 );
update_option( 'comment_previously_approved', 0 );
update_option( 'thread_comments', 1 );
update_option( 'thread_comments_depth', 5 );

$activated = activate_plugin( 'zuvra-app/zuvra-app.php' );
if ( is_wp_error( $activated ) ) {
	fwrite( STDERR, $activated->get_error_message() . "\n" );
	exit( 1 );
}
// No notifications or alerts for what the seed brings in.
define( 'ZUVRA_IMPORTING', true );

foreach ( get_posts( array( 'post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1 ) ) as $zuvra_old ) {
	wp_delete_post( $zuvra_old->ID, true );
}

$zuvra_text = static fn( string $text ): string => str_replace( '{{site}}', $site, $text );

$users = array();
foreach ( $fixture['users'] as $user ) {
	$pass   = $user['password'] ?? bin2hex( random_bytes( 16 ) );
	$fields = array(
		'user_login'   => $user['login'],
		'user_email'   => $user['email'],
		'display_name' => $user['displayName'],
		'nickname'     => $user['displayName'],
		'role'         => $user['role'],
	);
	if ( 'admin' === $user['login'] ) {
		$fields['ID'] = 1;
		wp_update_user( $fields );
		$users[ $user['id'] ] = 1;
		continue;
	}
	$fields['user_pass']  = $pass;
	$users[ $user['id'] ] = wp_insert_user( $fields );
}

$terms = array( 1 => 1 );
foreach ( array( 'category' => $fixture['categories'], 'post_tag' => $fixture['tags'] ) as $taxonomy => $list ) {
	foreach ( $list as $term ) {
		if ( 'uncategorized' === $term['slug'] ) {
			continue;
		}
		$made                  = wp_insert_term( $term['name'], $taxonomy, array( 'slug' => $term['slug'], 'description' => $term['description'] ) );
		$terms[ $term['id'] ] = is_wp_error( $made ) ? 0 : (int) $made['term_id'];
	}
}

$media = array();
foreach ( $fixture['media'] as $item ) {
	$media[ $item['id'] ] = $item;
}

$zuvra_insert = static function ( array $post, string $type ) use ( $users, $terms, $media, $zuvra_text ): void {
	$id = wp_insert_post(
		array(
			'import_id'     => $post['id'],
			'post_type'     => $type,
			'post_status'   => 'publish',
			'post_title'    => $post['title'],
			'post_name'     => $post['slug'],
			'post_content'  => $zuvra_text( $post['content'] ),
			'post_author'   => $users[ $post['authorId'] ] ?? 1,
			'post_date'     => $post['date']['local'],
			'post_date_gmt' => $post['date']['gmt'],
			'comment_status' => 'post' === $type ? 'open' : 'closed',
			'ping_status'   => 'post' === $type ? 'open' : 'closed',
		),
		true
	);
	if ( is_wp_error( $id ) ) {
		fwrite( STDERR, $id->get_error_message() . "\n" );
		exit( 1 );
	}
	if ( 'post' === $type ) {
		wp_set_post_terms( $id, array_map( static fn( $t ) => $terms[ $t ] ?? 1, $post['categories'] ), 'category' );
		wp_set_post_terms( $id, array_map( static fn( $t ) => $terms[ $t ] ?? 0, $post['tags'] ), 'post_tag' );
	}
	$picture = $media[ $post['featuredMedia'] ] ?? null;
	if ( $picture ) {
		$attachment = wp_insert_attachment(
			array(
				'import_id'      => $picture['id'],
				'post_title'     => $picture['title'],
				'post_mime_type' => 'image/png',
				'post_status'    => 'inherit',
				'post_date'      => $post['date']['local'],
				'post_date_gmt'  => $post['date']['gmt'],
			),
			$picture['file'],
			$id
		);
		wp_update_attachment_metadata(
			$attachment,
			array(
				'width'  => $picture['width'],
				'height' => $picture['height'],
				'file'   => $picture['file'],
				// The smaller copy WordPress makes of every upload.
				'sizes'  => array(
					'thumbnail' => array(
						'file'      => preg_replace( '/\.png$/', '-150x150.png', basename( $picture['file'] ) ),
						'width'     => 150,
						'height'    => 150,
						'mime-type' => 'image/png',
					),
				),
			)
		);
		update_post_meta( $attachment, '_wp_attachment_image_alt', $picture['altText'] ?? $picture['title'] );
		set_post_thumbnail( $id, $attachment );
	}
};
foreach ( $fixture['posts'] as $post ) {
	$zuvra_insert( $post, 'post' );
}
foreach ( $fixture['pages'] as $page ) {
	$zuvra_insert( $page, 'page' );
}

global $wpdb;
$comments = array();
foreach ( $fixture['comments'] as $comment ) {
	$id = wp_insert_comment(
		array(
			'comment_post_ID'      => $comment['post'],
			'comment_parent'       => $comments[ $comment['parent'] ] ?? 0,
			'user_id'              => $users[ $comment['authorId'] ] ?? 0,
			'comment_author'       => $comment['authorName'],
			'comment_author_email' => $comment['authorEmail'],
			'comment_content'      => $zuvra_text( $comment['content'] ),
			'comment_approved'     => 'approved' === $comment['status'] ? 1 : 0,
			'comment_date'         => $comment['date']['local'],
			'comment_date_gmt'     => $comment['date']['gmt'],
		)
	);
	$comments[ $comment['id'] ] = $id;
	if ( $comment['likes'] > 0 ) {
		update_comment_meta( $id, ZUVRA_BASE_LIKES_META, $comment['likes'] );
	}
	foreach ( $comment['likedBy'] as $liker ) {
		zuvra_toggle_like( $id, $users[ $liker ] );
	}
}

foreach ( $fixture['notifications'] as $note ) {
	zuvra_add_notification(
		$users[ $note['userId'] ],
		$note['type'],
		$note['actorName'],
		$zuvra_text( $note['actorAvatar'] ),
		$note['targetText'] ?? null,
		$note['postId'] ?? null,
		$note['createdAt']['local'],
		$note['isRead']
	);
}

flush_rewrite_rules();
