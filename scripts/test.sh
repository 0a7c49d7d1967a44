#!/usr/bin/env bash
# Everything CI checks, in one run: typecheck, lint, unit tests, the Android (Hermes) export,
# two more Android exports that must each keep their own backend address, the web export and the
# browser tests. Ends with one line "N passed, N failed" over all of them.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=true EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
ART=.artifacts
rm -rf "$ART" && mkdir -p "$ART"

passed=0
failed=0

check() {
  local name=$1
  shift
  echo "=== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    echo "*** FAILED: $name"
  fi
}

# Adds a jest JSON report's counts; a missing report (the runner crashed) counts as one failure.
count_jest() {
  local report=$1
  if [ -f "$report" ]; then
    read -r p f < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$PWD/$report")
    passed=$((passed + p))
    failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

check "typecheck" npx tsc --noEmit
check "lint" npx eslint . --max-warnings 0
check "format" npx prettier --check . --log-level warn

echo "=== unit tests"
npx jest --ci --json --outputFile="$ART/unit.json" || echo "*** unit tests failed"
count_jest "$ART/unit.json"

android_export() {
  rm -rf dist-android
  node scripts/export.mjs android --output-dir dist-android >"$ART/android-export.log" 2>&1 || {
    tail -40 "$ART/android-export.log"
    return 1
  }
  node scripts/check-hermes.mjs dist-android
}
check "android export (Hermes bytecode)" android_export
check "android exports bake the address they are given" node scripts/check-export-address.mjs

web_export() {
  rm -rf dist-web
  node scripts/export.mjs web --output-dir dist-web >"$ART/web-export.log" 2>&1 || {
    tail -40 "$ART/web-export.log"
    return 1
  }
}
check "web export" web_export

echo "=== browser tests"
if [ -f e2e/jest.config.js ]; then
  npx jest -c e2e/jest.config.js --ci --runInBand --json --outputFile="$ART/e2e.json" ||
    echo "*** browser tests failed"
  count_jest "$ART/e2e.json"
fi

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
