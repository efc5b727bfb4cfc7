#!/usr/bin/env bash
# Start-up benchmark: loads the web build with the local back end in Chromium 10 times, for a new
# visitor (to the first page) and a signed-in member (to the first feed card), and prints the
# median and worst times and the JavaScript loaded before each.
# BENCH_BASELINE_DIST names the web build of a blank app of the same stack, loaded in turn in
# the same run, for the ratios.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step
BASELINE_PID=
stop_baseline() {
  if [ -n "$BASELINE_PID" ]; then kill "$BASELINE_PID" 2>/dev/null || true; fi
}
if [ -n "${BENCH_BASELINE_DIST:-}" ]; then
  baseline_port=$(free_port)
  node --import tsx scripts/serve_dist.ts "$BENCH_BASELINE_DIST" "$baseline_port" &
  BASELINE_PID=$!
  export BENCH_BASELINE_URL="http://127.0.0.1:$baseline_port"
fi
trap stop_baseline EXIT
# In a subshell: run_bench sets its own exit trap.
(run_bench bench scripts/bench_start.ts "${BENCH_RUNS:-10}")
