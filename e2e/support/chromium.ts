import { chromiumPath } from '../../scripts/chromium-path.ts';

/** The flags every browser test runs Chromium with (Playwright adds --no-sandbox). */
export const CHROMIUM_ARGS: readonly string[] = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

/**
 * Launch options with Chromium's fake camera playing `videoFile` (a .y4m or .mjpeg
 * file, see qr-video.ts) and camera permission granted without a prompt. Use it with
 * `test.use({ launchOptions: fakeCameraLaunchOptions(file) })` in a spec.
 */
export function fakeCameraLaunchOptions(videoFile: string) {
  return {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
  };
}
