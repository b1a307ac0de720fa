#!/usr/bin/env bash
# Remakes the welcome-slide videos: three 3-second clips, small enough to ship in the bundle.
# Needs ffmpeg (Debian: apt-get install ffmpeg); the clips are committed, so nothing runs this in CI.
set -euo pipefail
out="$(dirname "$0")/../src/browse/onboarding/assets"

make_clip() {
  local name=$1 colour=$2 motion=$3
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=${colour}:s=240x400:r=12:d=3" \
    -f lavfi -i "color=c=white:s=64x64:r=12:d=3" \
    -filter_complex "[0][1]overlay=${motion}:shortest=1,format=yuv420p" \
    -c:v libx264 -profile:v baseline -preset veryslow -crf 32 -movflags +faststart -an \
    "${out}/${name}.mp4"
}

make_clip Slide1 0xF25C54 "x='(W-w)*t/3':y='(H-h)/2'"
make_clip Slide2 0x4A90E2 "x='(W-w)/2':y='(H-h)*t/3'"
make_clip Slide3 0x50C878 "x='(W-w)/2+60*sin(2*PI*t/3)':y='(H-h)/2+60*cos(2*PI*t/3)'"
