#!/bin/sh
# Cuts the four app fonts down to Latin text (and the rupee sign where a font has it) for phones and
# the web build: the web downloads every byte of a font before the first screen, phones install them.
# Needs fontTools (Debian: python3-fonttools; python3-brotli for WOFF2). The outputs are committed; run again only to change
# the character set.
set -eu
root=$(cd "$(dirname "$0")/.." && pwd)
fonts="$root/node_modules/@expo-google-fonts"
out="$root/src/assets/fonts"
# Basic Latin, Latin-1, general punctuation, the euro and rupee signs.
unicodes="U+0020-007E,U+00A0-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+20B9,U+2122,U+FEFF,U+FFFD"
cut() {
  /usr/bin/python3 -m fontTools.subset "$fonts/$1" --unicodes="$unicodes" --layout-features='kern,liga,calt' \
    --no-hinting --desubroutinize --output-file="$out/$2"
}
cut montserrat/500Medium/Montserrat_500Medium.ttf Montserrat-Medium-latin.ttf
cut montserrat/600SemiBold/Montserrat_600SemiBold.ttf Montserrat-SemiBold-latin.ttf
cut montserrat/400Regular/Montserrat_400Regular.ttf Montserrat-Regular-latin.ttf
cut roboto/400Regular/Roboto_400Regular.ttf Roboto-Regular-latin.ttf
# Hindi on the web: one Devanagari weight for all four families, as WOFF2 with every layout feature
# (Devanagari needs its conjunct and mark shaping). The web declares it for the Devanagari range only,
# so a page in English never fetches it. Phones draw Hindi in the system's own Devanagari font.
/usr/bin/python3 -m fontTools.subset \
  "$fonts/noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf" \
  --unicodes="U+0020-002F,U+003A-0040,U+005B-0060,U+007B-007E,U+00A0,U+0900-097F,U+200C-200D,U+20B9,U+25CC" \
  --layout-features='*' --no-hinting --desubroutinize --flavor=woff2 \
  --output-file="$out/NotoSansDevanagari-Medium-devanagari.woff2"
# Marathi is Devanagari too and shares that face. Tamil on the web: Noto Sans Tamil, one weight, cut to
# the Tamil block (with ₹ and ASCII punctuation), declared for the Tamil range only.
/usr/bin/python3 -m fontTools.subset \
  "$fonts/noto-sans-tamil/500Medium/NotoSansTamil_500Medium.ttf" \
  --unicodes="U+0020-002F,U+003A-0040,U+005B-0060,U+007B-007E,U+00A0,U+0B80-0BFF,U+200C-200D,U+20B9,U+25CC" \
  --layout-features='*' --no-hinting --desubroutinize --flavor=woff2 \
  --output-file="$out/NotoSansTamil-Medium-tamil.woff2"
# The language switch names each language in its own script on every page: those few glyphs are a
# family of their own, so that an English page fetches neither text font for them.
/usr/bin/python3 -m fontTools.subset \
  "$fonts/noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf" \
  --text="हिन्दीमराठी" --layout-features='*' --no-hinting --desubroutinize --flavor=woff2 \
  --output-file="$out/NotoSansDevanagari-Medium-languageNames.woff2"
/usr/bin/python3 -m fontTools.subset \
  "$fonts/noto-sans-tamil/500Medium/NotoSansTamil_500Medium.ttf" \
  --text="தமிழ்" --layout-features='*' --no-hinting --desubroutinize --flavor=woff2 \
  --output-file="$out/NotoSansTamil-Medium-languageNames.woff2"
cp "$fonts/noto-sans-devanagari/LICENSE_FONT" "$out/NotoSansDevanagari-OFL.txt"
cp "$fonts/noto-sans-tamil/LICENSE_FONT" "$out/NotoSansTamil-OFL.txt"
