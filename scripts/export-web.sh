#!/usr/bin/env bash
# Builds the web version of the app into dist/. The cache is cleared because settings are inlined at build
# time, and a cached module would keep the values of an earlier build. Metro's whole output goes to
# .local/logs/export-web.log; its lists of exported files are left out here, and when the export fails
# the end of the log is shown on stderr.
set -euo pipefail
cd "$(dirname "$0")/.."
log=.local/logs/export-web.log
mkdir -p "$(dirname "$log")"
set +e
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir dist --clear "$@" 2>&1 \
  | tee "$log" \
  | awk '/^› / { listing = 1; next } listing && /^$/ { listing = 0; next } !listing && NF { print; fflush() }'
status=${PIPESTATUS[0]}
set -e
if [ "$status" -ne 0 ]; then
  echo "The web export failed (exit $status). The end of $log:" >&2
  tail -n 40 "$log" >&2
  exit "$status"
fi
