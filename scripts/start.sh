#!/usr/bin/env bash
# Starts the app locally: installs what is missing, brings up the Firebase emulators, builds the web version
# and serves it. Ctrl-C (or a TERM) stops the server and the emulators.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
[ -d functions/node_modules ] || npm ci --prefix functions --no-audit --no-fund
server=''
cleanup() {
  [ -n "$server" ] && kill "$server" 2>/dev/null || true
  node scripts/emulators/run.mjs stop
}
trap cleanup EXIT
trap 'exit 130' INT TERM HUP
node scripts/emulators/run.mjs start
bash scripts/export-web.sh
# The server runs in the background so that a signal reaches this script's trap at once.
node scripts/serve.mjs &
server=$!
wait "$server"
