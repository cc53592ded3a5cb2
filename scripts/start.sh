#!/usr/bin/env bash
# Starts the app locally: installs what is missing, builds the web version and serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/export-web.sh
exec node scripts/serve.mjs
