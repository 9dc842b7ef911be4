#!/usr/bin/env bash
# Makes the audio of the demo catalogue under resources/res/media (the web root of the app,
# so resources/res/media/tracks/campana.mp3 is served as /media/tracks/campana.mp3):
#   guides/<collection>/<identifier>_<it|en|es>.mp3
#       the guided audio of every practice: espeak-ng reads the guide that
#       tools/media-texts.mjs writes from the practice's texts, over a soft sox drone (the
#       suggested practices get whole guides of two to three minutes, the others short ones)
#   tracks/<identifier>.mp3            instrumental tracks made by sox: "onde_lente" (two close
#       tones beating slowly), "campana" (a 3 s bell), "risacca" (brown-noise surf),
#       "bordone_profondo" (a low drone)
#   tracks/<identifier>_<lang>.mp3     the spoken meditation and story, over the drone
# Mono MP3 throughout (an Ogg/Opus file reports an endless duration in Chromium): speech at
# 16 kHz and 24 kb/s, music at 48 kb/s, which keeps the whole folder under 20 MB (about 15 MB).
# Short tracks for tests are made by tools/make-test-media.sh, outside the app's media.
#
# Needs node and the Debian packages espeak-ng, sox, libsox-fmt-all and ffmpeg:
#   apt-get install -y espeak-ng sox libsox-fmt-all ffmpeg
#
# Usage: bash tools/make-media.sh [seed.json]   (default resources/content/demo.json)
# Safe to run again: sox runs in repeatable mode and ffmpeg writes no varying tags, so the
# same seed gives the same files; MP3s under guides/ and tracks/ that the seed no longer
# names are removed.
set -euo pipefail

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
SEED=${1:-$ROOT/resources/content/demo.json}
WEB="$ROOT/resources/res"
RATE=22050    # instrumental tracks
SPEECH=16000  # guides and spoken tracks: the voice needs no more, and it halves their size

for tool in node espeak-ng sox ffmpeg; do
  command -v "$tool" >/dev/null || { echo "missing $tool (see the top of $0)" >&2; exit 1; }
done

WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

seconds() { soxi -D "$1"; }

encode() { # encode <wav> <mp3> <bitrate>
  mkdir -p "$(dirname "$2")"
  ffmpeg -nostdin -loglevel error -y -i "$1" -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    -c:a libmp3lame -b:a "$3" -ac 1 "$2"
}

drone() { # drone <seconds> <wav>: an A major chord, quiet, breathing slowly
  sox -R -n -r $SPEECH "$2" synth "$1" sine 110 sine 164.81 sine 220 sine 277.18 remix - \
    tremolo 0.12 35 lowpass 900 gain -n -24 fade h 1.5 "$1" 2
}

surf() { # surf <seconds> <wav> <peak dB>: brown noise swelling like waves
  sox -R -n -r $RATE "$WORK/surf_a.wav" synth "$1" brownnoise tremolo 0.09 80 lowpass 1100
  sox -R -n -r $RATE "$WORK/surf_b.wav" synth "$1" pinknoise tremolo 0.13 90 lowpass 2500 highpass 300 gain -12
  sox -R -m "$WORK/surf_a.wav" "$WORK/surf_b.wav" "$2" gain -n "$3" fade h 4 "$1" 6
}

spoken() { # spoken <voice> <ssml> <mp3>: the voice with a lead-in and a tail, over the drone
  espeak-ng -m -v "$1" -s 165 -f "$2" -w "$WORK/voice_raw.wav"
  sox -R "$WORK/voice_raw.wav" -r $SPEECH "$WORK/voice.wav" gain -n -2 pad 0.5 1.2
  drone "$(seconds "$WORK/voice.wav")" "$WORK/drone.wav"
  sox -R -m -v 1 "$WORK/voice.wav" -v 1 "$WORK/drone.wav" "$WORK/mix.wav" gain -n -1
  encode "$WORK/mix.wav" "$3" 24k
}

tone() { # tone <recipe> <mp3>
  local wav="$WORK/tone.wav"
  case "$1" in
    onde_lente) # 200 Hz and 206 Hz beat six times a second, over a soft octave below
      sox -R -n -r $RATE "$wav" synth 60 sine 200 sine 206 sine 100 remix - lowpass 600 gain -n -3 fade h 5 60 6 ;;
    campana) # partials of a small bell dying away in three seconds
      sox -R -n -r 44100 "$wav" synth 3 sine 660 sine 1821.6 sine 3564 remix - gain -n -3 fade l 0.004 3 2.98 ;;
    risacca)
      surf 75 "$wav" -3 ;;
    bordone_profondo) # a low drone whose slightly detuned octave beats every two seconds
      sox -R -n -r $RATE "$wav" synth 30 sine 55 sine 110 sine 110.5 sine 165 remix - gain -n -3 fade h 3 30 4 ;;
    *)
      echo "no recipe for the track $1" >&2; exit 1 ;;
  esac
  encode "$wav" "$2" 48k
}

node "$ROOT/tools/media-texts.mjs" "$WORK/texts" "$SEED" >"$WORK/manifest.tsv"

made=0
while IFS=$'\t' read -r kind voice output source; do
  target="$WEB$output"
  case "$kind" in
    speech) spoken "$voice" "$source" "$target" ;;
    tone) tone "$source" "$target" ;;
  esac
  echo "$target" >>"$WORK/made.txt"
  made=$((made + 1))
done <"$WORK/manifest.tsv"

# Files the seed no longer names would otherwise linger and be shipped.
find "$WEB/media/guides" "$WEB/media/tracks" -name '*.mp3' 2>/dev/null | sort >"$WORK/present.txt"
sort "$WORK/made.txt" | comm -23 "$WORK/present.txt" - | while read -r stale; do
  echo "removing $stale (not named by the seed)"
  rm -f "$stale"
done
find "$WEB/media" -type d -empty -delete

echo "made $made files in $WEB/media ($(du -sh "$WEB/media" | cut -f1))"
