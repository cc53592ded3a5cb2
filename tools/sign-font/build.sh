#!/usr/bin/env bash
# Rebuilds the fallback face for the signs Manrope has no glyph for (the small percent sign U+FE6A), from
# Noto Sans CJK (SIL Open Font License 1.1) of Debian's fonts-noto-cjk package, cut down with fonttools'
# subsetter to those glyphs and renamed, as the licence asks of a modified version.
#
#   bash tools/sign-font/build.sh
#
# Needs fonttools (Debian: python3-fonttools, or pip's fonttools). The package's fonts are used where
# installed; otherwise the package is downloaded (not installed) into a temporary folder.
set -euo pipefail
cd "$(dirname "$0")/../.."

# Keep in step with the glyph set in src/platform/fonts/fallback.ts.
UNICODES='U+FE6A'
FAMILY='Prepwick Signs'
OUT=src/platform/fonts/sign
NOTO=/usr/share/fonts/opentype/noto

# pyftsubset where it is on PATH, else the same subsetter through a Python that has fonttools.
python=''
for candidate in python3 /usr/bin/python3; do
  if "$candidate" -c 'import fontTools' 2>/dev/null; then python=$candidate; break; fi
done
if command -v pyftsubset >/dev/null 2>&1; then
  subset() { pyftsubset "$@"; }
elif [ -n "$python" ]; then
  subset() { "$python" -m fontTools.subset "$@"; }
else
  echo "fonttools is missing: apt-get install python3-fonttools (or pip install fonttools)" >&2
  exit 1
fi
[ -n "$python" ] || { echo "a Python with fonttools is needed to rename the faces" >&2; exit 1; }

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
copyright=/usr/share/doc/fonts-noto-cjk/copyright
if [ ! -f "$NOTO/NotoSansCJK-Regular.ttc" ] || [ ! -f "$copyright" ]; then
  # apt warns that its download user can't reach a private temporary folder; the download works all the same.
  (cd "$work" && apt-get download fonts-noto-cjk 2>&1 >/dev/null | { grep -v 'unsandboxed' || true; } >&2)
  dpkg-deb -x "$work"/fonts-noto-cjk_*.deb "$work/pkg"
  NOTO="$work/pkg/usr/share/fonts/opentype/noto"
  copyright="$work/pkg/usr/share/doc/fonts-noto-cjk/copyright"
fi

mkdir -p "$OUT"
for weight in Regular Bold; do
  # Font 0 of the collection is the Japanese one; the sign is drawn alike in all five.
  subset "$NOTO/NotoSansCJK-$weight.ttc" --font-number=0 --unicodes="$UNICODES" \
    --layout-features='' --no-hinting --desubroutinize --name-IDs=0,1,2,3,4,5,6,13,14 \
    --output-file="$work/$weight.otf"
  "$python" - "$work/$weight.otf" "$OUT/PrepwickSigns-$weight.otf" "$FAMILY" "$weight" <<'PY'
import sys
from fontTools.ttLib import TTFont

source, target, family, weight = sys.argv[1:]
# The source's dates are kept, so a rebuild from the same package gives the same bytes.
font = TTFont(source, recalcTimestamp=False)
names = font['name']
full = f'{family} {weight}'
postscript = f"{family.replace(' ', '')}-{weight}"
for record in list(names.names):
    if record.nameID in (16, 17):
        names.removeNames(nameID=record.nameID)
for name_id, value in ((1, family), (2, weight), (3, f'{postscript};subset'), (4, full), (6, postscript)):
    names.setName(value, name_id, 3, 1, 0x409)
    names.setName(value, name_id, 1, 0, 0)
if 'CFF ' in font:
    cff = font['CFF '].cff
    cff.fontNames = [postscript]
    top = cff.topDictIndex[0]
    for key in ('FullName', 'FamilyName'):
        if hasattr(top, key):
            setattr(top, key, full if key == 'FullName' else family)
font.save(target)
PY
done

# The licence goes with the font: the font's own copyright line, then the licence text of the package.
{
  "$python" -c "from fontTools.ttLib import TTFont; import sys; print(TTFont(sys.argv[1])['name'].getDebugName(0))" "$OUT/PrepwickSigns-Regular.otf"
  echo
  echo "Cut down from Noto Sans CJK (Debian package fonts-noto-cjk) to the glyphs $UNICODES and renamed."
  echo
  # The stand-alone licence paragraph: its text lines start with a blank, an empty line is a lone dot.
  awk '/^License: SIL-1.1$/ { on = 1; next } on && /^ / { sub(/^ /, ""); if ($0 == ".") $0 = ""; print; next } { on = 0 }' "$copyright"
} >"$OUT/OFL.txt"
ls -l "$OUT"
