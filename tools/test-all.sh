#!/usr/bin/env bash
# Installs everything the tests need and runs the whole suite:
# lint and type checks, production build, unit tests, fake-server tests, end-to-end tests.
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

step "End-to-end tests"
CI=1 npx playwright test

step "All checks passed"
