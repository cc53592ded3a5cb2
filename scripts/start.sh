#!/usr/bin/env bash
# Starts the app locally: installs what is missing, brings up the Firebase emulators, builds the web version
# and serves it. Ctrl-C stops the server and the emulators.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
[ -d functions/node_modules ] || npm ci --prefix functions --no-audit --no-fund
node scripts/emulators/run.mjs start
trap 'node scripts/emulators/run.mjs stop' EXIT
bash scripts/export-web.sh
node scripts/serve.mjs
