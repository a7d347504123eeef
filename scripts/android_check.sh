#!/usr/bin/env bash
# The committed android/ project must be what a sync of this web build and these plugins makes.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/android_sync.sh
changes="$(git status --porcelain -- android)"
if [ -n "$changes" ]; then
  echo "android/ differs from what 'npm run android:sync' makes; run it and commit the result:" >&2
  echo "$changes" >&2
  git --no-pager diff --stat -- android >&2
  exit 1
fi
echo "android/ matches the sync"
