import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { performance } from 'node:perf_hooks';
import type { BenchCase } from './harness';

// The camera adapter decodes one sampled frame (at most 640 wide) every 120 ms. This
// times jsQR on a 640x480 frame holding a cage label, as the adapter calls it, against
// that interval itself: the ratio is the share of each interval spent decoding.

const WIDTH = 640;
const HEIGHT = 480;
const FRAME_INTERVAL_MS = 120;
const LABEL = 'https://127.0.0.1:8443/q/AZuLqyVZcFmN1d3oLyZ3qQGbi6uvGH74nusp1D-llEQ';

/** A grey camera picture with the label's QR code, dark on light, in its middle. */
function labelFrame(): Uint8ClampedArray {
  const qr = QRCode.create(LABEL, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const cell = Math.floor((HEIGHT * 0.6) / (size + 8));
  const left = Math.floor((WIDTH - cell * (size + 8)) / 2);
  const top = Math.floor((HEIGHT - cell * (size + 8)) / 2);
  const pixels = new Uint8ClampedArray(WIDTH * HEIGHT * 4).fill(120);
  const paint = (x0: number, y0: number, w: number, h: number, value: number) => {
    for (let y = y0; y < y0 + h; y += 1)
      for (let x = x0; x < x0 + w; x += 1)
        pixels.fill(value, (y * WIDTH + x) * 4, (y * WIDTH + x) * 4 + 3);
  };
  paint(left, top, cell * (size + 8), cell * (size + 8), 235);
  for (let row = 0; row < size; row += 1)
    for (let col = 0; col < size; col += 1)
      if (qr.modules.get(row, col))
        paint(left + (col + 4) * cell, top + (row + 4) * cell, cell, cell, 20);
  for (let at = 3; at < pixels.length; at += 4) pixels[at] = 255;
  return pixels;
}

const frame = labelFrame();
const decode = () => jsQR(frame, WIDTH, HEIGHT, { inversionAttempts: 'attemptBoth' });

export const benchmarks: readonly BenchCase[] = [
  {
    name: `QR decode of one ${WIDTH}x${HEIGHT} label frame ÷ the ${FRAME_INTERVAL_MS} ms frame interval`,
    aim: 0.15,
    subject: { label: 'jsQR, inversion both ways', run: () => decode()?.data },
    baseline: {
      label: `${FRAME_INTERVAL_MS} ms interval`,
      run: () => {
        const end = performance.now() + FRAME_INTERVAL_MS;
        while (performance.now() < end);
        return FRAME_INTERVAL_MS;
      },
    },
    verify: () => (decode()?.data === LABEL ? null : 'the frame does not decode to its label'),
  },
];
