#!/bin/sh
# Makes rendered PNGs lighter without a visible change: pngquant turns each into a palette picture
# (refusing when the palette would show: below quality 85), then zopflipng (or optipng) packs it
# tighter. Each step runs only when its tool is installed and leaves the file as it was otherwise,
# so a machine without them still renders usable (only heavier) files.
# Debian: apt-get install pngquant zopfli (or optipng). Run: sh art/shrink.sh FILE.png...
for png in "$@"; do
  if command -v pngquant >/dev/null 2>&1; then
    # 98: no smaller than before, 99: the palette would show; the file stays as it was then
    pngquant --quality 85-98 --speed 1 --strip --skip-if-larger --force --output "$png" -- "$png" || true
  fi
  if command -v zopflipng >/dev/null 2>&1; then
    zopflipng -y -m "$png" "$png" >/dev/null
  elif command -v optipng >/dev/null 2>&1; then
    optipng -quiet -o5 -strip all "$png"
  fi
done
