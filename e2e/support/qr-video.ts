import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/**
 * Writes a short Y4M video (what Chromium's fake camera plays in a loop) showing the
 * QR code of `text` in black on white, centred, with a quiet zone; with `text` null,
 * the white card alone (a camera pointed at no code).
 */
export function writeQrVideo(
  file: string,
  text: string | null,
  options: { width?: number; height?: number; frames?: number } = {},
): string {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  const frames = options.frames ?? 10;
  const qr = text === null ? null : QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr?.modules.size ?? 0;
  const cell = Math.floor((Math.min(width, height) * 0.8) / (size + 8));
  const side = cell * (size + 8);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (!qr?.modules.get(row, col)) continue;
      const x0 = left + (col + 4) * cell;
      const y0 = top + (row + 4) * cell;
      for (let y = y0; y < y0 + cell; y += 1) luma.fill(16, y * width + x0, y * width + x0 + cell);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}
