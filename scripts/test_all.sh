#!/usr/bin/env bash
# Every check of the project: the browser the browser tests drive (found, or installed, first),
# then Biome, Vitest and the build with the committed test configuration side by side, then the
# browser tests in Debian's Chromium beside the type check, the release-bundle check and the
# check of the Android project against a fresh sync of that same build. Vitest has the machine
# to itself but for short steps (some of its tests time real waits); the checks that do not
# time anything go beside the browser tests. Each step prints how long it took.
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

total=$SECONDS
echo "== side by side: biome, vitest, build (test configuration)"
start "biome" npx biome check .
start "vitest" npx vitest run --reporter=default --reporter=json --outputFile.json=.vitest-results.json
start "build (test configuration)" npx vite build --mode test --bypass-lock
finish
start "typecheck" npx tsc --noEmit -p tsconfig.json
start "release bundle" node scripts/check_release_bundle.mjs
if [[ " ${failed_steps[*]} " == *" build (test configuration) "* ]]; then
  echo "!! browser tests and the Android project check skipped: the build failed"
  failed_steps+=("android project")
  status=1
  finish
else
  # The Android check syncs the bundle just built (it reads dist/, which the browser tests serve);
  # it runs after Vitest, whose Android test reads the files that a sync rewrites.
  start "android project" bash scripts/android_sync.sh --check --built
  echo "== browser tests"
  began_tests=$SECONDS
  ok=0
  npx playwright test || ok=$?
  ended "browser tests" "$ok" $((SECONDS - began_tests))
  finish
fi
echo "== time per step"
printf '%s\n' "${timings[@]}"
printf '%5ss  %s\n' "$((SECONDS - total))" "total"
FAILED_STEPS="$(IFS=,; echo "${failed_steps[*]}")" node scripts/summarize_results.mjs || status=1
exit $status
