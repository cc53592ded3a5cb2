#!/usr/bin/env bash
# Runs every check: types, lint, unit and component tests, cloud tests against the emulators, and the
# browser journeys against the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/ensure-chromium.sh

echo "== types"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit and component tests"; npx jest --ci
if [ -f jest.cloud.config.js ]; then echo "== cloud tests"; npm run --silent test:cloud; fi
echo "== web export"; EXPO_PUBLIC_E2E_HOOKS=true bash scripts/export-web.sh >/dev/null
echo "== browser tests"; npx playwright test
