#!/usr/bin/env bash
# Installs everything the tests need and runs the whole suite:
# lint and type checks, production build, unit tests, fake-server and build tool tests, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  step "Installing Debian's chromium"
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium
fi

step "Installing packages"
npm ci --no-audit --no-fund

step "Lint and type checks"
npm run lint

step "Production build"
npm run build

step "Size of the first view"
npm run size

step "Unit tests"
npm test

step "Fake server tests"
npm run test:server

step "Build tool tests"
npm run test:tools

# The end-to-end tests run in several runs side by side, each with its own fake server on its own
# port and a share of the tests; every run's report is printed once all have finished.
SHARDS="${E2E_SHARDS:-4}"
step "End-to-end tests ($SHARDS runs side by side)"
mkdir -p test-results
pids=()
for i in $(seq 1 "$SHARDS"); do
  CI=1 E2E_PORT=$((8122 + i)) npx playwright test --shard="$i/$SHARDS" --output="test-results/run-$i" \
    >"test-results/e2e-run-$i.log" 2>&1 &
  pids+=("$!")
done
failed=0
for i in $(seq 1 "$SHARDS"); do
  if ! wait "${pids[$((i - 1))]}"; then failed=1; fi
done
for i in $(seq 1 "$SHARDS"); do
  printf '\n--- end-to-end run %s of %s ---\n' "$i" "$SHARDS"
  cat "test-results/e2e-run-$i.log"
done
if [ "$failed" -ne 0 ]; then
  echo "End-to-end tests FAILED (see the runs above)" >&2
  exit 1
fi

step "All checks passed"
