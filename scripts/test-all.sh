#!/usr/bin/env bash
# Every check of the project: typecheck, lint, format, unit and component tests, web export, build keys of two back-to-back exports, browser tests,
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

count() { # file, node expression over the parsed result giving [passed, failed]
  node -e "const r=JSON.parse(require('fs').readFileSync('$1','utf8'));const [p,f]=($2);console.log(p+' '+f)" 2>/dev/null || echo "0 1"
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
step "import cycles" node scripts/check-cycles.mjs
step format npx prettier --check --log-level warn "**/*.{ts,tsx,js,mjs}"

echo "== jest"
npx jest --ci --silent --json --outputFile="$out/jest.json" 2>&1 | grep -Ev '^\s*$' | tail -n 40
read -r jp jf <<<"$(count "$out/jest.json" '[r.numPassedTests, (r.numFailedTests + r.numRuntimeErrorTestSuites) || (r.success ? 0 : 1)]')"
echo "jest: $jp passed, $jf failed"
passed=$((passed + jp))
failed=$((failed + jf))

step "web export" npx expo export --platform web --output-dir dist
step "build keys" node scripts/check-build-keys.mjs

echo "== browser tests"
# Four journeys at a time: each drives its own Chromium, and more at once starve one another.
# The emulator journey runs in its own step below, with the emulators up.
mapfile -t journeys < <(find e2e -type f -name '*.test.mjs' ! -name hostedEmulator.test.mjs | sort)
if node --test --test-concurrency=4 --test-reporter=tap "${journeys[@]}" >"$out/e2e.tap" 2>&1; then :; fi
grep -E '^(not )?ok|^# (pass|fail)' "$out/e2e.tap" | grep -v '^ok' || true
ep=$(sed -n 's/^# pass \([0-9]*\)/\1/p' "$out/e2e.tap" | tail -n 1)
ef=$(sed -n 's/^# fail \([0-9]*\)/\1/p' "$out/e2e.tap" | tail -n 1)
if [ -z "$ep" ]; then
  cat "$out/e2e.tap" | tail -n 40
  ep=0
  ef=1
fi
echo "browser: $ep passed, $ef failed"
passed=$((passed + ep))
failed=$((failed + ef))

# A build given hosted settings loads the hosted services' chunk as it starts (nothing outside answers).
hosted_config='{"projectId":"demo-club","apiKey":"demo-api-key","appId":"1:000000000000:web:0000000000","storageBucket":"demo-club.appspot.com"}'
step "hosted web export" env FIREBASE_CONFIG="$hosted_config" npx expo export --platform web --output-dir dist-hosted
echo "== browser tests, hosted build"
if E2E_DIST=dist-hosted E2E_EXPECT_HOSTED=1 node --test --test-reporter=tap e2e/hostedServices.test.mjs >"$out/hosted.tap" 2>&1; then :; fi
hp=$(sed -n 's/^# pass \([0-9]*\)/\1/p' "$out/hosted.tap" | tail -n 1)
hf=$(sed -n 's/^# fail \([0-9]*\)/\1/p' "$out/hosted.tap" | tail -n 1)
if [ -z "$hp" ]; then
  tail -n 40 "$out/hosted.tap"
  hp=0
  hf=1
elif [ "$hf" != "0" ]; then
  grep -E '^not ok' -A 20 "$out/hosted.tap" | head -n 60
fi
echo "hosted browser: $hp passed, $hf failed"
passed=$((passed + hp))
failed=$((failed + hf))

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
  read -r cp cf <<<"$(count "$out/emulator-jest.json" '[r.numPassedTests, (r.numFailedTests + r.numRuntimeErrorTestSuites) || (r.success ? 0 : 1)]')"
  echo "database contract on the emulator: $cp passed, $cf failed"
  passed=$((passed + cp))
  failed=$((failed + cf))

  echo "== browser journey on the emulators"
  if env "${emulator_env[@]}" E2E_DIST=dist-emulator node --test --test-reporter=tap e2e/hostedEmulator.test.mjs \
    >"$out/emulator.tap" 2>&1; then :; fi
  mp=$(sed -n 's/^# pass \([0-9]*\)/\1/p' "$out/emulator.tap" | tail -n 1)
  mf=$(sed -n 's/^# fail \([0-9]*\)/\1/p' "$out/emulator.tap" | tail -n 1)
  if [ -z "$mp" ]; then
    tail -n 40 "$out/emulator.tap"
    mp=0
    mf=1
  elif [ "$mf" != "0" ]; then
    grep -E '^not ok' -A 30 "$out/emulator.tap" | head -n 80
  fi
  echo "browser journey on the emulators: $mp passed, $mf failed"
  passed=$((passed + mp))
  failed=$((failed + mf))
else
  echo "!! the emulators did not start: the database contract and the browser journey on them failed"
  failed=$((failed + 2))
fi
bash scripts/emulators.sh stop "$out/emulators"

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
