#!/usr/bin/env bash
# Starts the app locally: installs what is missing, brings up the Firebase emulators, builds the web version
# and serves it. Ctrl-C, or a TERM to this script or to the npm that runs it, stops the server and the
# emulators, at any step (package.json runs it with exec, so that npm's TERM reaches this script and not
# only a shell in between).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/start-lock.sh

say() { printf '[start] %s\n' "$*"; }

step=''
server=''
# Each step runs in the background in its own process group, so that a signal reaches the traps at once
# and ends the whole step (npm, Metro's workers, the emulators' set-up) instead of waiting for it.
run_step() {
  if command -v setsid >/dev/null 2>&1; then setsid "$@" & else "$@" & fi
  step=$!
  wait "$step"
  step=''
}
cleanup() {
  trap '' INT TERM HUP
  if [ -n "$step" ]; then
    kill -TERM -- "-$step" 2>/dev/null || kill -TERM "$step" 2>/dev/null || true
    wait "$step" 2>/dev/null || true
  fi
  if [ -n "$server" ]; then
    kill "$server" 2>/dev/null || true
    wait "$server" 2>/dev/null || true
  fi
  node scripts/emulators/run.mjs stop || true
  release_start_lock
}
if ! take_start_lock; then
  echo "npm start already runs in this checkout (pid $(start_lock_holder || echo '?')): use its address, or stop it first (Ctrl-C)." >&2
  exit 1
fi
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
trap 'exit 129' HUP
say "Starting Prepwick on this machine. A first run installs what is missing, which takes about two minutes."

# A busy web port is found now rather than after the build.
node scripts/serve.mjs --check-port
[ -d node_modules ] || run_step npm ci --no-audit --no-fund
[ -d functions/node_modules ] || run_step npm ci --prefix functions --no-audit --no-fund
# The accounts and progress made here are kept between runs (exported when the emulators stop).
run_step node scripts/emulators/run.mjs start --keep-data
say "Building the web version (Metro's full output: .local/logs/export-web.log)"
run_step bash scripts/export-web.sh

echo
say "Sign up in the app with any e-mail address (it need not exist) and a password of 6 or more characters"
say "with a digit, a small and a capital letter: the account is made in the local Firebase emulators, and"
say "nothing leaves this machine. Ctrl-C stops the server and the emulators."
say "Accounts and progress are kept for the next npm start (in .local/emulator-data/); npm run reset:local"
say "deletes them. npm test always runs on empty emulators of its own."
echo
node scripts/serve.mjs &
server=$!
wait "$server"
