#!/usr/bin/env bash
# Start-up benchmark: loads the web build with the local back end in Chromium 30 times, for a new
# visitor (to the first page) and a signed-in member (to the first feed card), and prints the
# median and worst times and the JavaScript loaded before each.
# A blank app of the same stack (scripts/blank_app/) loads in turn in the same run, for the
# ratios: its web build is made into .bench-blank/ when missing or older than its sources;
# BENCH_BASELINE_DIST names another build instead.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step
BASELINE_PID=
stop_baseline() {
  if [ -n "$BASELINE_PID" ]; then kill "$BASELINE_PID" 2>/dev/null || true; fi
}
if [ -z "${BENCH_BASELINE_DIST:-}" ]; then
  ensure_node_modules
  stamp=$(cat scripts/blank_app/* node_modules/.package-lock.json | sha256sum | cut -d' ' -f1)
  if [ "$(cat .bench-blank/.stamp 2>/dev/null)" != "$stamp" ]; then
    echo "Building the blank app..."
    rm -rf .bench-blank
    (cd scripts/blank_app && EXPO_OFFLINE=1 CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
      EXPO_UNSTABLE_TREE_SHAKING=1 ../../node_modules/.bin/expo export \
      --platform web --output-dir ../../.bench-blank --clear >/dev/null)
    echo "$stamp" >.bench-blank/.stamp
  fi
  export BENCH_BASELINE_DIST=$PWD/.bench-blank
fi
if [ -n "${BENCH_BASELINE_DIST:-}" ]; then
  baseline_port=$(free_port)
  node --import tsx scripts/serve_dist.ts "$BENCH_BASELINE_DIST" "$baseline_port" &
  BASELINE_PID=$!
  export BENCH_BASELINE_URL="http://127.0.0.1:$baseline_port"
fi
trap stop_baseline EXIT
# In a subshell: run_bench sets its own exit trap.
# Thirty: at ten, one build's member ratio moved between 1.48x and 2.04x from run to run.
(run_bench bench scripts/bench_start.ts "${BENCH_RUNS:-30}")
