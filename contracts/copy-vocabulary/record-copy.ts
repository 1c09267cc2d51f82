import { deepFreeze } from '../shared/tables';

/** Population event codes (`event_code` of population commands and facts). */
export const POPULATION_EVENT_COPY = deepFreeze({
  OPENING: 'Populasi awal',
  MORTALITY: 'Mati',
  CULL: 'Afkir',
  INBOUND: 'Masuk',
  OTHER_IN: 'Lain-lain masuk',
  OTHER_OUT: 'Lain-lain keluar',
  TRANSFER_OUT: 'Pindah keluar',
  TRANSFER_IN: 'Pindah masuk',
});

/** How a fact was captured. */
export const CAPTURE_MODE_COPY = deepFreeze({
  OFFLINE_ORIGINAL: 'Dicatat offline',
  BACKFILL: 'Dicatat susulan',
});

export const FACT_KIND_COPY = deepFreeze({
  PRODUCTION: 'Produksi',
  FEEDING: 'Pakan',
  POPULATION: 'Populasi',
});

export const EXPENSE_CATEGORY_COPY = deepFreeze({
  WAGES: 'Upah',
  ELECTRICITY: 'Listrik',
  TRANSPORT: 'Transportasi',
  REPAIRS: 'Perbaikan',
  WATER: 'Air',
  RENT: 'Sewa',
  MEDICINE: 'Obat dan vitamin',
  FEED: 'Pakan',
  OTHER: 'Lainnya',
});

/** Where the feed cost of a period comes from. */
export const FEED_COST_BASIS_COPY = deepFreeze({
  CONSUMPTION: 'Dari pemakaian stok pakan',
  EXPENDITURE: 'Dari pembelian pakan',
  MIXED: 'Dari pemakaian stok dan pembelian pakan',
  NONE: 'Belum ada pakan',
});

/** Words for concepts of the app; keyed by concept name, not by a server code. */
export const CONCEPT_COPY = deepFreeze({
  mortality: 'Mati',
  cull: 'Afkir',
  mortalityAndCull: 'Mati & afkir',
  team: 'Pengguna',
  feedCatalog: 'Pakan',
  healthCatalog: 'Obat & vaksin',
  gradeCatalog: 'Grade telur',
  review: 'Tinjau',
  quickSetup: 'Mulai cepat',
  vendor: 'Vendor',
});

/** Sources of stock movements. */
export const MOVEMENT_SOURCE_COPY = deepFreeze({
  INVENTORY: 'Manual',
  PROCUREMENT: 'Pembelian',
  MIXING: 'Mixing',
  FEEDING: 'Pemakaian pakan',
  HEALTH: 'Vaksinasi',
});
