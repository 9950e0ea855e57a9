#!/usr/bin/env bash
# Installs what the browser tests need on a Debian machine: Debian's chromium (Playwright cannot fetch its own
# browser here) and a font with the reader's pointing-hand arrows.
set -euo pipefail
if command -v chromium >/dev/null && fc-list 2>/dev/null | grep -qi dejavu; then
  exit 0
fi
sudo=""
[ "$(id -u)" -eq 0 ] || sudo="sudo"
$sudo apt-get update -qq
DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium fonts-dejavu-core >/dev/null
