#!/usr/bin/env bash
# Every check of the project: Biome, the type check, Vitest, the release-like build with the
# committed test configuration, and the browser tests in Debian's Chromium.
set -u
cd "$(dirname "$0")/.."
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
status=0
rm -f .vitest-results.json .playwright-results.json

step() {
  echo "== $1"
  shift
  if ! "$@"; then
    echo "!! failed: $*"
    status=1
    return 1
  fi
}

step "biome" npx biome check .
step "typecheck" npx tsc --noEmit -p tsconfig.json
step "vitest" npx vitest run --reporter=default --reporter=json --outputFile.json=.vitest-results.json
step "developer switches absent from a release bundle" node scripts/check_dev_switches_absent.mjs
if step "build (test configuration)" npx vite build --mode test --bypass-lock; then
  step "browser tests" npx playwright test
else
  echo "!! browser tests skipped: the build failed"
fi
node scripts/summarize_results.mjs || status=1
exit $status
