#!/usr/bin/env bash
# Installs what is missing, builds the web app (unless dist/ was built from these very sources)
# and serves it with the local back end on http://127.0.0.1:${PORT:-8081}.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
report_failed_step

export EXPO_OFFLINE=1 CI=1
ensure_node_modules
stamp=$(web_sources_stamp)
if [ -n "$stamp" ] && [ -f dist/index.html ] && [ "$(cat dist/.sources-stamp 2>/dev/null)" = "$stamp" ]; then
  echo "Serving the web app already built from these sources (dist/)."
else
  echo "Building the web app..."
  rm -f dist/.sources-stamp
  npm run build:web
  [ -z "$stamp" ] || echo "$stamp" >dist/.sources-stamp
fi
export PORT=${PORT:-8081}
# exec: the back end is this process, so Ctrl-C and kill stop it directly.
exec node --import tsx dev-backend/src/main.ts
