#!/usr/bin/env bash
# Builds the web bundle and copies it, with the plugin list, into the Android project.
#   scripts/android_sync.sh [mode]   mode of the build: test (default), production, ...
#   scripts/android_sync.sh --check  the same with the test configuration, then fails when the
#                                    committed project under android/ differs from the generated one
#   scripts/android_sync.sh --check --built
#                                    the check on the bundle in dist/ as it stands, which the
#                                    caller has just built with the test configuration (npm test)
# The maps key of the mode goes into android/app/maps_key.properties (not in git), from which the
# Gradle build fills the manifest's placeholder.
# The Capacitor command line needs Node.js 22: the one on PATH when it is new enough, else the
# `node` package of the npm registry through npx.
set -eu
cd "$(dirname "$0")/.."
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true

check=0
built=0
mode=test
case "${1:-}" in
  --check) check=1 ;;
  '') ;;
  *) mode=$1 ;;
esac
if [ "${2:-}" = --built ]; then
  if [ "$check" -ne 1 ]; then
    echo "--built goes only with --check"
    exit 2
  fi
  built=1
fi

if [ "$built" -eq 1 ]; then
  if [ ! -f dist/index.html ]; then
    echo "dist/index.html is missing: build the test bundle first (npx vite build --mode test)"
    exit 1
  fi
else
  npx vite build --mode "$mode" --bypass-lock --logLevel warn
fi
node scripts/android_maps_key.mjs "$mode"

cap() {
  if node -e 'process.exit(Number(process.versions.node.split(".")[0]) >= 22 ? 0 : 1)'; then
    node node_modules/@capacitor/cli/bin/capacitor "$@"
  else
    npx -y -p node@22 -- node node_modules/@capacitor/cli/bin/capacitor "$@"
  fi
}
cap sync android

if [ "$check" -eq 1 ]; then
  changes=$(git status --porcelain --untracked-files=all -- android/)
  if [ -n "$changes" ]; then
    echo "The committed Android project is stale; run npm run android:sync and commit android/:"
    echo "$changes"
    git --no-pager diff --stat -- android/
    exit 1
  fi
  echo "The committed Android project matches the generated one."
fi
