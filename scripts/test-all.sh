#!/usr/bin/env bash
# The whole check: lint, types, import cycles, unit tests, the web and Android bundles, the web
# bundle's size budget, e2e. Jest runs twice: on a UTC device and on one far behind UTC with clock
# changes. Prints one closing line "N passed, N failed" (both jest runs and the e2e journeys together).
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=UTC
FAR_ZONE=America/Los_Angeles
mkdir -p test-results
rm -f test-results/jest.json test-results/jest-far-zone.json test-results/e2e.log

failures=0
step() {
  local title=$1
  shift
  echo "==> $title"
  if ! "$@"; then
    echo "!! $title failed"
    failures=$((failures + 1))
  fi
}

step "eslint" npx eslint --max-warnings 0 --ext .js,.ts,.tsx,.mjs .
step "prettier" npx prettier --check --log-level warn .
step "tsc (app)" npx tsc --noEmit -p tsconfig.json
step "tsc (native bindings)" npx tsc --noEmit -p tsconfig.native.json
step "import cycles" npx madge --circular --extensions ts,tsx --ts-config tsconfig.json src local-cloud
step "jest (UTC)" npx jest --ci --silent --json --outputFile=test-results/jest.json
step "jest ($FAR_ZONE)" env TZ=$FAR_ZONE npx jest --ci --silent --json --outputFile=test-results/jest-far-zone.json
step "web build" bash scripts/build-web.sh
step "bundle budget" node scripts/check-bundle-size.mjs
step "android bundle" env CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir dist/android
step "e2e" bash -o pipefail -c 'node e2e/run.mjs 2>&1 | tee test-results/e2e.log'

read -r jp jf < <(node -e '
  let passed = 0, failed = 0;
  for (const file of ["jest.json", "jest-far-zone.json"]) {
    try { const r = require("./test-results/" + file); passed += r.numPassedTests; failed += r.numFailedTests + r.numRuntimeErrorTestSuites; }
    catch { failed += 1; }
  }
  console.log(passed, failed);')
read -r ep ef < <(node -e '
  const t = require("fs").existsSync("test-results/e2e.log") ? require("fs").readFileSync("test-results/e2e.log", "utf8") : "";
  const m = /e2e: (\d+) passed, (\d+) failed/.exec(t); console.log(m ? m[1] + " " + m[2] : "0 1");')
passed=$((jp + ep))
failed=$((jf + ef))
if [ "$failures" -gt 0 ] && [ "$failed" -eq 0 ]; then failed=$failures; fi
echo "$passed passed, $failed failed"
[ "$failures" -eq 0 ] && [ "$failed" -eq 0 ]
