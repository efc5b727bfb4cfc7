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

fail_hint() {
  echo "    see $1:"
  # A browser test's failure starts "  1) [project] › file..."; its first lines hold the error,
  # which the summary at the end does not repeat (three failures at most).
  awk '/^ +[0-9]+\) \[/ { if (++seen > 3) exit; left = 16 } left > 0 { print; left-- }' "$1" |
    sed 's/^/    | /'
  tail -n 15 "$1" | sed 's/^/    | /'
}

# The checks run side by side; each writes its verdict, "P F SECONDS", to $OUT/NAME.result, and
# they are reported in a fixed order once all have ended.
now() { date +%s; }

# A step that is one check: check_bg NAME TIMEOUT COMMAND... (in the background).
check_bg() {
  local name=$1 limit=$2
  shift 2
  (
    start=$(now)
    if timeout --kill-after=10 "$limit" "$@" >"$OUT/$name.log" 2>&1; then r="1 0"; else r="0 1"; fi
    echo "$r $(($(now) - start))" >"$OUT/$name.result"
  ) &
}

# Reports a step from its verdict: a one-check step by name, a test step with its counts.
report() {
  local name=$1 kind=$2 p f elapsed
  read -r p f elapsed <"$OUT/$name.result" 2>/dev/null || { p=0 f=1 elapsed=0; }
  if [ "$kind" = tests ]; then
    add_counts "$name" "$p $f" "$OUT/$name.log" "$elapsed"
    return
  fi
  PASSED=$((PASSED + p))
  FAILED=$((FAILED + f))
  if [ "$f" = 0 ]; then
    echo "ok    $name ($elapsed s)"
  else
    echo "FAIL  $name ($elapsed s)"
    fail_hint "$OUT/$name.log"
  fi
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

# The limits only stop a hung step: a first run on a fresh clone beside other work (cold caches,
# every step at once) takes several times as long as a warm one.
# One after the other: side by side with jest and the web build, beside a second clone's
# suite, they took the machine's memory to its last few hundred MB. Both end long before the
# browser tests do.
(
  check_bg typecheck 1800 npx tsc --noEmit -p .
  wait
  check_bg lint 1800 npx eslint .
  wait
) &

# jest: counts from its JSON result; a suite that cannot run counts as one failure. Half the
# cores are enough for it to end before the browser tests, and leave them the rest. A worker
# grows to about 1 GB over its files: one past 512 MB is replaced after its file, which keeps
# jest's share of the memory near 4 GB instead of 6.6 GB for a few seconds more.
# The transform cache is filled first, each module once (a fresh clone's cold workers each
# transformed the same ones); its failure only leaves jest to do it.
(
  start=$(now)
  timeout --kill-after=10 600 node scripts/jest/warm_transforms.js >"$OUT/jest-warm.log" 2>&1
  timeout --kill-after=10 2400 npx jest --ci --maxWorkers=50% --workerIdleMemoryLimit=512MB --json --outputFile="$OUT/jest.json" >"$OUT/jest.log" 2>&1
  counts=$(node -e "
    try {
      const r = require('./$OUT/jest.json');
      console.log(r.numPassedTests + ' ' + (r.numFailedTests + r.numRuntimeErrorTestSuites));
    } catch { console.log('0 1'); }")
  echo "$counts $(($(now) - start))" >"$OUT/jest.result"
) &

# The local back end's own tests (node's test runner).
(
  start=$(now)
  timeout --kill-after=10 600 node --import tsx --test \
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
  echo "$counts $(($(now) - start))" >"$OUT/dev-backend.result"
) &

# Browser tests against the web build, served with the local back end on a free port; their
# counts go to $OUT/e2e.result like the other steps'. E2E_SPECS (spec files, space-separated)
# runs only those: a quicker check while working.
run_e2e() {
  local start log="$OUT/e2e.log" counts="0 1" port e2e_rc
  start=$(now)
  trap stop_backend EXIT
  if ! ensure_chromium >"$log" 2>&1; then
    :
  else
    port=$(free_port)
    if start_backend "$port" "$OUT/backend-server.log" >>"$log" 2>&1; then
      CHROMIUM_PATH=$(find_chromium) E2E_BASE_URL="http://127.0.0.1:$port" \
        PLAYWRIGHT_JSON_OUTPUT_FILE="$OUT/e2e.json" PLAYWRIGHT_JSON_OUTPUT_NAME="$OUT/e2e.json" \
        timeout --kill-after=10 3000 npx playwright test ${E2E_SPECS:-} --reporter=list,json >>"$log" 2>&1
      e2e_rc=$?
      stop_backend
      counts=$(node -e "
        try {
          const r = require('./$OUT/e2e.json');
          const s = r.stats;
          const failed = s.unexpected + ((r.errors || []).length > 0 || ($e2e_rc !== 0 && s.unexpected === 0) ? 1 : 0);
          console.log((s.expected + s.flaky) + ' ' + failed);
        } catch { console.log('0 1'); }")
    fi
  fi
  echo "$counts $(($(now) - start))" >"$OUT/e2e.result"
}

# The two exports clear Metro's cache, which lives under TMPDIR: each gets its own. The browser
# tests need only the web build: they start as soon as it is made, beside the other checks.
mkdir -p "$OUT/tmp-web" "$OUT/tmp-android"
# The Android export starts once the web build has ended: two exports at once, beside the type
# check, the linter and jest, stalled a machine that ran a second suite. Nothing waits on it: it
# yields the processor to the timed browser tests.
# The web build is stamped as start.sh stamps its own, so that the README's first command, tried
# next in a clean environment, serves it instead of building again.
(
  stamp=$(web_sources_stamp)
  TMPDIR="$PWD/$OUT/tmp-web" check_bg build-web 2400 npm run build:web
  wait
  TMPDIR="$PWD/$OUT/tmp-android" check_bg build-android 2400 nice -n 10 npm run build:android
  if grep -q '^1 0' "$OUT/build-web.result" 2>/dev/null; then
    [ -z "$stamp" ] || echo "$stamp" >dist/.sources-stamp
    check_bg npm-start 180 bash scripts/check_start.sh "$OUT/npm-start-server.log"
    wait "$!"
    run_e2e
  else
    echo "no web build: browser tests not run" >"$OUT/e2e.log"
    echo "0 1 0" >"$OUT/e2e.result"
    echo "0 1 0" >"$OUT/npm-start.result"
  fi
  wait
) &
wait

report typecheck check
report lint check
report jest tests
report dev-backend tests
report build-web check
report npm-start check
report build-android check
report e2e tests

echo "all steps: $SECONDS s"
echo "$PASSED passed, $FAILED failed"
[ "$FAILED" = 0 ]
