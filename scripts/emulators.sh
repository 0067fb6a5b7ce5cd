#!/usr/bin/env bash
# The hosted back end's document-database and auth emulators, on loopback only.
#
#   bash scripts/emulators.sh start DIR   starts both, waits until they answer, writes DIR/env
#   bash scripts/emulators.sh stop DIR    stops both by the pids kept in DIR
#   bash scripts/emulators.sh run CMD...  runs CMD with both up (their hosts in the environment),
#                                         then stops them, also when CMD fails
#
# The hosted build's emulator setting (USE_FIREBASE_EMULATOR) reaches the database on port 8080
# and auth on 9099, so those are the ports; DATABASE_EMULATOR_PORT and AUTH_EMULATOR_PORT change them.
set -u
root="$(cd "$(dirname "$0")/.." && pwd)"
host=127.0.0.1
database_port=${DATABASE_EMULATOR_PORT:-8080}
auth_port=${AUTH_EMULATOR_PORT:-9099}
project=${EMULATOR_PROJECT_ID:-demo-club}

fail() {
  echo "emulators: $*" >&2
  return 1
}

database_jar() {
  local gcloud
  gcloud=$(command -v gcloud) || return 1
  local jar
  jar="$(dirname "$(readlink -f "$gcloud")")/../platform/cloud-firestore-emulator/cloud-firestore-emulator.jar"
  [ -f "$jar" ] && echo "$jar"
}

port_in_use() {
  (exec 3<>"/dev/tcp/$host/$1") 2>/dev/null
}

# A free loopback port, for the auth tool's own helpers (its hub and log server).
free_port() {
  node -e "const s=require('net').createServer().listen(0,'$host',()=>{console.log(s.address().port);s.close()})"
}

answers() { # url, text the body must hold
  local body
  body=$(curl -s --max-time 2 "$1" 2>/dev/null) && [[ "$body" == *"$2"* ]]
}

wait_for() { # name, pid file, url, expected text, log
  local name=$1 pidfile=$2 url=$3 expected=$4 log=$5
  for _ in $(seq 1 120); do
    if answers "$url" "$expected"; then return 0; fi
    if ! kill -0 "$(cat "$pidfile")" 2>/dev/null; then
      tail -n 20 "$log" >&2
      fail "the $name emulator stopped before it answered"
      return 1
    fi
    sleep 0.5
  done
  tail -n 20 "$log" >&2
  fail "the $name emulator did not answer $url within a minute"
}

start() {
  local dir=$1
  mkdir -p "$dir/home" "$dir/tmp"
  local jar
  if ! command -v java >/dev/null 2>&1 || ! jar=$(database_jar); then
    fail "the document-database emulator is not installed: it needs Java and Debian's package" \
      "google-cloud-cli-firestore-emulator (apt-get install google-cloud-cli-firestore-emulator)"
    return 1
  fi
  local cli="$root/node_modules/firebase-tools/lib/bin/firebase.js"
  [ -f "$cli" ] || {
    fail "the auth emulator's command-line tool is missing: run npm ci"
    return 1
  }
  for port in "$database_port" "$auth_port"; do
    if port_in_use "$port"; then
      fail "port $port on $host is already taken"
      return 1
    fi
  done

  # java itself, not a wrapper, so the pid kept is the server's.
  java -Duser.language=en -cp "$jar" com.google.cloud.datastore.emulator.firestore.CloudFirestore start \
    --host="$host" --port="$database_port" >"$dir/database.log" 2>&1 &
  echo $! >"$dir/database.pid"

  cat >"$dir/firebase.json" <<JSON
{
  "emulators": {
    "auth": { "host": "$host", "port": $auth_port },
    "hub": { "host": "$host", "port": $(free_port) },
    "logging": { "host": "$host", "port": $(free_port) },
    "ui": { "enabled": false },
    "singleProjectMode": true
  }
}
JSON
  # node itself, for the same reason; the tool keeps its settings and logs in the scratch folder.
  (
    cd "$dir" &&
      HOME="$dir/home" TMPDIR="$dir/tmp" NO_UPDATE_NOTIFIER=1 \
        exec node "$cli" emulators:start --only auth --project "$project" >"$dir/auth.log" 2>&1
  ) &
  echo $! >"$dir/auth.pid"

  wait_for database "$dir/database.pid" "http://$host:$database_port/" Ok "$dir/database.log" || return 1
  wait_for auth "$dir/auth.pid" "http://$host:$auth_port/" '"ready": true' "$dir/auth.log" || return 1
  {
    echo "FIRESTORE_EMULATOR_HOST=$host:$database_port"
    echo "FIREBASE_AUTH_EMULATOR_HOST=$host:$auth_port"
    echo "EMULATOR_PROJECT_ID=$project"
  } >"$dir/env"
  echo "emulators: database on $host:$database_port, auth on $host:$auth_port (project $project)"
}

stop() {
  local dir=$1
  for name in auth database; do
    local pidfile="$dir/$name.pid"
    [ -f "$pidfile" ] || continue
    local pid
    pid=$(cat "$pidfile")
    if kill -0 "$pid" 2>/dev/null; then
      kill "$pid" 2>/dev/null
      for _ in $(seq 1 50); do
        kill -0 "$pid" 2>/dev/null || break
        sleep 0.2
      done
      kill -0 "$pid" 2>/dev/null && kill -9 "$pid" 2>/dev/null
    fi
    rm -f "$pidfile"
  done
}

case "${1:-}" in
  start)
    [ $# -eq 2 ] || { echo "usage: $0 start DIR" >&2; exit 2; }
    start "$2" || { stop "$2"; exit 1; }
    ;;
  stop)
    [ $# -eq 2 ] || { echo "usage: $0 stop DIR" >&2; exit 2; }
    stop "$2"
    ;;
  run)
    shift
    [ $# -ge 1 ] || { echo "usage: $0 run CMD..." >&2; exit 2; }
    scratch=$(mktemp -d)
    trap 'stop "$scratch"; rm -rf "$scratch"' EXIT
    trap 'exit 130' INT TERM
    start "$scratch" || exit 1
    set -a
    # shellcheck disable=SC1091
    . "$scratch/env"
    set +a
    "$@"
    ;;
  *)
    echo "usage: $0 start DIR | stop DIR | run CMD..." >&2
    exit 2
    ;;
esac
