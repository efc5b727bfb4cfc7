#!/usr/bin/env bash
# Refresher-list benchmark: mounts the widget gallery's refresher list with 1,000 and with
# 10,000 rows in Chromium and prints the time to its first frame, the rows rendered and the
# page's JS heap for each size.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

export EXPO_OFFLINE=1 CI=1
ensure_node_modules
if [ ! -f dist/index.html ]; then
  echo "Building the web app..."
  npm run build:web >/dev/null
fi
ensure_chromium
CHROMIUM_PATH=$(find_chromium)
export CHROMIUM_PATH

BACKEND_PID=
trap stop_backend EXIT
port=$(free_port)
mkdir -p .test-output
start_backend "$port" .test-output/bench-list-backend.log
node --import tsx scripts/bench_list.ts "http://127.0.0.1:$port" "${BENCH_RUNS:-3}"
