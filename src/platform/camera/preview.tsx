import { useEffect, useRef } from 'react';
import type { QrScanSession } from './types';

/**
 * The camera picture of a running scan, filling its parent. Where the session has
 * no real stream (tests) it draws nothing.
 */
export function CameraPreview({ session }: { session: QrScanSession | null }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = session?.stream ?? null;
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    if (stream) void element.play().catch(() => undefined);
  }, [stream]);
  if (!stream) return null;
  return (
    <video
      ref={video}
      muted
      playsInline
      autoPlay
      aria-hidden
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
