#!/usr/bin/env bash
# Mutation testing of a few modules against only the tests that cover them:
#   npm run mutate -- <source files> -- <test files>
# Prints the score of each file; the full report is reports/mutation/mutation.html.
set -eu
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step

usage() {
  echo "usage: npm run mutate -- <source files> -- <test files>" >&2
  exit 2
}

sources=()
tests=()
after=0
for arg in "$@"; do
  if [ "$arg" = -- ] && [ "$after" = 0 ]; then
    after=1
  elif [ "$after" = 0 ]; then
    sources+=("$arg")
  else
    tests+=("$arg")
  fi
done
[ "${#sources[@]}" -gt 0 ] && [ "${#tests[@]}" -gt 0 ] || usage
# A source may name lines only, as Stryker takes them: file.ts:10-40.
for file in "${sources[@]}" "${tests[@]}"; do
  [ -f "${file%%:*}" ] || { echo "no such file: $file" >&2; exit 2; }
done

# The local back end's tests run on node's own test runner, the others on jest.
config=scripts/stryker.config.mjs
backend=0
for file in "${tests[@]}"; do
  case "$file" in dev-backend/*) backend=$((backend + 1)) ;; esac
done
if [ "$backend" = "${#tests[@]}" ]; then
  config=scripts/stryker.node.config.mjs
elif [ "$backend" -gt 0 ]; then
  echo "name either the local back end's tests or the app's, not both" >&2
  exit 2
fi

MUTATE_SOURCES=$(printf '%s\n' "${sources[@]}")
MUTATE_TESTS=$(printf '%s\n' "${tests[@]}")
export MUTATE_SOURCES MUTATE_TESTS
exec npx stryker run "$config"
