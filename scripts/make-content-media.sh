#!/usr/bin/env bash
# Rebuilds the media of the sample content in server/content/ from scratch:
#
#   server/static/audio/words/<id>.mp3       the word itself
#   server/static/audio/sentences/<id>.mp3   its example sentence
#   server/static/pictures/...               SVG drawings (scripts/make-content-media.mjs)
#   server/static/audio/course/, pictures/course/ and server/content/course-media.json:
#                                            the sample course's talks, timings and photographs
#                                            (scripts/make-course-media.mjs, which can also run alone)
#
#   sudo apt-get update && sudo apt-get install -y espeak-ng sox lame
#   bash scripts/make-content-media.sh
#
# Speech comes from espeak-ng's American English voice. Each clip has its
# leading and trailing silence trimmed (with a short pad kept so players do not
# clip the first sound) and is encoded as mono 22.05 kHz, 32 kbps CBR MP3.
# The output folders are emptied first, so a word removed from words.json
# loses its files too; running the script twice gives the same files.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
WORDS_JSON="$ROOT/server/content/words.json"
AUDIO="$ROOT/server/static/audio"
VOICE=en-us
WORD_SPEED=130     # words per minute; a little slower for single words
SENTENCE_SPEED=150
RATE=22050
BITRATE=32

for tool in espeak-ng sox lame node; do
  command -v "$tool" >/dev/null || { echo "$tool is required (see the top of this script)" >&2; exit 1; }
done
[[ -f "$WORDS_JSON" ]] || { echo "missing $WORDS_JSON" >&2; exit 1; }

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

# speak TEXT SPEED OUT.mp3
speak() {
  local text=$1 speed=$2 out=$3
  printf '%s\n' "$text" >"$TMP/text.txt"
  espeak-ng -v "$VOICE" -s "$speed" -w "$TMP/raw.wav" -f "$TMP/text.txt"
  # Trim silence at both ends (reverse, trim the start again, reverse back),
  # then keep 50 ms before and 100 ms after the speech.
  sox -V1 "$TMP/raw.wav" -r "$RATE" -c 1 "$TMP/clip.wav" \
    silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse pad 0.05 0.1
  lame --quiet --noreplaygain -m m -b "$BITRATE" "$TMP/clip.wav" "$out"
}

rm -rf "$AUDIO/words" "$AUDIO/sentences"
mkdir -p "$AUDIO/words" "$AUDIO/sentences"

# One line per word: id, headword, example sentence (tab-separated).
node -e '
  const words = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  const clean = (s) => String(s).replace(/[\t\r\n]+/g, " ").trim();
  for (const w of words) console.log([w.id, clean(w.text), clean(w.context.text)].join("\t"));
' "$WORDS_JSON" >"$TMP/words.tsv"

count=0
while IFS=$'\t' read -r id text sentence; do
  [[ "$id" =~ ^[A-Za-z0-9_-]+$ ]] || { echo "unexpected word id: $id" >&2; exit 1; }
  speak "$text" "$WORD_SPEED" "$AUDIO/words/$id.mp3"
  speak "$sentence" "$SENTENCE_SPEED" "$AUDIO/sentences/$id.mp3"
  count=$((count + 1))
done <"$TMP/words.tsv"
echo "audio: $count words, $count sentences"

node "$ROOT/scripts/make-content-media.mjs"
node "$ROOT/scripts/make-course-media.mjs"

du -sh "$AUDIO" "$ROOT/server/static/pictures" | sed 's/^/size: /'
