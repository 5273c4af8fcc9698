#!/bin/sh
# The App target's first build phase: refuses a Release build that would ship the ad network's
# test ids, however the build is started (Xcode, xcodebuild, an archive). Debug builds keep them.
# Xcode passes the build settings as the environment; "error:" lines show as build errors.
[ "$CONFIGURATION" = "Release" ] || exit 0

test_publisher="ca-app-pub-3940256099942544"
app_id=$(printf '%s' "$ADMOB_APP_ID_IOS" | tr -d '[:space:]')
status=0
case "$app_id" in
  "")
    echo "error: ADMOB_APP_ID_IOS is not set: a Release build needs your own AdMob application id."
    status=1 ;;
  "$test_publisher"*)
    echo "error: ADMOB_APP_ID_IOS is the ad network's public test id: a Release build needs your own."
    status=1 ;;
esac
if [ ! -f "$SRCROOT/App/public/release-build.txt" ]; then
  echo "error: The bundled web assets are not a release build (they hold test ad units): run \`npm run release:ios\`."
  status=1
fi
exit $status
