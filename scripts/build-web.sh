#!/usr/bin/env bash
# Builds the web app (react-native-web through Expo's Metro) into dist/web.
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "${WEB_OUT_DIR:-dist/web}" "$@"
# The barcode polyfill's decoder, served by the app itself rather than fetched from a CDN
# (src/platform/camera/index.web.ts points the decoder here).
cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm "${WEB_OUT_DIR:-dist/web}/zxing_reader.wasm"
