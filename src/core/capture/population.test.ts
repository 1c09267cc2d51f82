/*
 * Checks the rules that turn typed capture texts into event codes and bird counts, or into the
 * field or message to show instead. Form texts pass through populationQuantity, so its digit rules
 * come back in the cases for capture lines and event fields, while populationEventDelta takes
 * counts that are already numbers. Zero needs the most care: it is a real report for mortality,
 * nothing to send for culling and an error for birds coming in. The tables call pure functions and
 * share no changing state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  populationCaptureLines,
  populationChoiceFor,
  populationEventDelta,
  populationEventFields,
  populationQuantity,
} from './population';

/**
 * Kept as text because the function refuses anything that is not a string, as the case with the
 * number 3 shows.
 */
const MAX = String(Number.MAX_SAFE_INTEGER);
/**
 * One more than the largest safe integer, so the pair tests both sides of the limit.
 */
const ABOVE_MAX = '9007199254740992';

describe('populationQuantity', () => {
  // Leading zeros are harmless in 007, which reads as 7, but 00 is still zero and so refused for a
  // cull. The Arabic digit is refused because only 0 to 9 are accepted, and signs, commas and
  // exponents fail the same pattern.
  it.each([
    ['MORTALITY', '0', 0],
    ['INBOUND', '0', null],
    ['CULL', '00', null],
    ['MORTALITY', ' 12 ', 12],
    ['CULL', '007', 7],
    ['INBOUND', MAX, Number.MAX_SAFE_INTEGER],
    ['INBOUND', ABOVE_MAX, null],
    ['MORTALITY', '1,5', null],
    ['MORTALITY', '-3', null],
    ['MORTALITY', '+3', null],
    ['MORTALITY', '1e3', null],
    ['MORTALITY', '٣', null],
    ['MORTALITY', '', null],
    ['MORTALITY', 3, null],
  ])('%s %j', (event, text, expected) => {
    expect(populationQuantity(event, text)).toBe(expected);
  });
});

describe('populationCaptureLines', () => {
  // Each row gives the mortality text, the culling text and the result. Blank texts and a culling
  // of zeros add no line, and a save left without lines blames mortality, even when a culling zero
  // was typed. Mortality is examined first, so x and y together report only mortality. A blank
  // text means nothing was entered, whereas undefined is refused.
  it.each([
    ['no bird died', '0', '', { lines: [{ event_code: 'MORTALITY', quantity_ekor: 0 }] }],
    ['culling of zero alone', '', '0', { field: 'mortality' }],
    [
      'culling of zeros sends nothing',
      '2',
      '000',
      { lines: [{ event_code: 'MORTALITY', quantity_ekor: 2 }] },
    ],
    [
      'both',
      '3',
      '2',
      {
        lines: [
          { event_code: 'MORTALITY', quantity_ekor: 3 },
          { event_code: 'CULL', quantity_ekor: 2 },
        ],
      },
    ],
    ['culling only', ' ', '4', { lines: [{ event_code: 'CULL', quantity_ekor: 4 }] }],
    ['both empty', '', '  ', { field: 'mortality' }],
    ['decimal mortality', '1,5', '2', { field: 'mortality' }],
    ['signed mortality', '-1', '', { field: 'mortality' }],
    ['letters in culling', '3', 'abc', { field: 'cull' }],
    ['bad mortality blames mortality first', 'x', 'y', { field: 'mortality' }],
    [
      'spaces around counts',
      ' 3 ',
      ' 2 ',
      {
        lines: [
          { event_code: 'MORTALITY', quantity_ekor: 3 },
          { event_code: 'CULL', quantity_ekor: 2 },
        ],
      },
    ],
    ['mortality not a text', 3, '', { field: 'mortality' }],
    ['culling not a text', '3', undefined, { field: 'cull' }],
  ])('%s', (_name, mortality, cull, expected) => {
    expect(populationCaptureLines(mortality, cull)).toEqual(expected);
  });
});

describe('populationEventDelta', () => {
  // OPENING is a known code without a sign, so it gives null. The names constructor and toString
  // exist on every ordinary object by inheritance; a plain lookup would find them and take a
  // function for a direction.
  it.each([
    ['CULL', 5, -5],
    ['MORTALITY', 2, -2],
    ['OTHER_OUT', 1, -1],
    ['TRANSFER_OUT', 4, -4],
    ['TRANSFER_IN', 7, 7],
    ['INBOUND', 9, 9],
    ['OTHER_IN', 3, 3],
    ['MORTALITY', 0, 0],
    ['OPENING', 10, null],
    ['constructor', 1, null],
    ['toString', 1, null],
    ['CULL', -1, null],
    ['CULL', 1.5, null],
    ['CULL', '5', null],
    ['CULL', Number.MAX_SAFE_INTEGER + 1, null],
  ])('%s %j', (event, count, expected) => {
    expect(populationEventDelta(event, count)).toBe(expected);
  });

  // Multiplying -1 by 0 gives -0 in JavaScript, and === cannot tell it from 0. Object.is can, so
  // this fails if the separate branch for zero is removed.
  it('never gives a negative zero', () => {
    expect(Object.is(populationEventDelta('CULL', 0), 0)).toBe(true);
  });
});

