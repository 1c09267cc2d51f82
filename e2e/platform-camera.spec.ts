/*
 * Tests QR scanning with the browser's fake camera, which plays a video of a known label. The
 * video is written while the module loads, because the launch options need its path before a
 * browser starts. One test follows a scan session from permission to stop, the other watches when
 * the decoder script is fetched.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from '@playwright/test';
import { fakeCameraLaunchOptions } from './support/chromium.ts';
import { writeQrVideo } from './support/qr-video.ts';
import { expect, openSimulator } from './support/simulator.ts';

const LABEL = 'https://127.0.0.1:18443/q/AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8';
/**
 * A new temporary directory for each load keeps parallel workers from writing over one another's
 * video.
 */
const video = writeQrVideo(join(mkdtempSync(join(tmpdir(), 'ovra-qr-')), 'label.y4m'), LABEL);

test.use({ launchOptions: fakeCameraLaunchOptions(video) });

test('reads a QR label from the back camera once per sighting, with the torch flag', async ({
  page,
}) => {
  await openSimulator(page);
  const outcome = await page.evaluate(async () => {
    const camera = window.__platform!.registry.camera();
    const permission = await camera.requestPermission();
    const codes: string[] = [];
    const session = await camera.startQrScan({ onCode: (text) => codes.push(text) });
    // The loop ends at the first code or after 15 seconds. On a timeout `codes` stays empty and
    // the comparison below fails.
    const deadline = Date.now() + 15_000;
    while (codes.length === 0 && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 100));
    // The same label stays in view: it is not reported again.
    await new Promise((r) => setTimeout(r, 600));
    session.setTorch(true);
    const torch = session.torch();
    const live = session.stream?.getVideoTracks()[0]?.readyState;
    // Stopping twice checks that a second stop does no harm: if it threw, the whole evaluation
    // would reject.
    session.stop();
    session.stop();
    // `after` is read while this object is built, so it sees the track after the stop, whereas
    // `live` was read before it.
    return {
      permission,
      codes,
      torch,
      live,
      after: session.stream?.getVideoTracks()[0]?.readyState,
    };
  });
  expect(outcome).toEqual({
    permission: 'granted',
    codes: [LABEL],
    torch: true,
    live: 'live',
    after: 'ended',
  });
});

test('fetches the QR decoder when the camera first starts, not with the app', async ({ page }) => {
  const decoderFetches: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // The decoder is recognised by a word in its source, so the check does not depend on the
    // script's file name.
    if ((await response.text()).includes('invertFirst')) decoderFetches.push(response.url());
  });
  await openSimulator(page);
  await page.waitForLoadState('networkidle');
  expect(decoderFetches).toEqual([]);
  await page.evaluate(async () => {
    const camera = window.__platform!.registry.camera();
    await camera.requestPermission();
    // Two scans are started, yet one fetch is expected: the second start must reuse the loaded
    // decoder.
    for (let start = 0; start < 2; start += 1) {
      (await camera.startQrScan({ onCode: () => undefined })).stop();
    }
  });
  // Polled because the listener first has to read the response text before it records the address.
  await expect.poll(() => decoderFetches.length).toBe(1);
});
