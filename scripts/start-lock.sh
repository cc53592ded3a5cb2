# Sourced by start.sh and test.sh: while `npm start` runs, .local/start.pid names its script's process.
START_LOCK=.local/start.pid

# Prints the pid of this checkout's running `npm start` and succeeds; fails when none runs.
start_lock_holder() {
  local pid
  pid=$(cat "$START_LOCK" 2>/dev/null) || return 1
  [[ "$pid" =~ ^[0-9]+$ ]] && kill -0 "$pid" 2>/dev/null || return 1
  # After a crash the pid may have gone to another process, which holds nothing.
  if [ -r "/proc/$pid/cmdline" ]; then
    tr '\0' ' ' <"/proc/$pid/cmdline" | grep -q 'scripts/start\.sh' || return 1
  fi
  echo "$pid"
}

# Takes the lock for this shell; fails when another `npm start` holds it.
take_start_lock() {
  start_lock_holder >/dev/null && return 1
  mkdir -p "$(dirname "$START_LOCK")"
  rm -f "$START_LOCK"
  # noclobber: of two starts at the same moment, one writes the file.
  (set -C; echo "$$" >"$START_LOCK") 2>/dev/null
}

release_start_lock() {
  if [ "$(cat "$START_LOCK" 2>/dev/null)" = "$$" ]; then rm -f "$START_LOCK"; fi
}
