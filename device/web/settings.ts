/** What the simulator is asked through its address: ?link=… and ?fontScale=…. */
export interface SimulatorSettings {
  initialLink: string | null;
  fontScale: number;
}

const MIN_FONT_SCALE = 0.8;
const MAX_FONT_SCALE = 3;

export function readSimulatorSettings(search: string): SimulatorSettings {
  const params = new URLSearchParams(search);
  const link = params.get('link');
  const scale = Number(params.get('fontScale') ?? '1');
  return {
    initialLink: link === null || link.trim() === '' ? null : link.trim(),
    fontScale: Number.isFinite(scale)
      ? Math.min(MAX_FONT_SCALE, Math.max(MIN_FONT_SCALE, scale))
      : 1,
  };
}

/** The notch and home indicator of the simulated phone. */
export const SCREEN_INSETS = Object.freeze({ top: 47, right: 0, bottom: 34, left: 0 });

export const SIMULATOR_TEXT = Object.freeze({
  databaseLocked: 'Aplikasi sudah terbuka di tab lain. Tutup tab itu lalu muat ulang.',
  backUnhandled: 'Tombol kembali tidak ditangani: di ponsel aplikasi akan ditutup.',
  backHandled: 'Tombol kembali ditangani aplikasi.',
  linkOpened: 'Tautan dikirim ke aplikasi.',
  linkRefused: 'Tautan harus berawalan zuroriza:// atau berupa tautan label kandang Farm.',
  background: 'Aplikasi di latar belakang.',
  foreground: 'Aplikasi kembali di depan.',
  networkOff: 'Jaringan mati: setiap permintaan gagal.',
  networkOn: 'Jaringan aktif kembali.',
});

/** Where the network switch is kept, so that a reload of the page stays offline. */
export const NETWORK_SWITCH_KEY = 'simulator.network.off';

/** Which content the screen shows for a page path. */
export function screenContentFor(pathname: string): 'gallery' | 'history-harness' | 'app' {
  const path = pathname.replace(/\/+$/, '');
  if (path === '/gallery') return 'gallery';
  return path === '/harness/history' ? 'history-harness' : 'app';
}
