#!/usr/bin/env bash
# Builds the web version of the app into dist/. The cache is cleared because settings are inlined at build
# time, and a cached module would keep the values of an earlier build.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir dist --clear "$@"
