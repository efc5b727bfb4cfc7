#!/usr/bin/env bash
# Start-up benchmark: loads the web build with the local back end in Chromium 10 times and
# prints the median and worst time to the first page, and the web bundle's size.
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
start_backend "$port" .test-output/bench-backend.log
node --import tsx scripts/bench_start.ts "http://127.0.0.1:$port" "${BENCH_RUNS:-10}"
