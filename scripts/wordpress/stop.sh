#!/usr/bin/env bash
# Stops the WordPress started by start.sh: the PHP server, then MariaDB, then removes its dir.
set -uo pipefail
dir="${1:?usage: stop.sh <dir printed by start.sh>}"
case "$dir" in */zuvra-wp.*) ;; *) echo "not a test WordPress dir: $dir" >&2; exit 1 ;; esac

stop_pid() {
  local file="$1" pid
  [ -f "$file" ] || return 0
  pid="$(cat "$file")"
  kill "$pid" 2>/dev/null || return 0
  for _ in $(seq 1 100); do kill -0 "$pid" 2>/dev/null || return 0; sleep 0.1; done
  kill -9 "$pid" 2>/dev/null || true
}
# The built-in server's workers are its children: named before it goes, stopped after it.
workers=""
[ -f "$dir/php.pid" ] && workers="$(pgrep -P "$(cat "$dir/php.pid")" || true)"
stop_pid "$dir/php.pid"
for worker in $workers; do kill "$worker" 2>/dev/null || true; done
stop_pid "$dir/mariadbd.pid"
rm -rf "$dir"
