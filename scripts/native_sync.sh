#!/usr/bin/env bash
# Brings the committed Android and iOS projects in step with the installed
# Capacitor plugins and configuration (`npm run native:sync`), or checks that
# they already are (`npm run native:check`): the check syncs, fails when that
# changed anything under android/ or ios/, and puts the files back as they were.
#
# The Capacitor command line needs Node.js 22; it is taken from the npm registry
# for this one command, so the app and its tests stay on Node.js 20. Neither the
# Android SDK nor Xcode is needed: iOS plugins come as Swift packages, which a sync
# only lists.
set -euo pipefail
cd "$(dirname "$0")/.."

mode="${1:-sync}"
if [ "$mode" != sync ] && [ "$mode" != check ]; then
  echo "usage: $0 [sync|check]" >&2
  exit 2
fi

if [ "$mode" = check ]; then
  if ! git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
    echo "native:check: not a git work tree, nothing to compare with; skipped"
    exit 0
  fi
  if [ -n "$(git status --porcelain -- android ios)" ]; then
    echo "native:check: android/ or ios/ has uncommitted changes; commit or stash them first" >&2
    git status --short -- android ios >&2
    exit 1
  fi
fi

# A sync copies the web build into both projects (their copies are not committed).
[ -f dist/index.html ] || npx vite build

npx -y -p node@22 -- node node_modules/@capacitor/cli/bin/capacitor sync

if [ "$mode" = check ]; then
  changes="$(git status --porcelain -- android ios)"
  if [ -n "$changes" ]; then
    echo "native:check: the native projects are not in step with the installed plugins:" >&2
    echo "$changes" >&2
    git diff --stat -- android ios >&2
    # The tree was clean before the sync, so everything changed came from it.
    git checkout -- android ios
    git clean -fdq -- android ios
    echo "native:check: run 'npm run native:sync' and commit android/ and ios/" >&2
    exit 1
  fi
  echo "native:check: android/ and ios/ are in step"
fi
