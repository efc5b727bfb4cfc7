#!/usr/bin/env bash
# Mutation testing of a few modules against only the tests that cover them:
#   npm run mutate -- <source files> -- <test files>
# Prints the score of each file; the full report is reports/mutation/mutation.html.
set -eu
cd "$(dirname "$0")/.."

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
for file in "${sources[@]}" "${tests[@]}"; do
  [ -f "$file" ] || { echo "no such file: $file" >&2; exit 2; }
done

MUTATE_SOURCES=$(printf '%s\n' "${sources[@]}")
MUTATE_TESTS=$(printf '%s\n' "${tests[@]}")
export MUTATE_SOURCES MUTATE_TESTS
exec npx stryker run scripts/stryker.config.mjs
