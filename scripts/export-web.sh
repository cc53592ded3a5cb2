#!/usr/bin/env bash
# Builds the web version into dist/ (see export.sh).
set -euo pipefail
exec bash "$(dirname "$0")/export.sh" web "$@"
