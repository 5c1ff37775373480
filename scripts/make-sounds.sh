#!/usr/bin/env bash
# Synthesises the app's sound effects into assets/sounds/*.mp3.
#
#   sudo apt-get update && sudo apt-get install -y sox libsox-fmt-mp3
#   bash scripts/make-sounds.sh
#
# Every sound is built from sox's tone/noise generator only (no samples).
# Output: mono, 44.1 kHz, 64 kbps CBR MP3. Each tone gets a short fade in/out
# so nothing clicks; the final file is peak-normalised to -3 dBFS.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="$ROOT/assets/sounds"
RATE=44100
BITRATE=64

command -v sox >/dev/null || { echo "sox is required (apt-get install sox libsox-fmt-mp3)" >&2; exit 1; }
sox -h | grep -q ' mp3 ' || { echo "sox has no mp3 support (apt-get install libsox-fmt-mp3)" >&2; exit 1; }

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$OUT"

# -R: repeatable mode, so the noise-based sounds come out identical on every run.
SOX=(sox -R -V1)

# note FILE DURATION FREQ DECAY [GAP]
# A bell-ish note: fundamental plus a quieter octave, quick attack, quarter-sine
# decay over DECAY seconds, optionally followed by GAP seconds of silence.
note() {
  local file=$1 dur=$2 freq=$3 decay=$4 gap=${5:-0}
  local octave
  octave=$(awk -v f="$freq" 'BEGIN { printf "%.2f", f * 2 }')
  "${SOX[@]}" -n -r "$RATE" -c 2 "$file" \
    synth "$dur" sine "$freq" sine "$octave" \
    remix 1v0.75,2v0.25 \
    fade q 0.005 "$dur" "$decay" \
    pad 0 "$gap"
}

# finish OUTPUT INPUT... [-- EFFECT...]
# Concatenates the inputs, applies any extra effects, normalises the peak to
# LEVEL dBFS (default -3) and encodes the MP3. 30 ms of trailing silence keeps
# the fade-out intact in decoders that trim the encoder padding too eagerly.
finish() {
  local out=$1
  shift
  local inputs=()
  while [[ $# -gt 0 && $1 != "--" ]]; do
    inputs+=("$1")
    shift
  done
  [[ ${1:-} == "--" ]] && shift
  "${SOX[@]}" "${inputs[@]}" -r "$RATE" -c 1 -C "$BITRATE" "$OUT/$out" "$@" gain -n "${LEVEL:--3}" pad 0 0.03
  echo "$out"
}

# correct_popup: pleasant rising two-note chime (G5 -> C6), ~0.4 s
note "$TMP/cp1.wav" 0.14 783.99 0.06
note "$TMP/cp2.wav" 0.26 1046.50 0.20
finish correct_popup.mp3 "$TMP/cp1.wav" "$TMP/cp2.wav"

# wrong_popup: low falling buzz, ~0.4 s
"${SOX[@]}" -n -r "$RATE" -c 1 "$TMP/wp.wav" \
  synth 0.4 square 220:130 \
  gain -8 \
  lowpass 1200 \
  fade q 0.01 0.4 0.12
# the square wave sounds much louder than the sine tones at the same peak
LEVEL=-8 finish wrong_popup.mp3 "$TMP/wp.wav"

# wrong_match: short low thud, ~0.2 s
"${SOX[@]}" -n -r "$RATE" -c 1 "$TMP/wm.wav" \
  synth 0.2 sine 140/45 \
  lowpass 500 \
  fade q 0.003 0.2 0.16
finish wrong_match.mp3 "$TMP/wm.wav"

# correct: short bright ping (A6), ~0.2 s
note "$TMP/c.wav" 0.2 1760 0.17
finish correct.mp3 "$TMP/c.wav"

# mic_start_sound: short rising blip, ~0.15 s
"${SOX[@]}" -n -r "$RATE" -c 1 "$TMP/ms.wav" \
  synth 0.15 sine 620/1240 \
  fade q 0.01 0.15 0.04
finish mic_start_sound.mp3 "$TMP/ms.wav"

# mic_stop_sound: short falling blip, ~0.15 s
"${SOX[@]}" -n -r "$RATE" -c 1 "$TMP/mt.wav" \
  synth 0.15 sine 1240/620 \
  fade q 0.01 0.15 0.04
finish mic_stop_sound.mp3 "$TMP/mt.wav"

# move_in: soft whoosh, band-limited noise swelling in and out, ~0.25 s
"${SOX[@]}" -n -r "$RATE" -c 1 "$TMP/mi.wav" \
  synth 0.25 pinknoise \
  highpass 400 lowpass 3500 \
  fade h 0.1 0.25 0.15
finish move_in.mp3 "$TMP/mi.wav"

# lesson_complete: cheerful C major arpeggio C5 E5 G5 C6, ~1 s
note "$TMP/l1.wav" 0.14 523.25 0.08
note "$TMP/l2.wav" 0.14 659.25 0.08
note "$TMP/l3.wav" 0.14 783.99 0.08
note "$TMP/l4.wav" 0.55 1046.50 0.45
finish lesson_complete.mp3 "$TMP/l1.wav" "$TMP/l2.wav" "$TMP/l3.wav" "$TMP/l4.wav"

# progress_up: quick rising sweep, ~0.3 s
"${SOX[@]}" -n -r "$RATE" -c 2 "$TMP/pu.wav" \
  synth 0.3 sine 440/1760 sine 880/3520 \
  remix 1v0.8,2v0.2 \
  fade q 0.01 0.3 0.08
finish progress_up.mp3 "$TMP/pu.wav"

# push_notification: two-tone notification (A5 -> E6), ~0.4 s
note "$TMP/pn1.wav" 0.15 880 0.07 0.02
note "$TMP/pn2.wav" 0.23 1318.51 0.18
finish push_notification.mp3 "$TMP/pn1.wav" "$TMP/pn2.wav"
