#!/usr/bin/env bash
# Every check of the project: lint, types, unit tests, the web, Android and iOS exports and
# the browser tests. Used by `npm test` and by CI.
set -uo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund || exit 1

# The browser tests drive the system's Chromium (never a downloaded browser), and draw Korean
# and Hindi screens and country flags, which need fonts with those scripts and the emoji.
missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null; then
  missing+=(chromium)
fi
if command -v dpkg >/dev/null; then
  for font in fonts-nanum fonts-lohit-deva fonts-noto-color-emoji; do
    dpkg -s "$font" >/dev/null 2>&1 || missing+=("$font")
  done
fi
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing ${missing[*]} (apt-get)..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null) || {
      echo "Could not install ${missing[*]}." >&2
      exit 1
    }
  else
    echo "The browser tests need: ${missing[*]} (Debian: apt-get install ${missing[*]}); or set CHROMIUM_PATH for the browser." >&2
    exit 1
  fi
fi

mkdir -p .tmp
rm -f .tmp/jest-results.json .tmp/e2e-results.json
failed=()
step() {
  local name=$1
  shift
  echo
  echo "== $name"
  "$@" || failed+=("$name")
}

step lint npx eslint . --max-warnings 0
step typecheck npx tsc -p tsconfig.json
step translations npm run --silent check:translations
step unit env TZ=UTC npx jest --ci --json --outputFile=.tmp/jest-results.json
step "web export" env EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npm run --silent export:web
step "android export" env EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir dist/android
step "ios export" env EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform ios --output-dir dist/ios
step "browser tests" npx tsx e2e/run.ts --results .tmp/e2e-results.json

echo
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