describe('populationChoiceFor', () => {
  // An unknown choice, or one the persona may not make, falls back to MORTALITY without an error.
  it.each([
    ['FARM_ADMIN', 'INBOUND', 'INBOUND'],
    ['FARM_ADMIN', 'OTHER', 'OTHER'],
    ['FARM_ADMIN', 'MORTALITY', 'MORTALITY'],
    ['FARM_ADMIN', 'nonsense', 'MORTALITY'],
    ['FIELD_OPERATOR', 'INBOUND', 'MORTALITY'],
    ['ADMIN_KANDANG', 'OTHER', 'MORTALITY'],
  ])('%s choosing %s', (persona, chosen, expected) => {
    expect(populationChoiceFor(persona, chosen)).toBe(expected);
  });
});

describe('populationEventFields', () => {
  // Exactly the longest name allowed. The accepted case wraps it in spaces, which shows that
  // length is measured after trimming; the refused case adds one character to make 161.
  const name160 = 'n'.repeat(160);

  // The count is trimmed for both kinds of event, the texts only for the other events. Leaving the
  // direction out gives OTHER_OUT.
  it.each([
    [
      'inbound keeps its texts as typed',
      {
        choice: 'INBOUND',
        quantity: ' 50 ',
        inboundSource: ' Hatchery A ',
        inboundReason: ' tambah ',
      },
      {
        event_code: 'INBOUND',
        quantity_ekor: 50,
        inbound_source: ' Hatchery A ',
        inbound_reason: ' tambah ',
      },
    ],
    [
      'other out is the default direction and trims',
      { choice: 'OTHER', quantity: '2', otherName: ' Lepas ', otherReason: ' kabur ' },
      {
        event_code: 'OTHER_OUT',
        quantity_ekor: 2,
        other_event_name: 'Lepas',
        other_reason: 'kabur',
      },
    ],
    [
      'other in',
      {
        choice: 'OTHER',
        quantity: '2',
        otherName: `  ${name160}  `,
        otherReason: 'r',
        otherDirection: 'IN',
      },
      { event_code: 'OTHER_IN', quantity_ekor: 2, other_event_name: name160, other_reason: 'r' },
    ],
  ] as const)('%s', (_name, input, expected) => {
    expect(populationEventFields(input)).toEqual(expected);
  });

  // The same sentence serves as the overall message and as the text beside the quantity field.
  const quantity = { quantity: 'Isi jumlah ekor lebih dari 0, tanpa koma.' };
  // A bad count ends the check at once, so 1,5 is reported alone although name and reason are
  // missing too. After that, all faulty fields of the event are gathered together, and fields in
  // order must not appear. An inbound source of spaces counts as empty, even though accepted
  // inbound texts are sent untrimmed.
  it.each([
    [
      'zero birds in',
      { choice: 'INBOUND', quantity: '0' },
      'Isi jumlah ekor lebih dari 0, tanpa koma.',
      quantity,
    ],
    [
      'count before the other checks',
      { choice: 'OTHER', quantity: '1,5' },
      'Isi jumlah ekor lebih dari 0, tanpa koma.',
      quantity,
    ],
    [
      'inbound without source',
      { choice: 'INBOUND', quantity: '5', inboundSource: '   ', inboundReason: 'x' },
      'Ayam masuk memerlukan sumber fisik dan alasan.',
      { inboundSource: 'Isi sumber fisik ayam masuk.' },
    ],
    [
      'inbound without both',
      { choice: 'INBOUND', quantity: '5' },
      'Ayam masuk memerlukan sumber fisik dan alasan.',
      { inboundSource: 'Isi sumber fisik ayam masuk.', inboundReason: 'Isi alasan ayam masuk.' },
    ],
    [
      'other name of 161',
      { choice: 'OTHER', quantity: '5', otherName: `${name160}x`, otherReason: 'ok' },
      'Isi nama kejadian lain-lain dan alasannya. Pilih apakah ayam masuk atau keluar.',
      { otherName: 'Isi nama kejadian, maksimal 160 karakter.' },
    ],
    [
      'other reason too long and name empty',
      { choice: 'OTHER', quantity: '5', otherName: ' ', otherReason: 'r'.repeat(501) },
      'Isi nama kejadian lain-lain dan alasannya. Pilih apakah ayam masuk atau keluar.',
      {
        otherName: 'Isi nama kejadian, maksimal 160 karakter.',
        otherReason: 'Isi alasannya, maksimal 500 karakter.',
      },
    ],
  ] as const)('%s', (_name, input, message, fields) => {
    expect(populationEventFields(input)).toEqual({ message, fields });
  });
});
