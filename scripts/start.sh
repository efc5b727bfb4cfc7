#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the local back end on
# http://127.0.0.1:${PORT:-8081}.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

export EXPO_OFFLINE=1 CI=1
ensure_node_modules
echo "Building the web app..."
npm run build:web
export PORT=${PORT:-8081}
# exec: the back end is this process, so Ctrl-C and kill stop it directly.
exec node --import tsx dev-backend/src/main.ts
