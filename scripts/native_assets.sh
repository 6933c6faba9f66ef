#!/usr/bin/env bash
# Makes the Android and iOS launcher icons and splash screens from the app icon,
# public/assets/icon.png, on the icon's deep purple. Run: npm run native:assets
set -euo pipefail
cd "$(dirname "$0")/.."

# The generator reads its sources from a folder inside the project.
source_dir=node_modules/.cache/native-assets
rm -rf "$source_dir"
mkdir -p "$source_dir"
cp public/assets/icon.png "$source_dir/logo.png"

purple='#673ab7'
npx capacitor-assets generate --android --ios --assetPath "$source_dir" \
  --iconBackgroundColor "$purple" --iconBackgroundColorDark "$purple" \
  --splashBackgroundColor "$purple" --splashBackgroundColorDark "$purple" |
  { grep -v '^\[log\]' || true; }
