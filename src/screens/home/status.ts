/*
 * Derives what the home pane says and what a press on it does, from a HomeBase and the caller's
 * input. HOME_KINDS ties each capture kind to its section, capability and words, and the other
 * functions look them up there. heroModel draws its text from coverageSentence and its button from
 * nextCaptureKind, while kindRows and kindFooter detail the same coverage below it. Pass the same
 * base to all of them, or the figure, rows and footer can disagree. No function here keeps state
 * or changes its input, so the order of calls is free.
 */
import {
  CAPTURE_KINDS,
  canFarmAction,
  captureSlotPresentation,
  formatClock,
  formatNativeQuantity,
  formatTime,
  type CaptureKind,
  type CaptureSection,
  type CaptureState,
} from '../../core';
import type { FarmAccess, HistoryFact } from '../../farm/read-models/types';
import { activeCycleCageId, reviewRows, type HomeBase, type HomeInput } from './derived';

/** One capture kind as the home pane words and starts it. */
export interface HomeKind {
  section: CaptureSection;
  capability: string;
  /**
   * Lower case, for use inside a sentence; coverageSentence capitalises it when it comes first.
   */
  word: string;
  label: string;
  icon: 'egg' | 'feed' | 'hen';
  hue: 'earthSurface' | 'tealSurface' | 'blueSurface';
  start: string;
}

/**
 * The Record type makes a new CaptureKind a type error until it has an entry here. The freeze is
 * shallow and covers the table, not the entry objects inside it.
 */
export const HOME_KINDS: Readonly<Record<CaptureKind, HomeKind>> = Object.freeze({
  PRODUCTION: {
    section: 'Production',
    capability: 'farm.production.create',
    word: 'produksi',
    label: 'Produksi',
    icon: 'egg',
    hue: 'earthSurface',
    start: 'Catat produksi',
  },
  FEEDING: {
    section: 'Feeding',
    capability: 'farm.feeding.create',
    word: 'pakan',
    label: 'Pakan',
    icon: 'feed',
    hue: 'tealSurface',
    start: 'Catat pakan',
  },
  POPULATION: {
    section: 'Population',
    capability: 'farm.population.create',
    word: 'populasi',
    label: 'Mati & afkir',
    icon: 'hen',
    hue: 'blueSurface',
    start: 'Catat mati & afkir',
  },
});

/**
 * Both nextCaptureKind and kindRows ask here, which keeps the hero button and the row buttons
 * under the same permission.
 */
export function mayCapture(access: FarmAccess | null, kind: CaptureKind): boolean {
  return canFarmAction(access, HOME_KINDS[kind].capability);
}

/** The greeting by the hour in Jakarta (12 when unreadable) and the first word of the name. */
export function homeGreeting(instant: unknown, greetingName: string | null): string {
  const clock = formatClock(instant);
  // Relies on the clock text opening with a two-digit hour: text starting "14" gives 14.
  const parsed = clock === null ? NaN : Number(clock.slice(0, 2));
  const hour = Number.isFinite(parsed) ? parsed : 12;
  // Upper bounds are exclusive: 10 is still "pagi", 11 turns to "siang", 15 to "sore" and 18 to
  // "malam".
  const greeting =
    hour < 11
      ? 'Selamat pagi'
      : hour < 15
        ? 'Selamat siang'
        : hour < 18
          ? 'Selamat sore'
          : 'Selamat malam';
  if (!greetingName || !/\S/.test(greetingName)) return greeting;
  // Bracketed parts go first, since the next step strips the brackets and would leave their
  // content behind. "[A] Ibu-1 Kandang" becomes "Ibu1 Kandang" and yields "Ibu1".
  const name =
    greetingName
      .replace(/\[[^\]]*\]/g, ' ')
      .replace(/[^\p{L}\p{N}\s]/gu, '')
      .trim()
      .split(/\s+/)[0] ?? '';
  // A name made only of symbols or bracketed text ends up empty, and the greeting then stands
  // without a comma.
  return name === '' ? greeting : `${greeting}, ${name}`;
}

