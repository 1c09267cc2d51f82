/*
 * Pins down which texts mobileAccessCode accepts and which it refuses. The accepted spellings must
 * come out as a 43-character code, the refused ones must raise a TypeError, and a last case
 * compares the decoded token exactly. The cases share one sample code, so a link mostly differs in
 * the part it probes.
 */
import { describe, expect, it } from 'vitest';
import { mobileAccessCode } from './mobile-access-code';

/**
 * Exactly 43 characters. The escape cases depend on its first and last letters: "%69" stands in
 * for the "i" and "%45" for the "E".
 */
const CODE = 'i8gO1EWzb74ScR2vTimod3Xgk2eJVUVS7OioQhRYBbE';
const link = (rest: string) => `zuroriza://activate${rest}`;

describe('mobileAccessCode', () => {
  it.each([
    ['a bare code', CODE],
    ['a bare code with white space around it', `  ${CODE}\n`],
    ['a link with an empty path', link(`#token=${CODE}`)],
    ['a link with the path "/"', link(`/#token=${CODE}`)],
    ['a link with the scheme in capitals', `ZURORIZA://activate#token=${CODE}`],
    ['a link inside white space', ` ${link(`#token=${CODE}`)} `],
    ['a trailing "&"', link(`#token=${CODE}&`)],
    ['empty pieces between "&"', link(`#&&token=${CODE}&&`)],
    ['a percent escape in the token', link(`#token=${CODE.slice(0, 42)}%45`)],
  ])('accepts %s', (_case, input) => {
    const code = mobileAccessCode(input);
    expect(code).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(code.slice(0, 42)).toBe(CODE.slice(0, 42));
  });

  // Several of these vanish in URL parsing: a bare "?" or ":" gives an empty query or port, so
  // only the check of the written text can refuse them.
  it.each([
    ['42 characters', CODE.slice(0, 42)],
    ['44 characters', `${CODE}A`],
    ['a "=" padding', `${CODE.slice(0, 42)}=`],
    ['a "+" (read as a space in the fragment)', link(`#token=${CODE.slice(0, 42)}+`)],
    ['a standard Base64 "/" character', `${CODE.slice(0, 42)}/`],
    ['a query', link(`?x=1#token=${CODE}`)],
    ['a bare "?"', link(`?#token=${CODE}`)],
    ['a port', `zuroriza://activate:80#token=${CODE}`],
    ['a bare ":"', `zuroriza://activate:#token=${CODE}`],
    ['a user', `zuroriza://worker@activate#token=${CODE}`],
    ['a user and password', `zuroriza://a:b@activate#token=${CODE}`],
    ['the host in capitals', `zuroriza://ACTIVATE#token=${CODE}`],
    ['another host', `zuroriza://aktivasi#token=${CODE}`],
    ['another path', link(`/again#token=${CODE}`)],
    ['another scheme', `https://activate#token=${CODE}`],
    ['no fragment', link('')],
    ['the token in the query', link(`?token=${CODE}`)],
    ['a second parameter', link(`#token=${CODE}&next=1`)],
    ['a repeated token', link(`#token=${CODE}&token=${CODE}`)],
    ['a parameter of another name', link(`#code=${CODE}`)],
    ['a token of the wrong length', link(`#token=${CODE.slice(1)}`)],
    ['a cage label link', 'https://farm.example/q/AZu4q3JZdHqLbFk7zF8PegGbi6vZAXcQuYVwv-G5oRc'],
    ['an app cage link', 'zuroriza://q/AZu4q3JZdHqLbFk7zF8PegGbi6vZAXcQuYVwv-G5oRc'],
    ['text that is no URL', 'kode saya'],
    ['the empty text', ''],
  ])('refuses %s', (_case, input) => {
    // Given an error instance, toThrow compares the message too, so the exact text is pinned.
    expect(() => mobileAccessCode(input)).toThrow(new TypeError('INVALID_MOBILE_ACCESS_CODE'));
  });

  // Each row is an argument list, so the last one passes an array holding the code, which must not
  // be turned into text.
  it.each([[null], [undefined], [42], [{ token: CODE }], [[CODE]]])(
    'refuses the non-text %j',
    (input) => {
      expect(() => mobileAccessCode(input)).toThrow(TypeError);
    },
  );

  it('returns the token as the server must receive it, escapes decoded', () => {
    expect(mobileAccessCode(link(`#token=${CODE}`))).toBe(CODE);
    // Both the name and the value are escaped here: "tok%65n" reads as "token".
    expect(mobileAccessCode(link(`#tok%65n=${`%69${CODE.slice(1)}`}`))).toBe(CODE);
  });
});
