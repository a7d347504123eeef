#!/usr/bin/env bash
# The committed android/ project must be what a sync of this web build and these plugins makes.
set -euo pipefail
cd "$(dirname "$0")/.."

# The check compares committed files only, and the web build it syncs stays out of git. Without
# a configured service it builds for a reserved name that never resolves (not the demo double's
# address), so an APK made from what it leaves behind fails plainly.
placeholder=""
if [ -z "$(npx tsx scripts/build_setting.ts VITE_SERVICE_ORIGIN)" ]; then
  placeholder="https://service-origin.invalid"
  export VITE_SERVICE_ORIGIN="$placeholder"
fi
bash scripts/android_sync.sh
changes="$(git status --porcelain -- android)"
if [ -n "$changes" ]; then
  echo "android/ differs from what 'npm run android:sync' makes; run it and commit the result:" >&2
  echo "$changes" >&2
  git --no-pager diff --stat -- android >&2
  exit 1
fi
echo "android/ matches the sync"
if [ -n "$placeholder" ]; then
  echo "(its web build points at $placeholder: run 'npm run android:sync' with your service before building an APK)"
fi
