/*
 * Pins the exact JSON text of the commands built from form input, the rejections for input that
 * cannot be recorded, and the reuse of commands on a retry. `source` supplies a valid farm, cage,
 * catalogue and instant, and a test overrides only what it is about. Accepted builds mostly go
 * through `built`, which turns commands into text to compare with strings assembled from `head`
 * and `ENVELOPE`. Because text is compared, a change in member order fails these tests as much as
 * a changed value does.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCaptureCommands,
  captureContentKey,
  sameContentCommands,
  type CaptureBuild,
  type CaptureCommandSource,
  type CaptureInput,
  type CaptureRejection,
} from './commands';
import { FEED_ITEMS, KG_ID, SACK_ID } from './feeding.fixture';

const VERSION = '019b8bad-77de-74e6-bd78-109ddcbf5ec1';
const KG_UUID = '019b8bab-3535-71b4-ad37-88332c0887da';
const OUTPUT = '019b8bac-c10a-76be-af6d-5b4eeebe3659';

/**
 * A fresh source restarts its ids at `id-1`, so a test can name the ids it expects. Overrides
 * replace whole top-level members: one for `farm` must repeat the tenant and farm ids, or the
 * envelope is refused.
 */
function source(overrides: Partial<CaptureCommandSource> = {}): CaptureCommandSource {
  let next = 0;
  return {
    farm: { tenant_id: 'T1', farm_id: 'F1', persona: 'FIELD_OPERATOR' },
    cage: { cage_id: 'C1' },
    context: { cycle_id: 'Y1', cycle_cage_id: 'CC1' },
    catalog: {
      grades: [
        { grade_id: 'G1', name: 'Utuh' },
        { grade_id: 'G2', name: 'Retak' },
      ],
      production_items: [{ item_id: 'EGG', uom_id: 'BUTIR' }],
      feed_items: FEED_ITEMS,
    },
    at: new Date(Date.UTC(2026, 2, 10, 1, 2, 3, 4)),
    businessDate: '2026-03-10',
    // The population builder sorts the ids of one save as text. That keeps `id-1` before `id-2`,
    // but `id-10` would sort ahead of `id-2`, so a longer run from one source could change places.
    newCommandId: () => {
      next += 1;
      return `id-${next}`;
    },
    ...overrides,
  };
}

/**
 * The envelope members in written order, without braces, command id, note or instant. The content
 * key test uses it as it stands, since the key drops the id and the instant.
 */
const ENVELOPE =
  '"payload_version":1,"tenant_id":"T1","farm_id":"F1","cycle_id":"Y1","cage_id":"C1","cycle_cage_id":"CC1","business_date":"2026-03-10"';
/**
 * The same instant as `at` in `source`: months count from 0 in `Date.UTC`, so 2 is March.
 */
const AT = '"client_created_at_utc":"2026-03-10T01:02:03.004Z"';
/**
 * Cuts the payload version off `ENVELOPE` to put the command id second, then adds the note, if
 * there is one, ahead of the instant. The object is left open: each expectation appends its own
 * members and the closing brace.
 */
const head = (id: string, note?: string) =>
  `{"payload_version":1,"command_id":"${id}"${ENVELOPE.slice('"payload_version":1'.length)}${
    note === undefined ? '' : `,"note":${JSON.stringify(note)}`
  },${AT}`;

/**
 * Throws on a rejection, so a test expecting commands fails with the form's message rather than on
 * a missing member.
 */
function built(result: CaptureBuild | CaptureRejection): string[] {
  if (!result.ok) throw new Error(`rejected: ${result.message}`);
  return result.commands.map((command) => JSON.stringify(command));
}

