#!/bin/sh
# A fresh clone has no node_modules: install from the lock file once.
set -e
cd "$(dirname "$0")/.."
if [ ! -d node_modules/.bin ] || [ ! -e node_modules/.package-lock.json ]; then
  echo "Installing dependencies (npm ci) ..."
  npm ci
fi
