#!/usr/bin/env bash
# Refresher-list benchmark: mounts the widget gallery's refresher list with 1,000 and with
# 10,000 rows in Chromium and prints the time to its first frame, the rows rendered and the
# page's JS heap for each size.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step
run_bench bench-list scripts/bench_list.ts "${BENCH_RUNS:-3}"
