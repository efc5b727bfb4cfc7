#!/usr/bin/env bash
# Chat benchmark: the chat service over the in-memory chat store with 100 and with 10,000
# conversations (a batch of 10 changed conversations) and with 100 and 10,000 messages
# (opening a conversation: its listener and first history page); then the conversation page in
# Chromium with 100 and with 10,000 messages (time to the newest message, rows rendered, JS
# heap); and 300 messages between two members through the local store, one at a time and as a
# burst (messages/s, delivery latency of the first and the last 50); and opening My Messages with
# 100 and 10,000 conversations (pages read, rows, time to the first row). Prints the times and ratios.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step
ensure_node_modules
npx jest --config scripts/bench_chat.jest.config.js --silent=false --verbose=false 2>&1 |
  { grep -E '^\s*(bench|ratio|target)' || true; } | sed 's/^ *//'
run_bench bench-chat-page scripts/bench_chat_page.ts "${BENCH_RUNS_PAGE:-${BENCH_RUNS:-3}}"
