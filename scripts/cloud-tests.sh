#!/usr/bin/env bash
# The cloud tests, against emulators that already run (scripts/emulators/exec.sh starts them): the
# integration and rules files, then the files that change a setting of the whole stack, one at a time, then
# the state holders. Every part runs; the exit code says whether all passed.
set -uo pipefail
cd "$(dirname "$0")/.."
status=0
npx jest -c jest.cloud.config.js --ci || status=1
npx jest -c jest.cloud.alone.config.js --ci || status=1
npx jest -c jest.cloud.holders.config.js --ci || status=1
exit "$status"
