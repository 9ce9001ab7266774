#!/usr/bin/env bash
# Every check of the project: the browser the browser tests drive (found, or installed, first),
# then the build with the committed test configuration, then the browser tests in Debian's
# Chromium with Biome, the type check, the release-bundle check, Vitest and the check of the
# Android project against a fresh sync of that same build beside them. Each step prints how long
# it took.
set -u
cd "$(dirname "$0")/.."
bash scripts/check_browser.sh || exit 1
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
status=0
timings=()
failed_steps=()
rm -f .vitest-results.json .playwright-results.json
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

# A step's end: its time, and its failure recorded.
ended() {
  local name=$1 ok=$2 took=$3
  timings+=("$(printf '%5ss  %s' "$took" "$name")")
  echo "== $name: ${took}s"
  if [ "$ok" -ne 0 ]; then
    echo "!! failed: $name"
    failed_steps+=("$name")
    status=1
  fi
}

# Steps that run side by side: each writes to a log of its own, printed whole when it ends.
declare -A running=() began=() logfile=()
start() {
  local name=$1
  shift
  local log="$logs/${#logfile[@]}.log"
  (
    "$@" >"$log" 2>&1
    ok=$?
    echo "$SECONDS" >"$log.end"
    exit $ok
  ) &
  running[$!]=$name
  began[$!]=$SECONDS
  logfile[$!]=$log
}
# Waits for every running step, printing each as it is reaped, with the time it took to its own end.
finish() {
  local pid ok
  while [ ${#running[@]} -gt 0 ]; do
    ok=0
    wait -n -p pid "${!running[@]}" || ok=$?
    echo "== ${running[$pid]}"
    cat "${logfile[$pid]}"
    ended "${running[$pid]}" "$ok" $(($(cat "${logfile[$pid]}.end" 2>/dev/null || echo $SECONDS) - began[$pid]))
    unset "running[$pid]"
  done
}

# Vitest, then the check of the Android project against the test build: the sync rewrites files
# that Vitest's Android test reads, so the two never run at once.
vitest_then_android() {
  local ok=0 began=$SECONDS
  npx vitest run --maxWorkers=4 --reporter=default --reporter=json --outputFile.json=.vitest-results.json || ok=1
  echo "== vitest: $((SECONDS - began))s"
  began=$SECONDS
  nice -n 10 bash scripts/android_sync.sh --check --built || ok=1
  echo "== android project: $((SECONDS - began))s"
  return $ok
}

total=$SECONDS
echo "== build (test configuration)"
began_build=$SECONDS
ok=0
npx vite build --mode test --bypass-lock || ok=$?
ended "build (test configuration)" "$ok" $((SECONDS - began_build))
# The checks run beside the browser tests: Biome, the type check and the release check at a lower
# priority, in the cores the browser tests leave; Vitest at the usual priority, since many of its
# tests run against real time-outs, but in four workers, so that it ends with the browser tests.
echo "== side by side: biome, typecheck, release bundle, vitest, then the Android project check"
start "biome" nice -n 10 npx biome check .
start "typecheck" nice -n 10 npx tsc --noEmit -p tsconfig.json
start "release bundle" nice -n 10 node scripts/check_release_bundle.mjs
if [ "$ok" -ne 0 ]; then
  echo "!! browser tests and the Android project check skipped: the build failed"
  start "vitest" npx vitest run --reporter=default --reporter=json --outputFile.json=.vitest-results.json
  failed_steps+=("android project" "browser tests")
  status=1
else
  start "vitest and the Android project" vitest_then_android
  echo "== browser tests"
  began_tests=$SECONDS
  ok=0
  npx playwright test || ok=$?
  ended "browser tests" "$ok" $((SECONDS - began_tests))
fi
finish
echo "== time per step"
printf '%s\n' "${timings[@]}"
printf '%5ss  %s\n' "$((SECONDS - total))" "total"
FAILED_STEPS="$(IFS=,; echo "${failed_steps[*]}")" node scripts/summarize_results.mjs || status=1
exit $status