export interface NoticeInput {
  farmAvailable: boolean;
  usingSavedData: boolean;
  /**
   * Null means the connection is not known yet, which is kept apart from false, known to be
   * offline.
   */
  networkAvailable: boolean | null;
  pendingCount: number;
  recoveryCount: number;
}

export interface StatusNotice {
  title: string;
  detail: string;
  badge: number;
  opensQueue: boolean;
  label: string;
}

const READY_DETAIL = 'Tidak ada catatan yang menunggu pengiriman.';

/**
 * The checks run in order of precedence and the first match wins. With one command to recover and
 * three pending, the text speaks of the review alone.
 */
function noticeText(input: NoticeInput, readOnly: boolean): [string, string] {
  if (!input.farmAvailable) {
    return ['Farm belum tersedia', 'Minta Admin memeriksa undangan dan akses Farm Anda.'];
  }
  if (input.recoveryCount > 0) {
    return ['Perlu ditinjau', 'Isian awal tetap tersimpan. Minta Admin Kandang meninjaunya.'];
  }
  if (input.pendingCount > 0) {
    return [
      `${input.pendingCount} catatan belum terkirim`,
      'Catatan tersimpan dan menunggu koneksi.',
    ];
  }
  if (input.usingSavedData) {
    return [
      'Data perangkat',
      'Pilihan Kandang yang tersimpan dipakai sementara layanan belum dapat dijangkau. Catatan diperiksa saat dikirim.',
    ];
  }
  if (input.networkAvailable === false) {
    return ['Tanpa sinyal', 'Catatan baru akan disimpan di perangkat sampai jaringan tersedia.'];
  }
  if (input.networkAvailable === null)
    return ['Memeriksa koneksi', 'Status koneksi sedang diperiksa.'];
  return readOnly ? ['Akses baca', READY_DETAIL] : ['Siap mencatat', READY_DETAIL];
}

