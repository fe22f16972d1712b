#!/usr/bin/env bash
# npm run check: every check of the repository, in order. Ends with the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
# A CJK font so Chinese renders, and a colour emoji font so emoticons and signatures do.
for font in fonts-wqy-microhei fonts-noto-color-emoji; do
  if ! dpkg-query -W -f='${Status}' "$font" 2>/dev/null | grep -q 'ok installed'; then missing+=("$font"); fi
done
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ]; then
    echo "== installing ${missing[*]} =="
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y "${missing[@]}"
  else
    echo "The browser tests need Debian's chromium, a CJK font and a colour emoji font. Install them with:"
    echo "sudo apt-get install chromium fonts-wqy-microhei fonts-noto-color-emoji"
    exit 1
  fi
fi

step() { echo; echo "== $* =="; }

step typecheck
npx tsc --noEmit
step lint
npx eslint . --max-warnings 0
step format
npx prettier --check .
step imports
npx tsx scripts/deps.ts
step jest
npx jest --ci
# The browser tests run their own stand-in on ports of their own (E2E_PORT and the two after it),
# into a folder of their own, so a running `npm start` and its dist/ are left alone. Only this build
# carries the browser-test handles (EXPO_PUBLIC_TEST_HOOKS); the one `npm start` serves does not.
E2E_PORT="${E2E_PORT:-4110}"
export E2E_PORT
step web export
# Tree shaking drops what a module's importers leave unused, so the public entries cost nothing at start-up.
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  EXPO_OFFLINE=1 \
  EXPO_PUBLIC_API_ADDRESS="http://127.0.0.1:${E2E_PORT}" \
  EXPO_PUBLIC_DOWN_ADDRESS="http://127.0.0.1:${E2E_PORT}/down/" \
  EXPO_PUBLIC_CHAT_ADDRESS="http://127.0.0.1:$((E2E_PORT + 2))" \
  EXPO_PUBLIC_SHARE_PAGE_ADDRESS="http://127.0.0.1:${E2E_PORT}" \
  EXPO_PUBLIC_DEV_TOOLS=1 \
  EXPO_PUBLIC_TEST_HOOKS=1 \
  npx expo export --platform web --output-dir dist-e2e --clear
npx tsx scripts/deferSharedChunk.ts dist-e2e
step android bundle
EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android
step browser tests
node --import tsx --test --test-concurrency=1 --test-reporter=spec e2e/*.test.ts
