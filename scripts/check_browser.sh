#!/usr/bin/env bash
# Finds the browser that the browser tests drive, before any long step of `npm test`:
#   CHROMIUM_PATH set      it must be there, else stop (nothing is installed in its place);
#   else /usr/bin/chromium Debian's chromium, installed here when it is missing and the machine
#                          can (root with apt-get);
#   else stop, saying what to install.
set -u
DEFAULT=/usr/bin/chromium

runnable() { [ -f "$1" ] && [ -x "$1" ]; }

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if ! runnable "$CHROMIUM_PATH"; then
    echo "CHROMIUM_PATH names no browser: $CHROMIUM_PATH is not an executable file"
    exit 1
  fi
  exit 0
fi
runnable "$DEFAULT" && exit 0

if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Debian's chromium is missing at $DEFAULT: installing it (apt-get install chromium)"
  if ! { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; }; then
    echo "Installing Debian's chromium failed: install it (apt-get install chromium) or set CHROMIUM_PATH to a Chromium"
    exit 1
  fi
  runnable "$DEFAULT" && exit 0
  echo "Debian's chromium was installed but $DEFAULT is still missing: set CHROMIUM_PATH to a Chromium"
  exit 1
fi

echo "Chromium is missing at $DEFAULT: install Debian's chromium (as root: apt-get install chromium) or set CHROMIUM_PATH to another Chromium's executable"
exit 1
