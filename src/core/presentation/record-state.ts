/** The four words for the state of a record that was saved on the phone. */
export const RECORD_STATE_COPY = Object.freeze({
  waiting: 'Menunggu kirim',
  accepted: 'Diterima Farm',
  review: 'Perlu ditinjau',
  refused: 'Ditolak',
});

export type RecordStateKey = keyof typeof RECORD_STATE_COPY;
