#!/usr/bin/env bash
# Installs everything the tests need and runs the whole suite: lint and type checks, production
# build, size report, unit tests, fake-server and build tool tests, end-to-end tests. Every step
# runs, whatever the one before it did (the build's failure leaves out the steps that need the
# build); the command ends with a table of the steps, the failing tests by file:line and title,
# and the line "N passed, N failed". It exits non-zero when any step failed.
#
# Ctrl-C, SIGTERM and SIGHUP stop the running step and every server it started; a SIGKILL leaves
# no server either (the end-to-end runs and their servers watch this script's process id).
set -uo pipefail
cd "$(dirname "$0")/.."

RESULTS=test-results/steps
rm -rf "$RESULTS"
mkdir -p "$RESULTS"
STEP_PID=""
STEP_NO=0

# Process ids under a process, deepest first.
descendants() {
  local child
  for child in $(cat /proc/"$1"/task/*/children 2>/dev/null); do
    descendants "$child"
    echo "$child"
  done
}

stop_step() {
  [ -n "$STEP_PID" ] || return 0
  local pids
  pids="$(descendants "$STEP_PID") $STEP_PID"
  # shellcheck disable=SC2086
  kill -TERM $pids 2>/dev/null || true
  for _ in $(seq 1 50); do
    kill -0 "$STEP_PID" 2>/dev/null || break
    sleep 0.1
  done
  # shellcheck disable=SC2086
  kill -KILL $pids 2>/dev/null || true
}

on_signal() {
  trap - INT TERM HUP
  printf '\n==> Stopped by %s\n' "$1" >&2
  stop_step
  exit "$2"
}
trap 'on_signal SIGINT 130' INT
trap 'on_signal SIGTERM 143' TERM
trap 'on_signal SIGHUP 129' HUP

# record KEY LABEL STATUS SECONDS
record() {
  STEP_NO=$((STEP_NO + 1))
  printf '%s|%s|%s\n' "$2" "$3" "$4" >"$RESULTS/$(printf '%02d' "$STEP_NO")-$1.step"
}

# step KEY LABEL KIND REPORT COMMAND...: runs COMMAND in the background (so that a signal reaches
# the trap at once), shows its output, records its result and time, and its counts from REPORT
# (KIND vitest, tap or e2e; "-" for a step without tests).
step() {
  local key="$1" label="$2" kind="$3" report="$4"
  shift 4
  printf '\n==> %s\n' "$label"
  local start=$SECONDS rc=0
  [ "$report" = "-" ] || rm -f "$report"
  "$@" &
  STEP_PID=$!
  wait "$STEP_PID" || rc=$?
  STEP_PID=""
  local status=passed
  [ "$rc" -eq 0 ] || status=failed
  record "$key" "$label" "$status" $((SECONDS - start))
  if [ "$kind" != "-" ]; then
    node tools/test-report.mjs step "$kind" "$report" "$RESULTS/$(printf '%02d' "$STEP_NO")-$key.json" ||
      echo "(the counts of $label could not be read from $report)" >&2
  fi
  return "$rc"
}

skip() {
  printf '\n==> %s: not run (%s)\n' "$2" "$3"
  record "$1" "$2" "not run" ""
}

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  printf "\n==> Installing Debian's chromium\n"
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium
fi

step install "install" - - npm ci --no-audit --no-fund
step lint "lint" - - npm run lint
if step build "build" - - npm run build; then built=1; else built=0; fi
if [ "$built" -eq 1 ]; then
  step size "size" - - npm run size
else
  skip size "size" "no build"
fi
step unit "unit" vitest test-results/unit.json \
  npm test -- --reporters=json --reporters=default --output-file=test-results/unit.json
# npm run test:server and test:tools, with a second report for the counts.
node_tests() {
  node --test --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$1" "$2"
}
step server "server" tap test-results/server.tap node_tests test-results/server.tap fake-server/test/
step tools "tools" tap test-results/tools.tap node_tests test-results/tools.tap tools/test/
if [ "$built" -eq 1 ]; then
  # Several runs side by side, each with its own fake server on a free port (E2E_PORT_BASE fixes
  # them), taking test files from one queue; E2E_RUNS (or E2E_SHARDS) sets how many runs.
  export E2E_WATCH_PID=$$
  step e2e "end-to-end" e2e test-results/e2e-summary.json \
    node tools/e2e-run.mjs --summary test-results/e2e-summary.json
else
  skip e2e "end-to-end" "no build"
fi

node tools/test-report.mjs summary "$RESULTS"
