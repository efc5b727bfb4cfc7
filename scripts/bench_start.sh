#!/usr/bin/env bash
# Start-up benchmark: loads the web build with the local back end in Chromium 10 times and
# prints the median and worst time to the first page, and the web bundle's size.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
run_bench bench scripts/bench_start.ts "${BENCH_RUNS:-10}"
