#!/usr/bin/env bash
# Every check of the project: Biome, the type check, Vitest, the release-bundle check, the
# Android project against a fresh sync, the build with the committed test configuration, and the
# browser tests in Debian's Chromium. Each step prints how long it took.
set -u
cd "$(dirname "$0")/.."
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
status=0
timings=()
failed_steps=()
rm -f .vitest-results.json .playwright-results.json

step() {
  local name=$1
  shift
  echo "== $name"
  local start=$SECONDS
  local ok=0
  "$@" || ok=$?
  local took=$((SECONDS - start))
  timings+=("$(printf '%5ss  %s' "$took" "$name")")
  echo "== $name: ${took}s"
  if [ "$ok" -ne 0 ]; then
    echo "!! failed: $*"
    failed_steps+=("$name")
    status=1
    return 1
  fi
}

total=$SECONDS
step "biome" npx biome check .
step "typecheck" npx tsc --noEmit -p tsconfig.json
step "vitest" npx vitest run --reporter=default --reporter=json --outputFile.json=.vitest-results.json
step "release bundle" node scripts/check_release_bundle.mjs
step "android project" bash scripts/android_sync.sh --check
if step "build (test configuration)" npx vite build --mode test --bypass-lock; then
  step "browser tests" npx playwright test
else
  echo "!! browser tests skipped: the build failed"
fi
echo "== time per step"
printf '%s\n' "${timings[@]}"
printf '%5ss  %s\n' "$((SECONDS - total))" "total"
FAILED_STEPS="$(IFS=,; echo "${failed_steps[*]}")" node scripts/summarize_results.mjs || status=1
exit $status
