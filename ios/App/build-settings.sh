#!/bin/sh
# Build phase "App settings" of the App target, run after Copy Bundle Resources. The settings come
# from Settings.xcconfig and NativeSettings.xcconfig, which npx cap sync writes from package.json
# and the repository's .env (scripts/native-settings.mjs).
set -eu

bundle="${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}"
plist="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"
buddy=/usr/libexec/PlistBuddy

# The Kakao key: a release without it would install but fail every Kakao sign-in and share.
if [ -z "${KAKAO_APP_KEY:-}" ]; then
  if [ "${CONFIGURATION}" != "Debug" ]; then
    echo "error: VITE_KAKAO_APP_KEY is not set (environment or the repository's .env): set it and run npx cap sync"
    exit 1
  fi
  echo "warning: VITE_KAKAO_APP_KEY is not set: Kakao sign-in and sharing fail in this build"
fi

# Plain http: a debug build reaches the local network and the hosts of VITE_DEBUG_HTTP_HOSTS (a
# stand-in on the developer's machine); a release build keeps App Transport Security whole.
if [ "${CONFIGURATION}" = "Debug" ]; then
  "$buddy" -c "Delete :NSAppTransportSecurity" "$plist" >/dev/null 2>&1 || true
  "$buddy" -c "Add :NSAppTransportSecurity dict" \
    -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" \
    -c "Add :NSAppTransportSecurity:NSExceptionDomains dict" "$plist"
  for host in $(echo "${DEBUG_HTTP_HOSTS:-}" | tr ',' ' '); do
    "$buddy" -c "Add :NSAppTransportSecurity:NSExceptionDomains:${host} dict" \
      -c "Add :NSAppTransportSecurity:NSExceptionDomains:${host}:NSExceptionAllowsInsecureHTTPLoads bool true" "$plist"
  done
else
  # A release carries the web build the last sync copied in: its settings record (written by the
  # web build, scripts/buildSettings.ts) lists what keeps it from being a store release, such as
  # plain-http debug hosts or server addresses on the phone's own loopback.
  record="${bundle}/public/build-settings.json"
  if ! grep -q '"releaseReady": true' "$record" 2>/dev/null; then
    echo "error: this release would not work from the store; build the web app with the release settings (.env), then npx cap sync"
    if [ -f "$record" ]; then
      sed -n '/"releaseFaults"/,/]/p' "$record" | sed -n 's/^ *"\(.*\)",*$/error: \1/p'
    else
      echo "error: the app has no public/build-settings.json: run npm run build, then npx cap sync"
    fi
    exit 1
  fi
fi

# The Firebase file (ios/App/App/GoogleService-Info.plist, ignored by git): with it the build has
# crash reports and push messages; without it the Crashlytics and Messaging plugins, whose start
# configures Firebase from the file (and ends the app without it), are left out of the plugins
# Capacitor registers (a name that is no class is skipped) and the app starts without them. The web
# app then asks FirebaseSetup and calls neither.
if [ -f "${SRCROOT}/App/GoogleService-Info.plist" ]; then
  cp "${SRCROOT}/App/GoogleService-Info.plist" "${bundle}/GoogleService-Info.plist"
else
  rm -f "${bundle}/GoogleService-Info.plist"
  for plugin in FirebaseCrashlyticsPlugin FirebaseMessagingPlugin; do
    /usr/bin/sed -i '' "s/\"${plugin}\"/\"${plugin} (off: no GoogleService-Info.plist)\"/" "${bundle}/capacitor.config.json"
  done
  echo "warning: App/GoogleService-Info.plist is missing: this build has no crash reports or push messages"
fi
