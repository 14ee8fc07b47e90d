#!/usr/bin/env bash
# Starts a throw-away WordPress for the tests: Debian's WordPress on PHP's built-in server and a
# private MariaDB reached only through a socket, both under one temp dir, with the Zuvra plugin
# active and the demo site's fixture seeded. Prints one JSON line: url, origin, admin password,
# dir. ZUVRA_WP_ORIGIN: the origin the site names itself by (default: where it listens).
# scripts/wordpress/stop.sh <dir> stops it and removes the dir.
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"

as_root() { if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo "$@"; fi; }
if ! command -v php >/dev/null 2>&1 || ! command -v mariadbd >/dev/null 2>&1 || [ ! -f /usr/share/wordpress/wp-settings.php ] || ! php -m | grep -i '^mysqli$' >/dev/null; then
  echo "Installing WordPress, PHP and MariaDB from Debian" >&2
  as_root apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive as_root apt-get install -y -qq --no-install-recommends \
    wordpress php-cli php-mysql php-curl php-mbstring php-xml mariadb-server >/dev/null
fi

dir="$(mktemp -d "${TMPDIR:-/tmp}/zuvra-wp.XXXXXX")"
chmod 700 "$dir"
started=""
cleanup_on_failure() { [ -n "$started" ] || "$root/scripts/wordpress/stop.sh" "$dir" >/dev/null 2>&1 || true; }
trap cleanup_on_failure EXIT

free_port() { node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{process.stdout.write(String(s.address().port));s.close()})'; }

# The database: its own data dir and socket, no network, no grant tables (only this user can
# reach the socket in a 0700 dir).
mkdir -p "$dir/db" "$dir/db-tmp"
mariadb-install-db --no-defaults --datadir="$dir/db" --user="$(id -un)" --auth-root-authentication-method=normal \
  --skip-test-db --skip-name-resolve >"$dir/db-install.log" 2>&1 ||
  { echo "MariaDB's data dir could not be made: $(tail -5 "$dir/db-install.log")" >&2; exit 1; }
mariadbd --no-defaults --datadir="$dir/db" --socket="$dir/db.sock" --pid-file="$dir/db.pid" \
  --user="$(id -un)" --skip-networking --skip-grant-tables --innodb-buffer-pool-size=64M \
  --tmpdir="$dir/db-tmp" \
  --innodb-flush-log-at-trx-commit=0 --log-error="$dir/db.log" >"$dir/db.out" 2>&1 &
echo $! >"$dir/mariadbd.pid"

# A private copy of Debian's tree (hard links where the file system allows): its wp-config.php
# reads /etc/wordpress, this one points at the private database. Files we write are replaced,
# never written through a link.
site="$dir/site"
cp -al /usr/share/wordpress "$site" 2>/dev/null || cp -a /usr/share/wordpress "$site"
rm -f "$site/wp-config.php" "$site/.htaccess"
cp "$root/scripts/wordpress/router.php" "$root/scripts/wordpress/install.php" "$site/"
mkdir -p "$site/wp-content/uploads" "$site/wp-content/mu-plugins"
cp -r "$root/wordpress/zuvra-app" "$site/wp-content/plugins/zuvra-app"
cp "$root/scripts/wordpress/test-site.php" "$site/wp-content/mu-plugins/"

port="$(free_port)"
url="http://127.0.0.1:$port"
# The browser tests route the app's baked site origin here: the site then names itself by it.
origin="${ZUVRA_WP_ORIGIN:-$url}"
salt() { php -r 'echo bin2hex(random_bytes(32));'; }
cat >"$site/wp-config.php" <<CONFIG
<?php
define( 'DB_NAME', 'wordpress' );
define( 'DB_USER', 'root' );
define( 'DB_PASSWORD', '' );
define( 'DB_HOST', 'localhost:$dir/db.sock' );
define( 'DB_CHARSET', 'utf8mb4' );
define( 'DB_COLLATE', '' );
define( 'AUTH_KEY', '$(salt)' );
define( 'SECURE_AUTH_KEY', '$(salt)' );
define( 'LOGGED_IN_KEY', '$(salt)' );
define( 'NONCE_KEY', '$(salt)' );
define( 'AUTH_SALT', '$(salt)' );
define( 'SECURE_AUTH_SALT', '$(salt)' );
define( 'LOGGED_IN_SALT', '$(salt)' );
define( 'NONCE_SALT', '$(salt)' );
define( 'WP_HOME', '$origin' );
define( 'WP_SITEURL', '$origin' );
define( 'WP_DEBUG', false );
define( 'DISABLE_WP_CRON', true );
define( 'AUTOMATIC_UPDATER_DISABLED', true );
define( 'WP_HTTP_BLOCK_EXTERNAL', true );
define( 'WP_ACCESSIBLE_HOSTS', '' );
\$table_prefix = 'wp_';
if ( ! defined( 'ABSPATH' ) ) {
	define( 'ABSPATH', __DIR__ . '/' );
}
require_once ABSPATH . 'wp-settings.php';
CONFIG

for _ in $(seq 1 300); do [ -S "$dir/db.sock" ] && break; sleep 0.1; done
[ -S "$dir/db.sock" ] || { echo "MariaDB did not start: $(tail -5 "$dir/db.log")" >&2; exit 1; }
mariadb --no-defaults --socket="$dir/db.sock" -e 'CREATE DATABASE wordpress CHARACTER SET utf8mb4' ||
  { echo "MariaDB took no database: $(tail -5 "$dir/db.log")" >&2; exit 1; }

npx --prefix "$root" tsx "$root/scripts/wordpress/export-fixture.ts" "$dir/fixture.json" "$site/wp-content/uploads"
password="$(php -r 'echo bin2hex(random_bytes(16));')"
(cd "$site" && ZUVRA_SITE_URL="$origin" php -d display_errors=stderr -d error_reporting=E_ALL\&~E_DEPRECATED install.php "$dir/fixture.json" "$password") >&2

(cd "$site" && PHP_CLI_SERVER_WORKERS=4 exec php -d display_errors=0 -d log_errors=1 -d error_log="$dir/php.log" \
  -d error_reporting=E_ALL\&~E_DEPRECATED -S "127.0.0.1:$port" router.php >"$dir/php-server.log" 2>&1) &
echo $! >"$dir/php.pid"
for _ in $(seq 1 300); do
  curl -sf -o /dev/null "$url/wp-json/" && break
  sleep 0.1
done
curl -sf -o /dev/null "$url/wp-json/" || { echo "WordPress did not answer" >&2; exit 1; }
started=1
printf '{"url":"%s","origin":"%s","adminPassword":"%s","dir":"%s"}\n' "$url" "$origin" "$password" "$dir"