describe('buildCaptureCommands: bodies as queued', () => {
  // Each row gives a name, the input and one text per expected command. A decimal comma comes out
  // as a point: "7,250" becomes "7.250". Feed ids merge regardless of case: the 2 sacks and 10.5
  // kg of FEED-LAYER become one line of 110.5 in UOM-KG, so a sack counts as 50. A DIRECT formula
  // is sent by its version without lines, while LOG_MIX becomes an ordinary line for the output
  // item. A mortality of 0 is still a record, but a blank cull adds no command.
  it.each<[string, CaptureInput, string[]]>([
    [
      'production with a weight',
      {
        section: 'Production',
        gradeQuantities: { G2: '3', G1: '120' },
        gradeWeightsKg: { G1: '7,250' },
      },
      [
        `${head('id-1')},"type":"PRODUCTION","lines":[{"grade_id":"G1","output_item_id":"EGG","uom_id":"BUTIR","quantity_butir":120,"total_weight_kg":"7.250"},{"grade_id":"G2","output_item_id":"EGG","uom_id":"BUTIR","quantity_butir":3}]}`,
      ],
    ],
    [
      'feeding rows merged by item',
      {
        section: 'Feeding',
        feedMode: 'ROWS',
        feedRows: [
          { id: 'a', itemId: 'FEED-LAYER', uomId: SACK_ID, quantity: '2' },
          { id: 'b', itemId: 'FEED-MASH', uomId: 'UOM-BUCKET', quantity: '1,5' },
          { id: 'c', itemId: 'feed-layer', uomId: KG_ID, quantity: '10,5' },
        ],
      },
      [
        `${head('id-1')},"type":"FEEDING","lines":[{"feed_item_id":"FEED-LAYER","uom_id":"UOM-KG","quantity":"110.500000"},{"feed_item_id":"FEED-MASH","uom_id":"UOM-BUCKET","quantity":"1.5"}]}`,
      ],
    ],
    [
      'feeding with a DIRECT formula',
      {
        section: 'Feeding',
        feedMode: 'FORMULA',
        feedFormula: {
          versionId: VERSION,
          usageMode: 'DIRECT',
          uomId: KG_UUID,
          outputItemId: OUTPUT,
          quantity: '2,5',
        },
      },
      [
        `${head('id-1')},"type":"FEEDING","formula_version_id":"${VERSION}","formula_quantity":"2.500000","formula_uom_id":"${KG_UUID}"}`,
      ],
    ],
    [
      'feeding with a LOG_MIX formula',
      {
        section: 'Feeding',
        feedMode: 'FORMULA',
        feedFormula: {
          versionId: VERSION,
          usageMode: 'LOG_MIX',
          uomId: KG_UUID,
          outputItemId: OUTPUT,
          quantity: '40',
        },
      },
      [
        `${head('id-1')},"type":"FEEDING","lines":[{"feed_item_id":"${OUTPUT}","uom_id":"${KG_UUID}","quantity":"40.000000"}]}`,
      ],
    ],
    [
      'mortality and culling as two commands sharing the envelope',
      {
        section: 'Population',
        mortalityQuantity: '2',
        cullQuantity: '1',
        captureNote: '  ayam lemas  ',
      },
      [
        `${head('id-1', 'ayam lemas')},"type":"POPULATION","event_code":"MORTALITY","quantity_ekor":2}`,
        `${head('id-2', 'ayam lemas')},"type":"POPULATION","event_code":"CULL","quantity_ekor":1}`,
      ],
    ],
    [
      'no bird died',
      { section: 'Population', mortalityQuantity: '0', cullQuantity: '' },
      [`${head('id-1')},"type":"POPULATION","event_code":"MORTALITY","quantity_ekor":0}`],
    ],
  ])('%s', (_name, input, texts) => {
    expect(built(buildCaptureCommands(source(), input))).toEqual(texts);
  });

  // Needed for the inbound and other events: under the default persona the builder falls back to
  // the mortality and culling fields.
  const admin = () => source({ farm: { tenant_id: 'T1', farm_id: 'F1', persona: 'FARM_ADMIN' } });

  // Only the count is normalised here, " 500 " to 500. The spaces around source and reason must
  // survive, unlike those of the other events tested next.
  it('writes birds brought in with source and reason as typed', () => {
    const input: CaptureInput = {
      section: 'Population',
      eventCode: 'INBOUND',
      quantity: ' 500 ',
      inboundSource: ' Pullet farm ',
      inboundReason: 'pengisian ',
    };
    expect(built(buildCaptureCommands(admin(), input))).toEqual([
      `${head('id-1')},"type":"POPULATION","event_code":"INBOUND","quantity_ekor":500,"inbound_source":" Pullet farm ","inbound_reason":"pengisian "}`,
    ]);
  });

  // The `null` row fixes the default: without a direction the event counts as OUT. Trimming takes
  // the outer spaces only, so the curly quotes inside the reason stay.
  it.each([
    ['IN', 'OTHER_IN'],
    ['OUT', 'OTHER_OUT'],
    [null, 'OTHER_OUT'],
  ])('writes another event of direction %s trimmed', (direction, code) => {
    const input: CaptureInput = {
      section: 'Population',
      eventCode: 'OTHER',
      otherDirection: direction,
      quantity: '4',
      otherName: '  Dipinjam  ',
      otherReason: ' uji \u201cbobot\u201d ',
    };
    expect(built(buildCaptureCommands(admin(), input))).toEqual([
      `${head('id-1')},"type":"POPULATION","event_code":"${code}","quantity_ekor":4,"other_event_name":"Dipinjam","other_reason":"uji \u201cbobot\u201d"}`,
    ]);
  });

  // The persona decides before the event code does: INBOUND and its 500 birds are ignored, and the
  // one command comes from the mortality field.
  it('builds mortality and culling for a user who may not capture other events', () => {
    const input: CaptureInput = {
      section: 'Population',
      eventCode: 'INBOUND',
      quantity: '500',
      inboundSource: 'x',
      inboundReason: 'y',
      mortalityQuantity: '1',
      cullQuantity: '',
    };
    expect(built(buildCaptureCommands(source(), input))).toEqual([
      `${head('id-1')},"type":"POPULATION","event_code":"MORTALITY","quantity_ekor":1}`,
    ]);
  });

  it.each([
    ['spaces only', '   ', undefined],
    ['spaces around', '\n cek air \t', 'cek air'],
    ['quotes and a line break', 'a "b"\nc', 'a "b"\nc'],
  ])('note of %s', (_name, captureNote, note) => {
    const [text] = built(
      buildCaptureCommands(source(), {
        section: 'Population',
        mortalityQuantity: '0',
        captureNote,
      }),
    );
    // A prefix is enough because `head` ends at the instant, which follows the note. For spaces
    // only, even an empty `note` member would break the match, so this also shows that the member
    // is absent.
    expect(text?.startsWith(head('id-1', note))).toBe(true);
  });

  it('writes counts as numbers and quantities as texts', () => {
    const result = buildCaptureCommands(source(), {
      section: 'Production',
      gradeQuantities: { G1: '5' },
      gradeWeightsKg: { G1: '0.3' },
    });
    // On a rejection the left side is `false`, which does not match the object, so the test fails
    // instead of passing unnoticed.
    expect(result.ok && result.commands[0]).toMatchObject({
      lines: [{ quantity_butir: 5, total_weight_kg: '0.3' }],
    });
  });
});

