#!/usr/bin/env bash
# The landing tab's first paint beside a bare tabs app on the same framework versions
# (../shared/bench/bare-tabs): builds both, prints the first view's and the landing tab's bytes
# of each, then runs the shared paint script side by side (A = this app, B = the bare app) under
# a 4x CPU throttle, with local files (as in a phone's web view) and with a slow network.
#
#   bash tools/paint-benchmark.sh [RUNS]        BENCH_DIR=<folder with bare-tabs, paint.mjs>
#
# Servers listen on 127.0.0.1 and ephemeral ports only. Not a test: it prints figures.
set -euo pipefail
cd "$(dirname "$0")/.."
RUNS="${1:-9}"
BENCH_DIR="${BENCH_DIR:-$(cd .. && pwd)/shared/bench}"
[ -d "$BENCH_DIR/bare-tabs" ] || BENCH_DIR=/work/shared/bench
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

echo "==> Building this app (as \"npm run build\" does: the build, then the compile hints)"
{ npx ng build --output-path "$WORK/app" && node tools/compile-hints.mjs "$WORK/app/browser"; } >"$WORK/app-build.log" 2>&1 ||
  { cat "$WORK/app-build.log"; exit 1; }

echo "==> Building the bare tabs app"
cp -r "$BENCH_DIR/bare-tabs" "$WORK/bare-src"
rm -rf "$WORK/bare-src/node_modules"
(cd "$WORK/bare-src" && npm ci --no-audit --no-fund >"$WORK/bare-ci.log" 2>&1 && npx ng build --output-path "$WORK/bare" >"$WORK/bare-build.log" 2>&1) ||
  { cat "$WORK/bare-ci.log" "$WORK/bare-build.log" 2>/dev/null; exit 1; }

echo "==> Bytes before the first view (index.html and its static imports): this app, then the bare app"
node "$BENCH_DIR/initial-size.mjs" "$WORK/app/browser"
node "$BENCH_DIR/initial-size.mjs" "$WORK/bare/browser"
echo "==> Bytes before the landing tab draws: this app, then the bare app (its tab shell and home tab)"
node tools/size-report.mjs "$WORK/app/browser" | tail -6
node tools/size-report.mjs "$WORK/bare/browser" --modules TabsPageModule,HomePageModule | tail -6

export PW_FROM="$PWD/package.json"
echo "==> First paint, 4x CPU, local files (A = both at "/", which opens the landing tab here and the sign-in screen there)"
NO_NET=1 node "$BENCH_DIR/paint.mjs" "$WORK/app/browser" "$WORK/bare/browser" "$RUNS"
echo "==> First paint, 4x CPU, slow network"
node "$BENCH_DIR/paint.mjs" "$WORK/app/browser" "$WORK/bare/browser" "$RUNS"
