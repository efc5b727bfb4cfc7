# Shared helpers of the project scripts (sourced, not run).

# The Chromium the browser tests and the benchmark drive: CHROMIUM_PATH, else one on PATH.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
    echo "$CHROMIUM_PATH"
    return 0
  fi
  command -v chromium || command -v chromium-browser || return 1
}

# Installs Debian's chromium when none is found and we may (root with apt-get).
ensure_chromium() {
  if find_chromium >/dev/null; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Chromium (apt-get)..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >&2 ||
      return 1
    find_chromium >/dev/null
    return
  fi
  echo "No Chromium found: install it or set CHROMIUM_PATH." >&2
  return 1
}

# npm ci when node_modules is missing or older than package-lock.json.
ensure_node_modules() {
  local marker=node_modules/.package-lock.json
  if [ ! -f "$marker" ] || [ package-lock.json -nt "$marker" ]; then
    echo "Installing packages (npm ci)..."
    npm ci --no-audit --no-fund
  fi
}

# A free TCP port on 127.0.0.1.
free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

# Starts the local back end on a port in the background; sets BACKEND_PID. Logs to $2.
start_backend() {
  local port=$1 log=$2
  PORT=$port node --import tsx dev-backend/src/main.ts >"$log" 2>&1 &
  BACKEND_PID=$!
  # Ready when it answers; give up after 30 s.
  node -e "
    const url = 'http://127.0.0.1:$port/cdn/languages/quillane_languages.json';
    const end = Date.now() + 30000;
    (async function poll() {
      try { const r = await fetch(url); if (r.ok) process.exit(0); } catch {}
      if (Date.now() > end) process.exit(1);
      setTimeout(poll, 200);
    })();" || {
    echo "The local back end did not start; see $log" >&2
    stop_backend
    return 1
  }
}

stop_backend() {
  if [ -n "${BACKEND_PID:-}" ]; then
    kill "$BACKEND_PID" 2>/dev/null || true
    wait "$BACKEND_PID" 2>/dev/null || true
    BACKEND_PID=
  fi
}

# What every benchmark needs: the packages, the web build (made when dist/ is missing) and
# Chromium in CHROMIUM_PATH.
prepare_bench() {
  export EXPO_OFFLINE=1 CI=1
  ensure_node_modules
  if [ ! -f dist/index.html ]; then
    echo "Building the web app..."
    npm run build:web >/dev/null
  fi
  ensure_chromium
  CHROMIUM_PATH=$(find_chromium)
  export CHROMIUM_PATH
}

# Runs a benchmark script against the web build served by the local back end:
# run_bench NAME SCRIPT RUNS.
run_bench() {
  local name=$1 script=$2 runs=$3
  prepare_bench
  BACKEND_PID=
  trap stop_backend EXIT
  local port
  port=$(free_port)
  mkdir -p .test-output
  start_backend "$port" ".test-output/$name-backend.log"
  node --import tsx "$script" "http://127.0.0.1:$port" "$runs"
}

# The settings the web build reads from the environment, as NAME=VALUE lines. None set is the
# usual case: grep's "no match" must not end a `set -e` caller.
web_build_settings() {
  env | grep -E '^(EXPO_PUBLIC_|QUILLANE_SETTINGS=)' || true
}

# A hash of everything the web build is made from: the tracked and new files outside the back
# end, the browser tests and the docs, the installed packages and the EXPO_PUBLIC_ settings.
# Empty outside a git checkout, where no build can be trusted to match.
web_sources_stamp() {
  git rev-parse --is-inside-work-tree >/dev/null 2>&1 || return 0
  {
    git ls-files -z -co --exclude-standard -- . ':!dev-backend' ':!e2e' ':!*.md' ':!**/__tests__/**' |
      xargs -0 sha256sum 2>/dev/null
    sha256sum node_modules/.package-lock.json 2>/dev/null
    web_build_settings | sort
  } | sha256sum | cut -d' ' -f1
}


# For scripts under `set -e`: a failing step names itself and its exit status instead of ending
# the script without a word.
report_failed_step() {
  trap 'rc=$?; echo "${0##*/}: stopped at line $LINENO: \"$BASH_COMMAND\" exited with status $rc" >&2' ERR
}