describe('buildCaptureCommands: rejections', () => {
  // The expectations are partial: a row lists just the members it cares about. A culled count of
  // "0" does not stand in for a blank mortality, which must be filled in or set to 0. In FORMULA
  // mode a missing formula is rejected even though a usable feed row is present, because the rows
  // are not a fallback.
  it.each<[string, CaptureInput, Partial<CaptureRejection>]>([
    [
      'a stale grade',
      { section: 'Production', gradeQuantities: { OLD: '1' } },
      {
        code: 'STALE_GRADE',
        message:
          'Ada grade yang sudah tidak tersedia. Hapus isian dan periksa katalog sebelum mencatat kembali.',
      },
    ],
    [
      'no count',
      { section: 'Production', gradeQuantities: {} },
      {
        code: 'EMPTY',
        message:
          'Isi jumlah untuk sedikitnya satu grade. Isi dalam butir tanpa koma; isi 0 bila memang nol.',
      },
    ],
    [
      'a culled count alone of zero',
      { section: 'Population', mortalityQuantity: '', cullQuantity: '0' },
      {
        message: 'Isi jumlah ayam mati, atau pilih Tidak ada ayam mati.',
        populationFields: { mortality: 'Isi jumlah ayam mati, atau pilih Tidak ada ayam mati.' },
      },
    ],
    [
      'letters as culled count',
      { section: 'Population', mortalityQuantity: '1', cullQuantity: 'dua' },
      {
        message: 'Isi jumlah afkir berupa bilangan bulat 0 atau lebih.',
        populationFields: { cull: 'Isi jumlah afkir berupa bilangan bulat 0 atau lebih.' },
      },
    ],
    [
      'no feed',
      { section: 'Feeding', feedRows: [] },
      {
        message: 'Isi sedikitnya satu pakan.',
        feedingError: { field: 'feeding', message: 'Isi sedikitnya satu pakan.' },
      },
    ],
    [
      'no formula chosen',
      {
        section: 'Feeding',
        feedMode: 'FORMULA',
        feedFormula: null,
        feedRows: [{ id: 'a', itemId: 'FEED-LAYER', uomId: KG_ID, quantity: '1' }],
      },
      {
        message: 'Pilih formula yang tersedia.',
        feedingError: { field: 'formula', message: 'Pilih formula yang tersedia.' },
      },
    ],
  ])('%s', (_name, input, expected) => {
    const result = buildCaptureCommands(source(), input);
    expect(result).toMatchObject({ ok: false, ...expected });
  });

  it('rejects inbound input with the fields to mark', () => {
    const result = buildCaptureCommands(
      source({ farm: { tenant_id: 'T1', farm_id: 'F1', persona: 'FARM_ADMIN' } }),
      {
        section: 'Population',
        eventCode: 'INBOUND',
        quantity: '10',
        inboundSource: ' ',
        inboundReason: 'ok',
      },
    );
    // The form message speaks of both source and reason, while the fields mark just the blank
    // source. The full comparison would also fail if the valid reason were marked.
    expect(result).toEqual({
      ok: false,
      message: 'Ayam masuk memerlukan sumber fisik dan alasan.',
      populationFields: { inboundSource: 'Isi sumber fisik ayam masuk.' },
    });
  });

  // Each row breaks one check of the envelope: a blank id, a day February does not have, and text
  // that is no instant. The mortality input is valid, so the refusal can come only from the
  // context.
  it.each([
    ['an empty cycle cage', { context: { cycle_id: 'Y1', cycle_cage_id: '' } }],
    ['an impossible business day', { businessDate: '2026-02-30' }],
    ['an unreadable instant', { at: 'later' }],
  ])('refuses %s without building', (_name, overrides) => {
    let asked = 0;
    const result = buildCaptureCommands(
      source({ ...overrides, newCommandId: () => `id-${++asked}` }),
      { section: 'Population', mortalityQuantity: '1' },
    );
    expect(result).toMatchObject({ ok: false, code: 'CAPTURE_CONTEXT_INVALID' });
    // The envelope is checked before a section builder runs, and ids are drawn only there, so a
    // refused save uses up none.
    expect(asked).toBe(0);
  });
});

