#!/usr/bin/env bash
# Post page benchmark: opens a post with 100 and one with 2,000 comments from the local back
# end in Chromium and prints the time to the first comment, the rows rendered and the page's
# JS heap for each.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step
run_bench bench-post scripts/bench_post.ts "${BENCH_RUNS:-3}"
