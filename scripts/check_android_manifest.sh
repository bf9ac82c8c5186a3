#!/usr/bin/env bash
# Generates the Android project from the app config in a scratch copy of the project (the repository
# stays untouched) and checks it: its AndroidManifest.xml declares every permission the app relies on and
# none of those it blocks, and its resources link (scripts/check_android_resources.js: every reference
# resolves, the launcher icons are not the template's, the notification icon is white on transparent).
# No Android build can run here, so this is the check that the project would build and that the alerts,
# location and vibration will be allowed on a device. Needs the npm registry for the SDK 56 project template.
#
# Usage: scripts/check_android_manifest.sh   (from anywhere; exits non-zero at any fault, after listing all)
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
# Merged in by the template or a library and never used: "display over other apps", the old shared
# storage, "physical activity" (only the magnetometer is read). app.json blocks them (and may block more).
BLOCKED=(
  android.permission.SYSTEM_ALERT_WINDOW
  android.permission.READ_EXTERNAL_STORAGE
  android.permission.WRITE_EXTERNAL_STORAGE
  android.permission.ACTIVITY_RECOGNITION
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

# Whatever else app.json lists or blocks must come through as well.
listed() {
  node -e '
    const android = require(process.argv[1]).expo.android || {};
    for (const p of android[process.argv[2]] || []) console.log(p);
  ' "$SCRATCH/app.json" "$1"
}
mapfile -t DECLARED < <(listed permissions)
for p in "${DECLARED[@]}"; do
  case " ${REQUIRED[*]} " in *" $p "*) ;; *) REQUIRED+=("$p") ;; esac
done
mapfile -t DECLARED_BLOCKED < <(listed blockedPermissions)
for p in "${DECLARED_BLOCKED[@]}"; do
  case " ${BLOCKED[*]} " in *" $p "*) ;; *) BLOCKED+=("$p") ;; esac
done

# The template is packed once: prebuild starts from this tarball and the resource check compares the
# generated icons with the same files.
mkdir -p "$SCRATCH/template"
(cd "$SCRATCH/template" && npm pack --silent "$TEMPLATE" >"$SCRATCH/pack.log" 2>&1) || {
  echo "check_android_manifest: npm pack $TEMPLATE failed:" >&2
  cat "$SCRATCH/pack.log" >&2
  exit 1
}
TARBALL="$(ls "$SCRATCH"/template/*.tgz)"
tar -C "$SCRATCH/template" -xzf "$TARBALL"

echo "check_android_manifest: generating the Android project in $SCRATCH"
(
  cd "$SCRATCH"
  # git would otherwise look for a repository above the scratch folder; CI keeps the CLI from prompting.
  env -u EXPO_OFFLINE CI=1 EXPO_NO_GIT_STATUS=1 EXPO_NO_TELEMETRY=1 \
    npx expo prebuild --platform android --no-install --template "$TARBALL" >"$SCRATCH/prebuild.log" 2>&1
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

uses() { grep -E "<uses-permission(-sdk-23)?[^>]*android:name=\"$1\"" "$2" || true; }
failed=0
for p in "${REQUIRED[@]}"; do
  line="$(uses "$p" "$MANIFEST")"
  if [ -n "$line" ] && [[ "$line" != *'tools:node="remove"'* ]]; then
    echo "  ok       $p"
  else
    echo "  MISSING  $p" >&2
    failed=1
  fi
done
# A blocked permission is marked for removal, which drops the libraries' copies from the merged manifest,
# or else is declared neither here nor by any library.
mapfile -t LIBRARY_MANIFESTS < <(find "$ROOT/node_modules/" -path '*/android/src/main/AndroidManifest.xml' | sort)
for p in "${BLOCKED[@]}"; do
  line="$(uses "$p" "$MANIFEST")"
  if [[ "$line" == *'tools:node="remove"'* ]]; then
    echo "  removed  $p"
    continue
  fi
  if [ -n "$line" ]; then
    echo "  KEPT     $p (declared, not marked tools:node=\"remove\")" >&2
    failed=1
    continue
  fi
  from=""
  for m in "${LIBRARY_MANIFESTS[@]}"; do
    [ -n "$(uses "$p" "$m")" ] && from+=" ${m#"$ROOT/node_modules/"}"
  done
  if [ -n "$from" ]; then
    echo "  KEPT     $p (merged from$from, not marked tools:node=\"remove\")" >&2
    failed=1
  else
    echo "  absent   $p"
  fi
done
if [ "$failed" -ne 0 ]; then
  echo "check_android_manifest: the generated AndroidManifest.xml has the wrong permissions (see above)" >&2
else
  echo "check_android_manifest: all ${#REQUIRED[@]} permissions declared, ${#BLOCKED[@]} blocked"
fi

node "$ROOT/scripts/check_android_resources.js" "$SCRATCH/android" "$SCRATCH/template/package" "$ROOT/node_modules" ||
  failed=1

exit "$failed"
