import { describe, expect, it } from 'vitest';
import { signInFieldErrors } from './sign-in-fields';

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
    expect(signInFieldErrors(identifier, 'x').identifierError).toBe(message);
  });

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
