/*
 * Supplies the home page with ready-to-print text for each persona. homeFigures is the single
 * entry point: it returns a fixed set for the admin, or builds the operator's set around one count
 * that depends on the scenario. Nothing is calculated from the series or from other sample data,
 * so related figures have to be kept in step by hand.
 */
import { chartValues, type ReviewPersona, type ReviewScenario } from '../sample-data';

// The sample home's own figures, per persona.

export interface HomeMetric {
  /**
   * Also the React key of the metric's card, so no two metrics of one set may share a label.
   */
  label: string;
  /**
   * Already formatted, with a dot for thousands and a comma for decimals; nothing downstream
   * formats it again.
   */
  value: string;
  /**
   * Left out for a bare ratio, as with FCR.
   */
  unit?: string;
  note: string;
  icon: string;
  tone: 'info' | 'primary' | 'attention' | 'danger';
}

export interface HomeFigures {
  eggs: string;
  change: string;
  /**
   * Drawn against the shared chartLabels, one value per label.
   */
  series: readonly number[];
  summaryTitle: string;
  cagesTitle: string;
  metrics: readonly HomeMetric[];
}

/**
 * The last value, 23850, is the same figure as the admin's headline "23.850"; change both
 * together.
 */
const ADMIN_SERIES = Object.freeze([22980, 23310, 23120, 23740, 23400, 24110, 23850]);

/**
 * The freeze covers the list only, not the objects in it, and every admin render shares them.
 */
const ADMIN_METRICS: readonly HomeMetric[] = Object.freeze([
  {
    label: 'Populasi aktif',
    value: '25.000',
    unit: 'ekor',
    note: 'Stabil 7 hari',
    icon: 'format-list-numbered',
    tone: 'info',
  },
  {
    label: 'HDP hari ini',
    value: '95,4',
    unit: '%',
    note: '↑ +0,68 poin',
    icon: 'show-chart',
    tone: 'primary',
  },
  { label: 'FCR hari ini', value: '2,05', note: '↓ −0,02', icon: 'grass', tone: 'attention' },
  {
    label: 'Stok kritis',
    value: '3',
    unit: 'item',
    note: 'Perlu ditinjau',
    icon: 'inventory',
    tone: 'danger',
  },
]);

function operatorMetrics(waiting: string): readonly HomeMetric[] {
  return [
    {
      label: 'Produksi',
      value: '3 / 4',
      unit: 'kandang',
      note: '1 belum dicatat',
      icon: 'egg',
      tone: 'primary',
    },
    {
      label: 'Pakan',
      value: '4 / 4',
      unit: 'kandang',
      note: 'Sudah lengkap',
      icon: 'grass',
      tone: 'primary',
    },
    {
      label: 'Mortalitas',
      value: '2',
      unit: 'ekor',
      note: 'Ayam mati hari ini',
      icon: 'remove-circle-outline',
      tone: 'danger',
    },
    {
      label: 'Menunggu kirim',
      value: waiting,
      unit: 'catatan',
      note: 'Simulasi antrean',
      icon: 'cloud-upload',
      tone: 'info',
    },
  ];
}

/** The figures of the home; only the operator's waiting count follows the scenario. */
export function homeFigures(persona: ReviewPersona, scenario: ReviewScenario): HomeFigures {
  // Returns before the scenario is looked at.
  if (persona === 'admin') {
    return {
      eggs: '23.850',
      change: '+0,7%',
      series: ADMIN_SERIES,
      summaryTitle: 'Ringkasan operasional',
      cagesTitle: 'Kandang aktif',
      metrics: ADMIN_METRICS,
    };
  }
  // "pending" gives a waiting count of 3, any other scenario 0.
  return {
    eggs: '4.445',
    change: '+2,8%',
    series: chartValues,
    summaryTitle: 'Progres pencatatan',
    cagesTitle: 'Kandang saya',
    metrics: operatorMetrics(scenario === 'pending' ? '3' : '0'),
  };
}