describe('same content, same ids', () => {
  const input: CaptureInput = { section: 'Production', gradeQuantities: { G1: '10' } };
  // The id carries the instant of its attempt, so an assertion can tell which attempt a command
  // came from. The business day stays at the default whatever `at` says, and `extra` replaces
  // whole input members.
  const attempt = (at: string, extra: Partial<CaptureInput> = {}) => {
    const result = buildCaptureCommands(source({ at, newCommandId: () => `id-${at}` }), {
      ...input,
      ...extra,
    });
    if (!result.ok) throw new Error(result.message);
    return result.commands;
  };

  it('leaves ids and creation instants out of the key', () => {
    const commands = attempt('2026-03-10T01:00:00.000Z');
    // The outer brackets are there because the key covers all commands of a save as one array. The
    // business date remains part of it.
    expect(captureContentKey(commands)).toBe(
      `[{${ENVELOPE},"type":"PRODUCTION","lines":[{"grade_id":"G1","output_item_id":"EGG","uom_id":"BUTIR","quantity_butir":10}]}]`,
    );
  });

  it('reuses the earlier commands for a retry of the same content', () => {
    const first = sameContentCommands(null, attempt('2026-03-10T01:00:00.000Z'));
    const retry = sameContentCommands(first, attempt('2026-03-10T01:00:05.000Z'));
    // Identity, not equality: the first attempt's own array must come back, so its ids and
    // instants cannot have been rebuilt.
    expect(retry.commands).toBe(first.commands);
    expect(retry.commands[0]).toMatchObject({
      command_id: 'id-2026-03-10T01:00:00.000Z',
      client_created_at_utc: '2026-03-10T01:00:00.000Z',
    });
  });

  // Either change alters the key, so the remembered attempt no longer matches and the commands are
  // kept as just built, under the later attempt's id.
  it.each([
    ['the note', { captureNote: 'baru' }],
    ['a count', { gradeQuantities: { G1: '11' } }],
  ])('gives new ids when %s changes', (_name, change) => {
    const first = sameContentCommands(null, attempt('2026-03-10T01:00:00.000Z'));
    const changed = sameContentCommands(first, attempt('2026-03-10T01:00:05.000Z', change));
    expect(changed.commands[0]?.command_id).toBe('id-2026-03-10T01:00:05.000Z');
  });

  it('gives new ids on another business day', () => {
    const first = sameContentCommands(null, attempt('2026-03-10T01:00:00.000Z'));
    // Built directly because `attempt` cannot set the business day. The instant still falls on 10
    // March in UTC and is left out of the key anyway, so `businessDate` alone makes this a
    // different record from the same input.
    const nextDay = buildCaptureCommands(
      source({
        at: '2026-03-10T17:00:00.000Z',
        businessDate: '2026-03-11',
        newCommandId: () => 'id-next',
      }),
      input,
    );
    if (!nextDay.ok) throw new Error(nextDay.message);
    expect(sameContentCommands(first, nextDay.commands).commands[0]?.command_id).toBe('id-next');
  });
});
