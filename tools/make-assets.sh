#!/usr/bin/env bash
# Renders Calmora's own pictures, icons and background video into resources/res/assets
# (the web root of the app, so resources/res/assets/images/logo.png is /assets/images/logo.png).
#
# Makes:
#   videos/bg_player.mp4          muted 10 s looping colour-field animation, 480x854, H.264
#   images/bg_player.png          its first frame, shown until the video is ready
#   images/bg_player_poster.jpg   the same frame at 60x107 (under 1 kB), the start page's
#                                 background until its video plays
#   images/logo.png, logo_en.png  mark + wordmark + Italian / English tagline, 360x120
#   images/background.png         soft hills at the bottom of the tab pages, 1080x700
#   images/default_avatar.png     round placeholder avatar, 256x256
#   images/{acuTerapy,cromoTerapy,soundTerapy}.png  the home page's discipline tiles, white, 210x210
#   images/{acupressione,cromo,sound_therapy}.png   the discipline pages' pictures, 240x240
#   images/{acupressione,cromo,sound}_bg.png        their pale backgrounds, 216x384 (drawn
#                                 stretched to cover the page: soft glows need no more)
#   images/p_gentilezza.png       the kindness picture of the principles page, 240x240
#   illustrations/illustration{1,1_en,2,3,4}.png  onboarding pictures, 600x600, transparent
#   icons/icon_{home,search,profile}[_active].png  bottom-menu icons, 60x60
#   images/drawer_bg.png, fb.png, ig.png  the side drawer's background and social pictures
# from the SVG sources in tools/assets/svg (app_icon.svg there is the Android icon source;
# it is not rendered here).
#
# Needs the Debian packages: ffmpeg, librsvg2-bin (rsvg-convert), pngquant,
# fonts-liberation (the logo and illustration texts; fonts-dejavu-core is the fallback).
#   apt-get install -y ffmpeg librsvg2-bin pngquant fonts-liberation
#
# Safe to run again: every output is rebuilt from its source and overwritten.
set -euo pipefail

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
SVG="$ROOT/tools/assets/svg"
OUT="$ROOT/resources/res/assets"

for tool in ffmpeg rsvg-convert pngquant; do
  command -v "$tool" >/dev/null || { echo "missing $tool (see the top of $0)" >&2; exit 1; }
done

TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

mkdir -p "$OUT/images" "$OUT/icons" "$OUT/illustrations" "$OUT/videos"

# Quantise to a palette PNG without metadata; keeps the file small and the alpha smooth.
optimise_png() { # in.png out.png
  pngquant --force --strip --speed 1 --quality 60-95 --output "$2" -- "$1"
}

render() { # source-name out-path
  rsvg-convert "$SVG/$1.svg" -o "$TMP/$1.png"
  optimise_png "$TMP/$1.png" "$2"
}

for name in logo logo_en background default_avatar; do
  render "$name" "$OUT/images/$name.png"
done
for name in acuTerapy cromoTerapy soundTerapy acupressione cromo sound_therapy \
  acupressione_bg cromo_bg sound_bg p_gentilezza; do
  render "$name" "$OUT/images/$name.png"
done
for name in illustration1 illustration1_en illustration2 illustration3 illustration4; do
  render "$name" "$OUT/illustrations/$name.png"
done
# The side drawer's background and social pictures.
for name in drawer_bg fb ig; do
  render "$name" "$OUT/images/$name.png"
done
for name in home search profile; do
  render "icon_$name" "$OUT/icons/icon_$name.png"
  render "icon_${name}_active" "$OUT/icons/icon_${name}_active.png"
done

# Background video: soft colour fields drifting on closed paths plus a slow brightness wave.
# Every motion has the clip's period P, so the frame after the last one is the first one and
# the loop has no seam. Drawn at a quarter of the size (the fields are blurry anyway) and
# scaled up.
P=10
FPS=25
t="(2*PI*T/$P)"
field() { # centre-x centre-y sigma, in units of the width
  echo "exp(-(pow(X/W-($1),2)+pow((Y-($2)*H)/W,2))/(2*$3*$3))"
}
F1=$(field "0.22+0.18*sin($t)" "0.22+0.07*cos($t)" 0.30)   # teal, top left
F2=$(field "0.80+0.14*cos($t+1)" "0.52+0.09*sin(2*$t)" 0.32) # violet, right
F3=$(field "0.45+0.22*sin($t+2)" "0.88+0.05*cos($t)" 0.34)   # light blue, bottom
F4=$(field "0.55+0.25*cos($t+4)" "0.40+0.12*sin($t+3)" 0.22) # deep blue, middle
WAVE="0.07*sin(2*PI*(Y/H*1.3-T/$P)+0.8*sin(2*PI*X/W+$t))"
channel() { # top bottom teal violet light deep
  local base="($1+($2-$1)*Y/H)"
  echo "st(0,$F1);st(1,$F2);st(2,$F3);st(3,$F4);st(4,$base);clip((ld(4)+ld(0)*($3-ld(4))+ld(1)*($4-ld(4))+ld(2)*($5-ld(4))+ld(3)*($6-ld(4)))*(1+$WAVE),0,255)"
}
RED=$(channel 30 66 56 128 112 20)
GREEN=$(channel 92 134 184 112 170 80)
BLUE=$(channel 205 226 205 214 238 200)

ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "color=c=black:s=120x214:r=$FPS:d=$P,format=gbrp" \
  -vf "geq=r='$RED':g='$GREEN':b='$BLUE',scale=480:854:flags=bicubic,setsar=1,gblur=sigma=3,format=yuv420p" \
  -an -c:v libx264 -preset veryslow -crf 22 -profile:v main -pix_fmt yuv420p \
  -g $((FPS * 2)) -movflags +faststart -map_metadata -1 -fflags +bitexact \
  "$OUT/videos/bg_player.mp4"

ffmpeg -y -hide_banner -loglevel error -i "$OUT/videos/bg_player.mp4" -frames:v 1 \
  -fflags +bitexact "$TMP/bg_player.png"
optimise_png "$TMP/bg_player.png" "$OUT/images/bg_player.png"
ffmpeg -y -hide_banner -loglevel error -i "$OUT/videos/bg_player.mp4" -frames:v 1 \
  -vf scale=60:107:flags=area -q:v 3 -map_metadata -1 -fflags +bitexact "$OUT/images/bg_player_poster.jpg"

du -ab "$OUT" | sort -k2
