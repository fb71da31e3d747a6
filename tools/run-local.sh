#!/usr/bin/env bash
# Installs the app, builds it and serves it with the local fake server.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
npm run build
exec node fake-server/index.mjs
