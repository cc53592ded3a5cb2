#!/usr/bin/env bash
# See run.mjs for what this does and the variables it reads.
set -euo pipefail
exec node "$(dirname "$0")/run.mjs" exec "$@"