/** The status notice, or null when the pane has nothing to say about the phone. */
export function statusNotice(input: NoticeInput, base: HomeBase): StatusNotice | null {
  const waiting = input.pendingCount + input.recoveryCount;
  // Entries the coverage block already reports. With two pending and one to recover, and the same
  // three in coverage, 3 > 3 is false and no notice is due; a fourth one outside coverage brings
  // it up.
  const hidden = base.coverage.pendingEntries + base.coverage.reviewEntries;
  // Being offline is a reason by itself only when there are no slots today; otherwise the notice
  // needs one of the other conditions.
  const shown =
    !input.farmAvailable ||
    input.usingSavedData ||
    waiting > hidden ||
    (input.networkAvailable === false && base.coverage.total === 0);
  if (!shown) return null;
  const [title, detail] = noticeText(input, base.readOnly);
  const opensQueue = waiting > 0 || input.networkAvailable === false;
  // Offline with nothing waiting the press opens the queue, so the label says so.
  const label = opensQueue
    ? 'Buka antrean'
    : input.farmAvailable
      ? 'Muat ulang status catatan'
      : 'Coba muat ulang';
  // The badge follows the same precedence as noticeText: recoveries replace the pending count and
  // are not added to it, so the number matches the title.
  return {
    title,
    detail,
    badge: input.recoveryCount > 0 ? input.recoveryCount : input.pendingCount,
    opensQueue,
    label,
  };
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * One word is returned as it is and an empty list gives empty text. Three words become "produksi,
 * pakan dan populasi".
 */
function wordList(words: readonly string[]): string {
  if (words.length < 2) return words.join('');
  return `${words.slice(0, -1).join(', ')} dan ${words[words.length - 1]}`;
}

/** The sentence under the coverage figure; may be empty. */
export function coverageSentence(
  base: HomeBase,
  input: Pick<HomeInput, 'dailyReviewState'>,
): string {
  const { coverage, serverKnown, readTime } = base;
  const parts: string[] = [];
  // "Belum ada catatan" is said only when the Farm status is known. Without it, a zero stays
  // unmentioned and a positive count is described as being on the phone.
  if (serverKnown) {
    if (coverage.filled === 0) parts.push('Belum ada catatan hari ini.');
    else if (coverage.filled === coverage.total) {
      // "Ketiga" means all three, so it fits only a total of exactly 3.
      parts.push(
        coverage.total === 3 ? 'Ketiga catatan sudah diisi.' : 'Semua catatan sudah diisi.',
      );
    } else parts.push(`${coverage.filled} catatan sudah diisi.`);
  } else if (coverage.filled > 0) {
    parts.push(`${coverage.filled} catatan sudah diisi di HP.`);
  }
  if (coverage.pendingKinds.length > 0) {
    const words = coverage.pendingKinds.map((kind) => HOME_KINDS[kind].word);
    parts.push(`${upperFirst(wordList(words))} masih di HP, belum terkirim ke Farm.`);
  }
  // Needs a read time as well: after a failed refresh with none, this sentence is left out.
  if (serverKnown && input.dailyReviewState === 'error' && readTime !== null) {
    parts.push(`Status Farm terakhir dibaca ${readTime}.`);
  } else if (!serverKnown && input.dailyReviewState !== 'loading') {
    // Stays silent while loading, when the missing Farm status may still arrive.
    parts.push('Catatan di HP tetap tersimpan sampai status Farm dapat dibaca.');
  }
  return parts.join(' ');
}

export type HeroAction =
  | { kind: 'capture'; label: string; section: CaptureSection }
  | { kind: 'pick'; label: 'Pilih kandang' }
  | null;

export interface HeroModel {
  title: string;
  /** The coverage block, or null with no slot today. */
  coverage: {
    figure: string;
    figureCaption: string;
    segments: CaptureState[] | null;
    caption: string;
    spoken: string;
  } | null;
  /** The line shown instead of the coverage block. */
  line: string | null;
  action: HeroAction;
}

/** The next kind to record on the chosen cage, or null. */
export function nextCaptureKind(base: HomeBase, access: FarmAccess | null): CaptureKind | null {
  const cage = base.chosenCage;
  // Without the Farm status a kind might already be recorded there, so no next step is proposed.
  if (!cage || !base.serverKnown) return null;
  // The order of CAPTURE_KINDS decides which open kind is offered first; kinds the user may not
  // record are passed over.
  for (const kind of CAPTURE_KINDS) {
    if (!mayCapture(access, kind)) continue;
    const slot = base.slotStatuses.find((s) => s.cageId === cage.cage_id && s.kind === kind);
    // These three states mean an entry already exists, even if unsent or under review. A missing
    // slot counts as still open.
    if (
      slot &&
      (slot.state === 'RECORDED' || slot.state === 'PENDING' || slot.state === 'REVIEW')
    ) {
      continue;
    }
    // Population changes need a known bird count to start from. Zero is a known count and passes;
    // null and undefined do not.
    if (kind === 'POPULATION' && (cage.population_ekor ?? null) === null) continue;
    return kind;
  }
  return null;
}

export function heroModel(
  base: HomeBase,
  input: Pick<HomeInput, 'cages' | 'contextCageId' | 'dailyReviewState' | 'farmAccess'>,
): HeroModel {
  const { coverage, serverKnown, chosenCage } = base;
  const title = chosenCage
    ? `Hari ini · ${chosenCage.name}`
    : `Hari ini · ${input.cages.length} kandang`;
  const farmStatus =
    input.dailyReviewState === 'loading' ? 'Memuat status Farm…' : 'Status Farm belum terbaca';
  const sentence = coverageSentence(base, input);
  const next = nextCaptureKind(base, input.farmAccess);
  // A capture needs a chosen cage, so the picker is offered only when none is chosen and there is
  // more than one to pick from.
  const action: HeroAction = next
    ? { kind: 'capture', label: HOME_KINDS[next].start, section: HOME_KINDS[next].section }
    : !chosenCage && input.cages.length > 1
      ? { kind: 'pick', label: 'Pilih kandang' }
      : null;
  // With no slots a figure would read 0/0, so a line of text takes the place of the block. The
  // action is kept in both cases.
  if (coverage.total === 0) {
    return {
      title,
      coverage: null,
      line:
        input.contextCageId !== null
          ? 'Siklus aktif belum tersedia'
          : `${base.activeCages.length} kandang dengan Siklus aktif`,
      action,
    };
  }
  const pendingPart = coverage.pendingEntries > 0 ? ` · ${coverage.pendingEntries} di HP` : '';
  // The figure counts filled slots, while the caption and spoken text count those the Farm
  // accepted. With 2 filled of 3, 1 recorded and 1 pending entry, this gives "2/3" and "1 diterima
  // Farm · 1 di HP". With the Farm status unknown, the figure is a dash, the segments are null and
  // the sentence moves into the caption.
  return {
    title,
    coverage: {
      figure: serverKnown ? `${coverage.filled}/${coverage.total}` : '—',
      figureCaption: serverKnown ? 'sudah dicatat hari ini' : farmStatus,
      segments: serverKnown ? coverage.segments : null,
      caption: serverKnown ? `${coverage.recorded} diterima Farm${pendingPart}` : sentence,
      spoken: serverKnown
        ? `${coverage.recorded} dari ${coverage.total} catatan diterima Farm. ${sentence}`
        : farmStatus,
    },
    line: null,
    action,
  };
}

export type KindRowPress = 'capture' | 'history' | 'queue' | 'none';

export interface KindRow {
  kind: CaptureKind;
  label: string;
  subtitle: string;
  qualifier: string | null;
  chip: { label: string; tone: 'warning' | 'success' | 'info' } | null;
  /** A "Catat" pill in the kind's hue, or the muted "Lihat riwayat". */
  cta: 'capture' | 'history' | null;
  /**
   * Independent of cta: a recorded row has no pill but can still be pressed.
   */
  press: KindRowPress;
  spoken: string;
}

export interface KindRowsInput {
  farmAccess: FarmAccess | null;
  businessDate: string;
  history: readonly HistoryFact[];
  dailyReview: HomeInput['dailyReview'];
  networkAvailable: boolean | null;
}

function quantityOf(kind: CaptureKind, base: HomeBase): string | null {
  const total =
    kind === 'PRODUCTION' ? base.eggTotal : kind === 'FEEDING' ? base.feedTotal : base.deadTotal;
  const shown = formatNativeQuantity(total);
  if (shown === null) return null;
  return `${shown} ${kind === 'PRODUCTION' ? 'butir' : kind === 'FEEDING' ? 'kg' : 'mati'}`;
}

function acceptedTime(kind: CaptureKind, cageId: string, input: KindRowsInput): string | null {
  // Takes the first match, so with several facts for the kind today the order of the history
  // decides whose time is shown.
  const fact = input.history.find(
    (f) => f.business_date === input.businessDate && f.kind === kind && f.cage_id === cageId,
  );
  if (!fact) return null;
  const time = formatTime(fact.accepted_at_utc);
  // The dash is formatTime's text for no readable time; turning it into null lets the row leave
  // the time out.
  return time === '—' ? null : time;
}

/** The three kind rows of the chosen cage, or null when they are not shown. */
export function kindRows(base: HomeBase, input: KindRowsInput): KindRow[] | null {
  const cage = base.chosenCage;
  if (!cage || base.coverage.total === 0) return null;
  // Review rows are matched by cycle cage id and slots by cage id, so both ids of the same cage
  // are needed below.
  const cycleCageId = activeCycleCageId(cage);
  return CAPTURE_KINDS.map((kind) => {
    const slot = base.slotStatuses.find((s) => s.cageId === cage.cage_id && s.kind === kind);
    const reviewRow = reviewRows(input.dailyReview, kind).find(
      (row) => row.cycle_cage_id === cycleCageId,
    );
    // Comparing with true makes a missing review row count as neither corrected nor confirmed
    // zero.
    const presentation = captureSlotPresentation(slot, {
      corrected: reviewRow?.corrected === true,
      confirmedZero: reviewRow?.confirmed_zero === true,
    });
    const may = mayCapture(input.farmAccess, kind);
    const quantity = quantityOf(kind, base);
    // A kind without a slot becomes UNKNOWN and lands in the default case, "Belum dicatat".
    const state = slot?.state ?? 'UNKNOWN';
    const label = HOME_KINDS[kind].label;
    const qualifier = presentation.qualifier ?? null;
    // A cage with a current context but no bird count cannot take population entries yet. Existing
    // entries are excluded, so their own state stays visible.
    const waitingBaseline =
      kind === 'POPULATION' &&
      state !== 'RECORDED' &&
      state !== 'PENDING' &&
      state !== 'REVIEW' &&
      !!cage.current_context &&
      (cage.population_ekor ?? null) === null;
    const spokenState = waitingBaseline ? 'Perlu populasi awal' : presentation.label;
    const spokenParts = [`${label}: ${spokenState}`];
    // A quantity is read out only where an entry stands behind it; under review it is left out.
    if ((state === 'RECORDED' || state === 'PENDING') && quantity !== null && !waitingBaseline) {
      spokenParts.push(quantity);
    }
    if (qualifier !== null) spokenParts.push(qualifier);
    const row = { kind, label, qualifier, spoken: spokenParts.join(', ') };
    if (waitingBaseline) {
      // Returned ahead of the switch, which would otherwise offer a capture here. Someone who may
      // capture gets no press, while a reader can still open the history.
      return {
        ...row,
        subtitle: 'Menunggu populasi awal dari Admin Farm',
        chip: { label: 'Perlu populasi awal', tone: 'warning' },
        cta: null,
        press: may ? 'none' : 'history',
      };
    }
    switch (state) {
      case 'RECORDED': {
        const time = acceptedTime(kind, cage.cage_id, input);
        // Either part may be missing: "120 butir" with no time stands alone, and with neither the
        // row says "Tercatat".
        const parts = [quantity, time].filter((part): part is string => part !== null);
        return {
          ...row,
          subtitle: parts.length > 0 ? parts.join(' · ') : 'Tercatat',
          chip: { label: presentation.label, tone: 'success' },
          cta: null,
          press: may ? 'capture' : 'history',
        };
      }
      // An unsent entry lives in the queue, so the press leads there whatever the user's
      // permission; the review case does the same.
      case 'PENDING':
        return {
          ...row,
          subtitle: quantity ?? 'Tersimpan di HP',
          chip: { label: 'Menunggu kirim', tone: 'info' },
          cta: null,
          press: 'queue',
        };
      case 'REVIEW':
        return {
          ...row,
          subtitle: 'Perlu ditinjau',
          chip: { label: 'Perlu dicek', tone: 'warning' },
          cta: null,
          press: 'queue',
        };
      // Covers UNKNOWN and other states not listed above. Pill and press share one choice, so the
      // label matches where the press leads.
      default:
        return {
          ...row,
          subtitle: 'Belum dicatat',
          chip: null,
          cta: may ? 'capture' : 'history',
          press: may ? 'capture' : 'history',
        };
    }
  });
}

export type KindFooter =
  | { label: 'Tinjau di Antrean' | 'Lihat antrean'; press: 'queue' }
  | { label: 'Kirim yang menunggu'; press: 'send' }
  | null;

export function kindFooter(base: HomeBase, networkAvailable: boolean | null): KindFooter {
  // Review outranks sending: with one entry to review and two pending, the footer leads to the
  // queue and offers no send.
  if (base.coverage.reviewEntries > 0) return { label: 'Tinjau di Antrean', press: 'queue' };
  if (base.coverage.pendingEntries === 0) return null;
  // Sending is offered while the connection is still unknown (null); only a definite false or
  // read-only access switches to viewing the queue.
  return networkAvailable === false || base.readOnly
    ? { label: 'Lihat antrean', press: 'queue' }
    : { label: 'Kirim yang menunggu', press: 'send' };
}
