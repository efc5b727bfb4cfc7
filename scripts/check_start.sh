#!/usr/bin/env bash
# Runs the README's first command as a newcomer would, with nothing in the environment but PATH,
# HOME and a free PORT (and the build's own EXPO_PUBLIC_/QUILLANE_SETTINGS settings, which the
# build it reuses was made with), then waits for the page and an answer of the API, and stops
# the server by its process id. dist/ must hold a build stamped for these sources: the check
# fails rather than wait for a build of its own.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step

port=$(free_port)
log=${1:-.test-output/start-check.log}
mkdir -p "$(dirname "$log")"
settings=()
while IFS= read -r line; do
  [ -n "$line" ] && settings+=("$line")
done < <(web_build_settings)

clean_env=(env -i PATH="$PATH" HOME="$HOME" PORT="$port" "${settings[@]}")
# A build it would not reuse is not started over: that build would replace the files that the
# browser tests are reading.
stamp=$("${clean_env[@]}" bash -c 'source scripts/lib.sh && web_sources_stamp')
if [ -z "$stamp" ] || [ "$(cat dist/.sources-stamp 2>/dev/null)" != "$stamp" ]; then
  echo "dist/ is not stamped as built from these sources: build it first" >&2
  exit 1
fi

"${clean_env[@]}" bash scripts/start.sh >"$log" 2>&1 &
pid=$!
stop() { kill "$pid" 2>/dev/null || true; wait "$pid" 2>/dev/null || true; }
trap stop EXIT

node --import tsx scripts/check_start_probe.ts "http://127.0.0.1:$port" "$pid" || {
  echo "--- $log:" >&2
  tail -n 20 "$log" >&2
  exit 1
}
# It must have reused the build rather than made one over the files the browser tests read.
grep -q '^Serving the web app already built from these sources' "$log" || {
  echo "npm start built the app again: dist/.sources-stamp did not match" >&2
  exit 1
}
