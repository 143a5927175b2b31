// Makes the demo posts' media and the browser tests' upload files with
// ffmpeg's own generated patterns: two pictures and a short video, small
// enough to commit. Run with `node --import tsx scripts/make-post-fixtures.ts`.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const images = fileURLToPath(new URL('../server/images/', import.meta.url));

const ffmpeg = (args: string[]): void => {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
};

// A green safety-board gradient and a test card.
ffmpeg([
  '-f',
  'lavfi',
  '-i',
  'gradients=s=640x360:c0=0x15CA72:c1=0xD0F4E3:seed=7',
  '-frames:v',
  '1',
  '-q:v',
  '6',
  `${images}post_demo_board.jpg`,
]);
ffmpeg(['-f', 'lavfi', '-i', 'testsrc2=s=320x240', '-frames:v', '1', '-q:v', '8', `${images}post_fixture_picture.jpg`]);
// Three seconds of a moving pattern in VP8, which every Chromium plays.
ffmpeg([
  '-f',
  'lavfi',
  '-i',
  'testsrc=s=320x180:r=15:d=3',
  '-c:v',
  'libvpx',
  '-b:v',
  '150k',
  '-pix_fmt',
  'yuv420p',
  `${images}post_demo_clip.webm`,
]);
