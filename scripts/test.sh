#!/usr/bin/env bash
# Runs every check: types, lint, unit and component tests, the web and phone exports, cloud tests against
# the emulators, and the browser journeys against the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."
# Checked before anything is built: a running `npm start` serves dist/, which the tests rebuild, and its
# emulators hold this checkout's ports.
source scripts/start-lock.sh
if holder=$(start_lock_holder); then
  echo "npm start runs in this checkout (pid $holder): stop \`npm start\` first (Ctrl-C), then run npm test." >&2
  exit 1
fi
if node scripts/emulators/run.mjs status 2>/dev/null; then
  echo "The emulators of this checkout already run: stop them with scripts/emulators/stop.sh, or wait for the other run to end." >&2
  exit 1
fi
[ -d node_modules ] || npm ci --no-audit --no-fund
[ -d functions/node_modules ] || npm ci --prefix functions --no-audit --no-fund
bash scripts/ensure-chromium.sh

echo "== types"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit and component tests"; npx jest --ci
echo "== web export"; EXPO_PUBLIC_E2E_HOOKS=true bash scripts/export-web.sh >/dev/null
# Bundled only, so that a web-only import on a shared path or a missing platform file fails here.
echo "== Android and iOS export"; bash scripts/export.sh phones >/dev/null
# One emulator stack serves the cloud suites and the browser journeys, and is always stopped after.
echo "== cloud and browser tests (Firebase emulators)"
bash scripts/emulators/exec.sh "bash scripts/cloud-tests.sh && npx playwright test"
