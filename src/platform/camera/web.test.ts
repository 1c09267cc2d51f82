import { describe, expect, it, vi } from 'vitest';
import { webCamera } from './web';

// The decoder cannot be fetched (offline, a broken deployment): every fetch fails.
const decoderFetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('jsqr', () => {
  decoderFetches.count += 1;
  throw new Error('FETCH_FAILED');
});

/** A window whose camera opens at once; only what the scanner touches before decoding. */
function windowWithCamera() {
  const stop = vi.fn();
  const stream = { getTracks: () => [{ stop }], getVideoTracks: () => [] };
  const win = {
    navigator: { mediaDevices: { getUserMedia: vi.fn(async () => stream) } },
    document: {},
  };
  return { win: win as unknown as Window, stop };
}

describe('web camera without its QR decoder', () => {
  it('answers CAMERA_UNAVAILABLE, releases the camera, and fetches again on the next start', async () => {
    const { win, stop } = windowWithCamera();
    const camera = webCamera(win);
    for (let start = 1; start <= 2; start += 1) {
      await expect(camera.startQrScan({ onCode: () => undefined })).rejects.toThrow(
        'CAMERA_UNAVAILABLE',
      );
      expect(stop).toHaveBeenCalledTimes(start);
    }
    expect(decoderFetches.count).toBe(2);
  });
});
