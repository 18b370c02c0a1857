/*
 * Turns two still photos into short video clips by running ffmpeg once for each, blocking until it
 * ends, and returns the clips' paths.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const faces = path.resolve(__dirname, '..', 'server', 'assets', 'faces');

function toY4m(photo: string, out: string) {
  // One second at five frames a second; the filter scales without distortion, then pads, so a
  // square photo becomes 480x480 with 80 pixels either side.
  const result = spawnSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-loop',
      '1',
      '-i',
      photo,
      '-t',
      '1',
      '-r',
      '5',
      '-vf',
      'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2,format=yuv420p',
      '-f',
      'yuv4mpegpipe',
      out,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // Status is null when ffmpeg cannot start, so that throws too.
  if (result.status !== 0) throw new Error(`ffmpeg could not convert ${photo}`);
}

/** Still photos turned into the video files Chromium plays as its fake camera. */
export function makeFakeCameraFeeds(dir: string): { match: string; other: string } {
  const match = path.join(dir, 'astronaut.y4m');
  const other = path.join(dir, 'cameraman.y4m');
  toY4m(path.join(faces, 'astronaut.jpg'), match);
  toY4m(path.join(faces, 'cameraman.jpg'), other);
  return { match, other };
}
