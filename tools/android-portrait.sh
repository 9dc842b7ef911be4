#!/usr/bin/env bash
# Keeps the Android activity in portrait (the web layer locks it too, this holds from the first frame).
set -euo pipefail
cd "$(dirname "$0")/.."
manifest=android/app/src/main/AndroidManifest.xml
[ -f "$manifest" ] || exit 0
if ! grep -q 'android:screenOrientation="portrait"' "$manifest"; then
  sed -i 's#<activity#<activity\n            android:screenOrientation="portrait"#' "$manifest"
fi
