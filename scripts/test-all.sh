#!/usr/bin/env bash
# Every check of the project: typecheck, lint, format, unit and component tests, web export, build keys of two back-to-back exports,
# the permissions of the generated phone projects, browser tests,
# and the hosted adapters against the document-database and auth emulators.
# Ends with one line "N passed, N failed" over all of them and exits non-zero on any failure.
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

passed=0
failed=0
out=$(mktemp -d)
# The emulators are stopped by their pids whatever happens to the run.
trap 'bash scripts/emulators.sh stop "$out/emulators"; rm -rf "$out"' EXIT
trap 'exit 130' INT TERM

step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    echo "!! $name failed"
    failed=$((failed + 1))
  fi
}

add() { # label, passed, failed
  echo "$1: $2 passed, $3 failed"
  passed=$((passed + $2))
  failed=$((failed + $3))
}

# A jest --json report; one that cannot be read counts as a failure.
tally_jest() { # report, label
  local p f
  read -r p f <<<"$(node -e "const r=JSON.parse(require('fs').readFileSync('$1','utf8'));console.log(r.numPassedTests+' '+((r.numFailedTests + r.numRuntimeErrorTestSuites) || (r.success ? 0 : 1)))" 2>/dev/null || echo "0 1")"
  add "$2" "$p" "$f"
}

# A node:test TAP report; one without its totals counts as a failure (its end is shown). Given a
# number of lines, each failure is shown with that many lines after it, up to a limit.
tally_tap() { # report, label, [lines after each failure, limit]
  local p f
  p=$(sed -n 's/^# pass \([0-9]*\)/\1/p' "$1" | tail -n 1)
  f=$(sed -n 's/^# fail \([0-9]*\)/\1/p' "$1" | tail -n 1)
  if [ -z "$p" ]; then
    tail -n 40 "$1"
    p=0
    f=1
  elif [ -n "${3:-}" ] && [ "$f" != "0" ]; then
    grep -E '^not ok' -A "$3" "$1" | head -n "$4"
  fi
  add "$2" "$p" "$f"
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
step "import cycles" node scripts/check-cycles.mjs
step format npx prettier --check --log-level warn "**/*.{ts,tsx,js,mjs}"

echo "== jest"
npx jest --ci --silent --json --outputFile="$out/jest.json" 2>&1 | grep -Ev '^\s*$' | tail -n 40
tally_jest "$out/jest.json" jest

step "web export" npx expo export --platform web --output-dir dist
step "build keys" node scripts/check-build-keys.mjs
step "phone builds ship what ARCHITECTURE.md lists" node scripts/check-native-builds.mjs

echo "== browser tests"
# Four journeys at a time: each drives its own Chromium, and more at once starve one another.
# The emulator journey runs in its own step below, with the emulators up.
mapfile -t journeys < <(find e2e -type f -name '*.test.mjs' ! -name hostedEmulator.test.mjs | sort)
if node --test --test-concurrency=4 --test-reporter=tap "${journeys[@]}" >"$out/e2e.tap" 2>&1; then :; fi
grep -E '^(not )?ok|^# (pass|fail)' "$out/e2e.tap" | grep -v '^ok' || true
tally_tap "$out/e2e.tap" browser

# A build given hosted settings loads the hosted services' chunk as it starts (nothing outside answers).
hosted_config='{"projectId":"demo-club","apiKey":"demo-api-key","appId":"1:000000000000:web:0000000000","storageBucket":"demo-club.appspot.com"}'
step "hosted web export" env FIREBASE_CONFIG="$hosted_config" npx expo export --platform web --output-dir dist-hosted
echo "== browser tests, hosted build"
if E2E_DIST=dist-hosted E2E_EXPECT_HOSTED=1 node --test --test-reporter=tap e2e/hostedServices.test.mjs >"$out/hosted.tap" 2>&1; then :; fi
tally_tap "$out/hosted.tap" "hosted browser" 20 60

# The hosted adapters against the emulators: the database contract, then a browser journey on a
# hosted build pointed at them. A machine without the emulators fails these steps, never skips them.
step "hosted web export, on the emulators" env FIREBASE_CONFIG="$hosted_config" USE_FIREBASE_EMULATOR=true \
  npx expo export --platform web --output-dir dist-emulator
echo "== emulators"
if bash scripts/emulators.sh start "$out/emulators"; then
  mapfile -t emulator_env <"$out/emulators/env"

  echo "== database contract on the emulator"
  env "${emulator_env[@]}" npx jest -c jest.emulator.config.js --ci --silent --json \
    --outputFile="$out/emulator-jest.json" 2>&1 | grep -Ev '^\s*$' | tail -n 40
  tally_jest "$out/emulator-jest.json" "database contract on the emulator"

  echo "== browser journey on the emulators"
  if env "${emulator_env[@]}" E2E_DIST=dist-emulator node --test --test-reporter=tap e2e/hostedEmulator.test.mjs \
    >"$out/emulator.tap" 2>&1; then :; fi
  tally_tap "$out/emulator.tap" "browser journey on the emulators" 30 80
else
  echo "!! the emulators did not start: the database contract and the browser journey on them failed"
  failed=$((failed + 2))
fi
bash scripts/emulators.sh stop "$out/emulators"

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
