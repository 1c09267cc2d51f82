/*
 * Builds the text and enabled state of the account sheet's rows, plus its caption, from plain
 * values. Nothing here reads the store or handles a press; a row is identified to its consumer by
 * its key.
 */
import type { NativeAppearance } from '../../../design';
import type { FarmAccess, FarmCage } from '../read-models/types';

export type AccountRowKey =
  'sync' | 'health' | 'context' | 'appearance' | 'refresh' | 'guide' | 'login';

export interface AccountRowModel {
  key: AccountRowKey;
  title: string;
  subtitle: string;
  icon: string;
  disabled: boolean;
}

export interface AccountRowsInput {
  pending: number;
  recovery: number;
  farm: FarmAccess | null;
  cage: FarmCage | null;
  cageCount: number;
  appearance: NativeAppearance;
  busy: boolean;
  qrPending: boolean;
}

/**
 * With a farm, no chosen cage and a cageCount of 3, the result is "<farm> · 3 kandang". A count of
 * 0 leaves the farm name alone, and the prompt to choose appears only when both parts are empty.
 */
function contextSubtitle(input: AccountRowsInput): string {
  const cagePart = input.cage?.name ?? (input.cageCount > 0 ? `${input.cageCount} kandang` : '');
  const parts = [input.farm?.display_name ?? '', cagePart].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : 'Pilih Farm dan Kandang';
}

/**
 * The rows come in a fixed order and are disabled rather than left out. Refresh ignores qrPending
 * on purpose of use: refreshFromAccount reopens the pending QR code in that state.
 */
export function accountRows(input: AccountRowsInput): AccountRowModel[] {
  const dark = input.appearance === 'dark';
  return [
    {
      key: 'sync',
      title: 'Antrean',
      subtitle:
        input.pending + input.recovery > 0
          ? 'Catatan yang menunggu kirim atau perlu ditinjau'
          : 'Tidak ada catatan yang menunggu',
      icon: 'upload',
      disabled: false,
    },
    {
      key: 'health',
      title: 'Vaksin & obat',
      subtitle: 'Jadwal dan yang sudah diberikan',
      icon: 'health',
      disabled: input.farm === null || input.qrPending,
    },
    {
      key: 'context',
      title: 'Farm dan Kandang',
      subtitle: contextSubtitle(input),
      icon: 'cage',
      disabled: input.busy || input.qrPending,
    },
    {
      key: 'appearance',
      title: 'Mode gelap',
      subtitle: dark ? 'Tampilan gelap sedang dipakai' : 'Tampilan terang sedang dipakai',
      icon: dark ? 'sun' : 'moon',
      disabled: false,
    },
    {
      key: 'refresh',
      title: 'Perbarui data',
      subtitle: 'Muat ulang data terbaru Farm',
      icon: 'refresh',
      disabled: input.busy,
    },
    {
      key: 'guide',
      title: 'Panduan pengguna',
      subtitle: 'Cara memakai OVRA Farm, langkah demi langkah',
      icon: 'notebook',
      disabled: false,
    },
    {
      key: 'login',
      title: 'Masuk kembali',
      subtitle: 'Perbarui sesi tanpa menghapus catatan di HP',
      icon: 'login',
      disabled: input.busy,
    },
  ];
}

/**
 * Only an explicit false counts as offline, and it wins over saved-data mode. A null network falls
 * through to the second test, so (null, false) gives "terhubung" and (null, true) gives "memakai
 * data di HP".
 */
export function accountCaption(network: boolean | null, savedDataMode: boolean): string {
  const state =
    network === false
      ? 'tanpa sinyal, catatan disimpan di HP'
      : savedDataMode
        ? 'memakai data di HP'
        : 'terhubung';
  return `OVRA Farm · ${state}`;
}
