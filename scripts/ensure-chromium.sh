#!/usr/bin/env bash
# Makes sure a chromium for the browser tests is on PATH (or named by PREPWICK_CHROMIUM); installs Debian's
# package when it is missing and we are allowed to.
set -euo pipefail
if [ -n "${PREPWICK_CHROMIUM:-}" ] && [ -x "${PREPWICK_CHROMIUM}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >/dev/null
  apt-get install -y -qq chromium >/dev/null
  exit 0
fi
echo "No chromium found. Install Debian's 'chromium' package, or set PREPWICK_CHROMIUM to a chromium binary." >&2
exit 1
