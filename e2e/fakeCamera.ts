import { execFileSync } from 'node:child_process';

/** Launch options for a Chromium whose camera plays the given video file, with no prompt. */
export function fakeCameraLaunch(video: string) {
  return {
    executablePath:
      process.env.CHROMIUM_PATH ??
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  };
}
