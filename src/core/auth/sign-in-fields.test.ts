/*
 * Checks the messages the sign-in form shows for an identifier and a password before anything is
 * sent. Fixed examples cover the limits of each rule. The e-mail scan is then compared with a
 * regular expression over every short text and over repeatable random ones, and finally run on
 * very long texts.
 */
import { describe, expect, it } from 'vitest';
import { signInFieldErrors } from './sign-in-fields';

/**
 * The texts are repeated here word for word, so a change of wording has to be made in both places.
 */
const EMPTY = 'Masukkan email atau username.';
const EMAIL = 'Masukkan alamat email yang valid.';
const USERNAME = 'Username 2–30 karakter: huruf, angka, titik, _ atau -.';

describe('signInFieldErrors', () => {
  it.each([
    ['a user name', 'petugas', ''],
    ['a user name with spaces around it', '  admin.kandang  ', ''],
    ['two characters', 'ab', ''],
    ['thirty characters', 'a'.repeat(30), ''],
    ['mixed case, digits, "_" and "-"', 'Budi_S-01', ''],
    ['an e-mail address', 'owner@sukamaju.example', ''],
    ['an empty identifier', '', EMPTY],
    ['only white space', '   \t', EMPTY],
    ['one character', 'a', USERNAME],
    ['thirty-one characters', 'a'.repeat(31), USERNAME],
    ['a space inside a user name', 'budi santoso', USERNAME],
    ['a letter outside A to Z', 'bü', USERNAME],
    ['an at sign without a point after it', 'owner@sukamaju', EMAIL],
    ['a space in an e-mail address', 'owner @sukamaju.example', EMAIL],
    ['two at signs', 'a@b@c.d', EMAIL],
    ['nothing before the at sign', '@sukamaju.example', EMAIL],
    ['a point with nothing after it', 'owner@sukamaju.', EMAIL],
  ])('identifier with %s', (_case, identifier, message) => {
    // The password is a filler; the identifier's message does not depend on it.
    expect(signInFieldErrors(identifier, 'x').identifierError).toBe(message);
  });

  // Only a password of no characters is refused. White space counts as typed, in line with signIn,
  // which sends the password untrimmed.
  it.each([
    ['empty', '', 'Masukkan kata sandi.'],
    ['a single space', ' ', ''],
    ['with spaces around it', '  rahasia  ', ''],
  ])('password %s', (_case, password, message) => {
    expect(signInFieldErrors('petugas', password)).toEqual({
      identifierError: '',
      passwordError: message,
    });
  });
});

describe('signInFieldErrors on generated and long identifiers', () => {
  // The pattern the e-mail check was first written as; the scans must accept and refuse
  // exactly the same texts.
  const EARLIER_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
  const earlierError = (identifier: string) => {
    const id = identifier.trim();
    // Without an "@" the e-mail pattern does not apply, so the function's own answer is returned
    // and the comparison agrees by design; only texts with an "@" are really tested.
    if (!id.includes('@')) return signInFieldErrors(identifier, 'x').identifierError;
    return EARLIER_EMAIL.test(id) ? '' : EMAIL;
  };

  it('agrees with the earlier pattern on every text of a small alphabet up to five characters', () => {
    // The no-break space is there because both trim and \s treat it as white space. Six characters
    // in lengths one to five give 6 + 36 + 216 + 1296 + 7776 = 9330 texts.
    const alphabet = ['a', '@', '.', ' ', '\u00a0', '\t'];
    let texts = [''];
    const disagreements: string[] = [];
    for (let length = 1; length <= 5; length += 1) {
      texts = texts.flatMap((text) => alphabet.map((c) => text + c));
      for (const text of texts) {
        if (signInFieldErrors(text, 'x').identifierError !== earlierError(text)) {
          disagreements.push(JSON.stringify(text));
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('agrees with the earlier pattern on seeded random addresses', () => {
    // The fixed start makes each run produce the same texts, so a failure can be repeated. From 7
    // the first value is about 0.597, which gives 1 + floor(4.78) = 5 parts.
    let state = 7;
    const next = () => {
      state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
      return state / 2_147_483_648;
    };
    const parts = ['owner', '@', '.', 'sukamaju', 'example', ' ', '\u2003', 'x', '..', '@@'];
    for (let round = 0; round < 3000; round += 1) {
      let text = '';
      const count = 1 + Math.floor(next() * 8);
      for (let i = 0; i < count; i += 1) text += parts[Math.floor(next() * parts.length)];
      // The text is compared along with its message so that a failure prints the address that
      // caused it.
      expect([text, signInFieldErrors(text, 'x').identifierError]).toEqual([
        text,
        earlierError(text),
      ]);
    }
  });

  const long = 100_000;
  // The point must lie before the domain's last character. With 100,000 letters and a final point,
  // its index 100,000 equals length - 1 and is refused; one more letter after it makes length - 1
  // 100,001, and the address passes.
  it.each([
    ['a long address', `${'a'.repeat(long)}@sukamaju.example`, ''],
    ['a long domain with a point at its end only', `a@${'b'.repeat(long)}.`, EMAIL],
    ['a long domain without a point', `a@${'b'.repeat(long)}`, EMAIL],
    ['a long domain of points', `a@${'.'.repeat(long)}`, ''],
    ['a long domain with a point before its last letter', `a@${'b'.repeat(long)}.c`, ''],
    ['a long address with a second at sign at its end', `a@${'b.'.repeat(long)}@`, EMAIL],
    ['a long address with a space at its middle', `a@${'b.'.repeat(long)} ${'c'.repeat(9)}`, EMAIL],
  ])('checks %s', (_case, identifier, message) => {
    expect(signInFieldErrors(identifier, 'x').identifierError).toBe(message);
  });
});
