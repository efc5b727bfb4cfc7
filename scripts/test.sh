#!/usr/bin/env bash
# Every check of the project: type check, lint, unit tests, the back end's tests, both
# bundle exports and the browser tests. Ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
source scripts/lib.sh

export EXPO_OFFLINE=1 CI=1
OUT=.test-output
rm -rf "$OUT"
mkdir -p "$OUT"

PASSED=0
FAILED=0
BACKEND_PID=
trap stop_backend EXIT

fail_hint() {
  echo "    see $1:"
  tail -n 15 "$1" | sed 's/^/    | /'
}

# A step that is one check: run_check NAME TIMEOUT COMMAND...
run_check() {
  local name=$1 limit=$2
  shift 2
  local log="$OUT/$name.log" start=$SECONDS
  if timeout --kill-after=10 "$limit" "$@" >"$log" 2>&1; then
    PASSED=$((PASSED + 1))
    echo "ok    $name ($((SECONDS - start)) s)"
    return 0
  fi
  FAILED=$((FAILED + 1))
  echo "FAIL  $name ($((SECONDS - start)) s)"
  fail_hint "$log"
  return 1
}

# Adds the counts "P F" of a test step; reports the step.
add_counts() {
  local name=$1 counts=$2 log=$3 elapsed=$4
  local p=${counts% *} f=${counts#* }
  PASSED=$((PASSED + p))
  FAILED=$((FAILED + f))
  if [ "$f" = 0 ]; then
    echo "ok    $name: $p passed ($elapsed s)"
  else
    echo "FAIL  $name: $p passed, $f failed ($elapsed s)"
    fail_hint "$log"
  fi
}

# Installing is a precondition, not a check: only its failure is counted.
start=$SECONDS
if ! ensure_node_modules >"$OUT/install.log" 2>&1; then
  echo "FAIL  install"
  fail_hint "$OUT/install.log"
  echo "0 passed, 1 failed"
  exit 1
fi
if grep -q '^Installing packages' "$OUT/install.log"; then
  echo "ok    install: npm ci ($((SECONDS - start)) s)"
fi

run_check typecheck 300 npx tsc --noEmit -p .
run_check lint 300 npx eslint .

# jest: counts from its JSON result; a suite that cannot run counts as one failure.
start=$SECONDS
timeout --kill-after=10 600 npx jest --ci --json --outputFile="$OUT/jest.json" >"$OUT/jest.log" 2>&1
counts=$(node -e "
  try {
    const r = require('./$OUT/jest.json');
    console.log(r.numPassedTests + ' ' + (r.numFailedTests + r.numRuntimeErrorTestSuites));
  } catch { console.log('0 1'); }")
add_counts jest "$counts" "$OUT/jest.log" $((SECONDS - start))

# The local back end's own tests (node's test runner).
start=$SECONDS
timeout --kill-after=10 300 node --import tsx --test \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$OUT/dev-backend.tap" \
  dev-backend/src/__tests__/*.test.ts >"$OUT/dev-backend.log" 2>&1
backend_rc=$?
counts=$(node -e "
  const fs = require('fs');
  let text = '';
  try { text = fs.readFileSync('$OUT/dev-backend.tap', 'utf8'); } catch {}
  const n = (k) => Number((new RegExp('^# ' + k + ' (\\\\d+)', 'm').exec(text) || [])[1] || 0);
  const pass = n('pass'), fail = n('fail') + n('cancelled');
  console.log(pass + ' ' + (fail === 0 && (pass === 0 || $backend_rc !== 0) ? 1 : fail));")
add_counts dev-backend "$counts" "$OUT/dev-backend.log" $((SECONDS - start))

web_built=0
run_check build-web 900 npm run build:web && web_built=1
run_check build-android 900 npm run build:android

# Browser tests against the web build, served with the local back end on a free port.
start=$SECONDS
e2e_log="$OUT/e2e.log"
if [ "$web_built" != 1 ]; then
  echo "no web build: browser tests not run" >"$e2e_log"
  add_counts e2e "0 1" "$e2e_log" 0
elif ! ensure_chromium >"$e2e_log" 2>&1; then
  add_counts e2e "0 1" "$e2e_log" $((SECONDS - start))
else
  port=$(free_port)
  if start_backend "$port" "$OUT/backend-server.log" >>"$e2e_log" 2>&1; then
    CHROMIUM_PATH=$(find_chromium) E2E_BASE_URL="http://127.0.0.1:$port" \
      PLAYWRIGHT_JSON_OUTPUT_FILE="$OUT/e2e.json" PLAYWRIGHT_JSON_OUTPUT_NAME="$OUT/e2e.json" \
      timeout --kill-after=10 900 npx playwright test --reporter=list,json >>"$e2e_log" 2>&1
    e2e_rc=$?
    stop_backend
    counts=$(node -e "
      try {
        const r = require('./$OUT/e2e.json');
        const s = r.stats;
        const failed = s.unexpected + ((r.errors || []).length > 0 || ($e2e_rc !== 0 && s.unexpected === 0) ? 1 : 0);
        console.log((s.expected + s.flaky) + ' ' + failed);
      } catch { console.log('0 1'); }")
  else
    counts="0 1"
  fi
  add_counts e2e "$counts" "$e2e_log" $((SECONDS - start))
fi

echo "$PASSED passed, $FAILED failed"
[ "$FAILED" = 0 ]
