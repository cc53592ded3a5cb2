#!/usr/bin/env bash
# Shows that concurrent builds keep their own settings: two copies of this checkout export the web app at
# the same time, each with its own emulator ports and both with the same temporary folder, and each bundle
# must hold its own ports and none of the other's. The copies (the working tree as it is, node_modules
# hard-linked) live in a temporary folder that is removed after.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
work=$(mktemp -d "${TMPDIR:-/tmp}/build-isolation.XXXXXX")
trap 'rm -rf "$work"' EXIT
# One temporary folder for both: Metro's default cache would be shared there.
shared_tmp=$work/tmp
mkdir -p "$shared_tmp"

copy() {
  local to=$1
  mkdir -p "$to"
  git ls-files -z --cached --others --exclude-standard \
    | while IFS= read -r -d '' f; do [ -e "$f" ] && printf '%s\0' "$f"; done \
    | tar --null -T - -cf - | tar -xf - -C "$to"
  cp -al "$root/node_modules" "$to/node_modules"
}

# Ports of the four emulators the app reads, per copy; no number of one set occurs in the other.
declare -A PORTS=([a]="41451 41452 41453 41455" [b]="42451 42452 42453 42455")
export_copy() {
  local name=$1 functions firestore storage auth
  read -r functions firestore storage auth <<<"${PORTS[$name]}"
  (cd "$work/$name" && TMPDIR=$shared_tmp EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT=$functions \
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT=$firestore EXPO_PUBLIC_STORAGE_EMULATOR_PORT=$storage \
    EXPO_PUBLIC_AUTH_EMULATOR_PORT=$auth bash scripts/export.sh web >/dev/null)
}

echo "copying the checkout twice into $work"
copy "$work/a"
copy "$work/b"
echo "exporting both copies at the same time"
export_copy a & pid_a=$!
# The second starts while the first is transforming: with a cache shared through the temporary folder, this
# is when it would be handed modules built with the first one's settings.
sleep 3
export_copy b & pid_b=$!
failed=0
wait "$pid_a" || failed=1
wait "$pid_b" || failed=1
[ "$failed" -eq 0 ] || { echo "an export failed" >&2; exit 1; }

check() {
  local name=$1 other=$2 port bad=0
  local js=("$work/$name"/dist/_expo/static/js/web/*.js)
  for port in ${PORTS[$name]}; do
    grep -qw "$port" "${js[@]}" || { echo "copy $name: its own port $port is not in its bundle" >&2; bad=1; }
  done
  for port in ${PORTS[$other]}; do
    if grep -qw "$port" "${js[@]}"; then echo "copy $name: the other copy's port $port is in its bundle" >&2; bad=1; fi
  done
  [ "$bad" -eq 0 ] && echo "copy $name: its bundle holds its own ports (${PORTS[$name]}) and none of copy $other's"
  return "$bad"
}
status=0
check a b || status=1
check b a || status=1
exit "$status"
