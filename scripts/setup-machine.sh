#!/usr/bin/env bash
# Installs what the browser tests need on a Debian machine: Debian's chromium (Playwright cannot fetch its own
# browser here), a font with the reader's pointing-hand arrows, and WebKitGTK's WebDriver with a virtual
# display for the WebKit walk (webkit/walk.mjs).
set -euo pipefail
if command -v chromium >/dev/null && command -v WebKitWebDriver >/dev/null && command -v xvfb-run >/dev/null &&
  fc-list 2>/dev/null | grep -qi dejavu; then
  exit 0
fi
sudo=""
[ "$(id -u)" -eq 0 ] || sudo="sudo"
$sudo apt-get update -qq
DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium fonts-dejavu-core webkit2gtk-driver xvfb >/dev/null
