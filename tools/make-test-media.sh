#!/usr/bin/env bash
# Makes the small media that the browser journeys serve as /test-media/ (e2e/fixtures/media,
# copied next to the built app by the journeys' set-up; never shipped):
#   tone_3s.mp3             a plain 3 s tone: a short track to play to its end
#   tone_stream.mp3         a 10 s tone at 128 kb/s, which a journey serves slowly, starves or cuts
#   not_audio.mp3           text under an audio name
#   unknown_length.webm     Opus in a live WebM, whose length Chromium cannot know
#   prova_breve_<lang>.mp3  a spoken guide of a few seconds, for the short test practice
# Needs espeak-ng, sox and ffmpeg (see tools/make-media.sh). Same input, same files.
set -euo pipefail

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
OUT="$ROOT/e2e/fixtures/media"
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"

mp3() { # mp3 <wav> <mp3> <bitrate>
  ffmpeg -nostdin -loglevel error -y -i "$1" -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    -c:a libmp3lame -b:a "$3" -ac 1 "$2"
}

sox -R -n -r 16000 "$WORK/tone3.wav" synth 3 sine 440 gain -n -6 fade l 0.01 3 0.05
mp3 "$WORK/tone3.wav" "$OUT/tone_3s.mp3" 32k
sox -R -n -r 44100 "$WORK/stream.wav" synth 10 sine 220 sine 330 remix - gain -n -9 fade h 1 10 1
mp3 "$WORK/stream.wav" "$OUT/tone_stream.mp3" 128k
printf 'This file is text, not audio.\n' >"$OUT/not_audio.mp3"
ffmpeg -nostdin -loglevel error -y -i "$WORK/tone3.wav" -map_metadata -1 -fflags +bitexact -c:a libopus -b:a 16k \
  -f webm -live 1 "$OUT/unknown_length.webm"

declare -A voice=([it]=it [en]=en-us [es]=es)
declare -A guide=(
  [it]='Prova breve. Premi Shenmen e Laogong, ed espira piano.'
  [en]='Short test. Press Shenmen and Laogong, and breathe out slowly.'
  [es]='Prueba breve. Presiona Shenmen y Laogong, y espira despacio.'
)
for lang in it en es; do
  espeak-ng -v "${voice[$lang]}" -s 165 -w "$WORK/voice.wav" "${guide[$lang]}"
  sox -R "$WORK/voice.wav" -r 16000 "$WORK/guide.wav" gain -n -2 pad 0.5 1
  mp3 "$WORK/guide.wav" "$OUT/prova_breve_$lang.mp3" 24k
done

echo "made $(ls "$OUT" | wc -l) files in $OUT ($(du -sh "$OUT" | cut -f1))"
