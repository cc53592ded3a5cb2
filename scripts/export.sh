#!/usr/bin/env bash
# Builds the app with Metro, offline:
#   scripts/export.sh web      the web version, into dist/
#   scripts/export.sh phones   the Android and iOS bundles (Hermes bytecode), into .local/phone-export/;
#                              they are bundled only, nothing on this machine runs them
# Further options go to `expo export`. The cache is cleared because settings are inlined at build time, and a
# cached module would keep the values of an earlier build; it is this checkout's own (.local/metro-cache/,
# see metro.config.js), so a concurrent build of another checkout neither reads nor fills it. Metro's whole
# output goes to .local/logs/export-<target>.log; its lists of exported files are left out here, and when
# the export fails the end of the log, with the bundler's message, is shown on stderr.
set -euo pipefail
cd "$(dirname "$0")/.."
target=${1:-}
case "$target" in
  web) platforms=(--platform web) out=dist ;;
  phones) platforms=(--platform android --platform ios) out=.local/phone-export ;;
  *) echo "usage: scripts/export.sh web|phones [expo export options]" >&2; exit 2 ;;
esac
shift
log=.local/logs/export-$target.log
mkdir -p "$(dirname "$log")"
set +e
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export "${platforms[@]}" --output-dir "$out" --clear "$@" 2>&1 \
  | tee "$log" \
  | awk '/^› / { listing = 1; next } listing && /^$/ { listing = 0; next } !listing && NF { print; fflush() }'
status=${PIPESTATUS[0]}
set -e
if [ "$status" -ne 0 ]; then
  echo "The $target export failed (exit $status). The end of $log:" >&2
  tail -n 40 "$log" >&2
  exit "$status"
fi
