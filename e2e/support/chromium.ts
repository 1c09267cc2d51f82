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
      ...farmCertificateArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
  };
}

/**
 * Launch options of a phone without any camera: the permission is answered without a
 * prompt, but there is no device to open.
 */
export function noCameraLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...farmCertificateArgs(), '--use-fake-ui-for-media-stream'],
  };
}

/** Pages of the sample farm server opened directly trust its certificate (see the config). */
function farmCertificateArgs(): string[] {
  const spki = process.env.E2E_FARM_SPKI;
  return spki ? [`--ignore-certificate-errors-spki-list=${spki}`] : [];
}
