#!/usr/bin/env bash
# HTML renderer benchmark: documents of 1,000 and of 10,000 elements (paragraphs, nested lists,
# style attributes, a style element of 50 rules), each parsed, styled, processed and turned
# into views; then a rebuild of the larger one with the same text and a new style map, which
# must parse nothing. Prints the times and the ratio (target: at most 12 times as long). Then
# hostile shapes: nesting 5,000 deep and a list that starts at 30,000,000 (each under 100 ms).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step
ensure_node_modules
npx jest --config scripts/bench_html.jest.config.js --silent=false --verbose=false 2>&1 |
  { grep -E '^\s*(bench|ratio|target|rebuild)' || true; } | sed 's/^ *//'
