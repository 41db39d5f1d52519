#!/bin/sh
# Renders every SVG under art/ to the PNG of the same path (minus art/). Illustrations are 160-unit
# canvases (rendered at 320 px), icons 48-unit (rendered at 144 px, enough for 3x screens); each PNG
# is then made lighter by art/shrink.sh.
set -e
cd "$(dirname "$0")/.."
find art -name '*.svg' | while read -r src; do
  dst="${src#art/}"; dst="${dst%.svg}.png"
  mkdir -p "$(dirname "$dst")"
  if grep -q 'viewBox="0 0 160 160"' "$src"; then w=320; else w=144; fi
  rsvg-convert -w "$w" "$src" -o "$dst"
  sh art/shrink.sh "$dst"
done
