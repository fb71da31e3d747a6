#!/usr/bin/env bash
# Runs the end-to-end step four times under load: three times with one busy loop per core, once with
# two per core. It starts the busy loops itself and stops them by their process ids (also when it is
# interrupted), and prints each run's failing tests; it ends with how many runs passed and exits
# non-zero unless all did. Not part of CI. Needs a production build (npm run build).
#
#   bash tools/e2e-stress.sh [FILES...]      (E2E_RUNS, E2E_PORT_BASE as for tools/e2e-run.mjs)
set -uo pipefail
cd "$(dirname "$0")/.."

CORES="$(nproc)"
LOOPS=()
RUNNER=""

stop_loops() {
  if [ "${#LOOPS[@]}" -gt 0 ]; then
    kill "${LOOPS[@]}" 2>/dev/null || true
    wait "${LOOPS[@]}" 2>/dev/null || true
  fi
  LOOPS=()
}

on_signal() {
  trap - INT TERM HUP
  [ -n "$RUNNER" ] && kill -TERM "$RUNNER" 2>/dev/null && wait "$RUNNER" 2>/dev/null
  stop_loops
  exit "$1"
}
trap 'on_signal 130' INT
trap 'on_signal 143' TERM
trap 'on_signal 129' HUP
trap stop_loops EXIT

start_loops() {
  local n="$1" i
  for i in $(seq 1 "$n"); do
    (while :; do :; done) &
    LOOPS+=("$!")
  done
}

mkdir -p test-results/stress
passed_runs=0
results=()
i=0
for per_core in 1 1 1 2; do
  i=$((i + 1))
  loops=$((CORES * per_core))
  printf '\n==> Stress run %s of 4: %s busy loops (%s per core)\n' "$i" "$loops" "$per_core"
  start_loops "$loops"
  start=$SECONDS
  E2E_WATCH_PID=$$ node tools/e2e-run.mjs --summary "test-results/stress/run-$i.json" "$@" \
    >"test-results/stress/run-$i.log" 2>&1 &
  RUNNER=$!
  if wait "$RUNNER"; then rc=0; else rc=$?; fi
  RUNNER=""
  stop_loops
  seconds=$((SECONDS - start))
  counts="$(node -e '
    const s = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
    console.log(`${s.passed} passed, ${s.failed} failed`);
    for (const f of s.failures) console.log(`  ${f}`);
  ' "test-results/stress/run-$i.json" 2>/dev/null || echo "no summary (see test-results/stress/run-$i.log)")"
  if [ "$rc" -eq 0 ]; then passed_runs=$((passed_runs + 1)); verdict=passed; else verdict=FAILED; fi
  results+=("run $i ($per_core per core, ${seconds} s): $verdict, $(head -1 <<<"$counts")")
  printf 'run %s: %s in %s s: %s\n' "$i" "$verdict" "$seconds" "$counts"
done

printf '\n==> Stress summary\n'
printf '%s\n' "${results[@]}"
printf '%s of 4 runs passed\n' "$passed_runs"
[ "$passed_runs" -eq 4 ]
