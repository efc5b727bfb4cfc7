#!/usr/bin/env bash
# Feed benchmark: the signed-in member's first feed tab over a local back end holding 1,000 and
# one holding 10,000 posts, in Chromium at phone size. For each: the time from opening "/" to
# the first card, the cards rendered, the JS heap, and the time to scroll to the 200th post.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step
prepare_bench
mkdir -p .test-output
PIDS=()
cleanup() { for pid in "${PIDS[@]}"; do kill "$pid" 2>/dev/null || true; done; }
trap cleanup EXIT
ARGS=()
for size in ${BENCH_SIZES:-1000 10000}; do
  port=$(free_port)
  # The seeded world already holds 64 posts.
  export QUILLANE_DEV_EXTRA_POSTS=$((size - 64))
  start_backend "$port" ".test-output/bench-feed-$size.log"
  PIDS+=("$BACKEND_PID")
  BACKEND_PID=
  ARGS+=("$size=http://127.0.0.1:$port")
done
unset QUILLANE_DEV_EXTRA_POSTS
node --import tsx scripts/bench_feed.ts "${BENCH_RUNS:-3}" "${ARGS[@]}"
