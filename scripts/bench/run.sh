#!/usr/bin/env bash
# Runs the benchmarks (never part of the unit suite); each prints its ratios.
set -euo pipefail
cd "$(dirname "$0")/../.."
export TZ=UTC
npx jest -c scripts/bench/jest.bench.config.js --runInBand --verbose=false "$@"
