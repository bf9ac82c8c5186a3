#!/usr/bin/env bash
# Generates the Android project from the app config in a scratch copy of the project (the repository
# stays untouched) and checks that its AndroidManifest.xml declares every permission the app relies on.
# No Android build can run here, so this is the check that the alerts, location and vibration will be
# allowed on a device. Needs the npm registry for the SDK 56 project template.
#
# Usage: scripts/check_android_manifest.sh   (from anywhere; exits non-zero when a permission is missing)
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
TEMPLATE="expo-template-bare-minimum@56.0.37"
# Alerts (posting, exact timing, surviving a restart of the phone), the position and the vibrator.
REQUIRED=(
  android.permission.POST_NOTIFICATIONS
  android.permission.SCHEDULE_EXACT_ALARM
  android.permission.RECEIVE_BOOT_COMPLETED
  android.permission.ACCESS_FINE_LOCATION
  android.permission.ACCESS_COARSE_LOCATION
  android.permission.VIBRATE
)

if [ ! -d "$ROOT/node_modules" ]; then
  echo "check_android_manifest: $ROOT/node_modules is missing (run npm ci first)" >&2
  exit 2
fi

SCRATCH="$(mktemp -d "${TMPDIR:-/tmp}/tavaro-prebuild.XXXXXX")"
trap 'rm -rf "$SCRATCH"' EXIT

# The tracked and untracked source files, without build output or generated native projects; the
# installed packages are shared through a link instead of copied.
tar -C "$ROOT" \
  --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./android --exclude=./ios \
  --exclude=./.expo --exclude='./dist-*' \
  -cf - . | tar -C "$SCRATCH" -xf -
ln -s "$ROOT/node_modules" "$SCRATCH/node_modules"

# Whatever else app.json lists must come through as well.
mapfile -t DECLARED < <(node -e '
  const config = require(process.argv[1]);
  for (const p of (config.expo.android && config.expo.android.permissions) || []) console.log(p);
' "$SCRATCH/app.json")
for p in "${DECLARED[@]}"; do
  case " ${REQUIRED[*]} " in *" $p "*) ;; *) REQUIRED+=("$p") ;; esac
done

echo "check_android_manifest: generating the Android project in $SCRATCH"
(
  cd "$SCRATCH"
  # git would otherwise look for a repository above the scratch folder; CI keeps the CLI from prompting.
  env -u EXPO_OFFLINE CI=1 EXPO_NO_GIT_STATUS=1 EXPO_NO_TELEMETRY=1 \
    npx expo prebuild --platform android --no-install --template "$TEMPLATE" >"$SCRATCH/prebuild.log" 2>&1
) || {
  echo "check_android_manifest: expo prebuild failed:" >&2
  cat "$SCRATCH/prebuild.log" >&2
  exit 1
}

MANIFEST="$SCRATCH/android/app/src/main/AndroidManifest.xml"
if [ ! -f "$MANIFEST" ]; then
  echo "check_android_manifest: $MANIFEST was not generated" >&2
  cat "$SCRATCH/prebuild.log" >&2
  exit 1
fi

missing=0
for p in "${REQUIRED[@]}"; do
  if grep -Eq "<uses-permission(-sdk-23)?[^>]*android:name=\"$p\"" "$MANIFEST"; then
    echo "  ok       $p"
  else
    echo "  MISSING  $p" >&2
    missing=1
  fi
done

if [ "$missing" -ne 0 ]; then
  echo "check_android_manifest: the generated AndroidManifest.xml lacks permissions (see above)" >&2
  exit 1
fi
echo "check_android_manifest: all ${#REQUIRED[@]} permissions declared"
