/*
 * Checks the sign-in rules as pure functions: table rows and single cases go straight into a rule
 * and the answer is compared, with no store, view or port involved. Failure texts are compared
 * through SIGN_IN_TEXT, so rewording one there leaves that table alone. The status lines and the
 * session-ended sentence are written out here and must follow a rewording.
 */
import { describe, expect, it } from 'vitest';
import {
  forgotPasswordOutcome,
  signInBusy,
  signInErrorTitle,
  signInFailureText,
  signInRequest,
  SIGN_IN_TEXT,
} from './rules';

/**
 * The rules read a code from the error's message, so a plain Error is enough.
 */
const coded = (code: string) => new Error(code);

describe('sign-in failure texts', () => {
  // HTTP_502 fits the upper-case code pattern but has no case of its own, so it gets otherCode.
  // The mixed-case messages and the bare string yield no code and count as transport.
  it.each([
    [coded('RATE_LIMITED'), SIGN_IN_TEXT.rateLimited],
    [coded('AUTH_UNAVAILABLE'), SIGN_IN_TEXT.unavailable],
    [coded('MOBILE_CONFIGURATION_REQUIRED'), SIGN_IN_TEXT.notConfigured],
    [new TypeError('Failed to fetch'), SIGN_IN_TEXT.transport],
    [new DOMException('This operation was aborted', 'AbortError'), SIGN_IN_TEXT.transport],
    [new SyntaxError('Unexpected token < in JSON'), SIGN_IN_TEXT.transport],
    ['thrown text', SIGN_IN_TEXT.transport],
    [coded('HTTP_502'), SIGN_IN_TEXT.otherCode],
    [coded('AUTH_REJECTED'), SIGN_IN_TEXT.rejected],
  ])('%s', (error, text) => {
    expect(signInFailureText(error, false)).toBe(text);
  });
  // Acceptance is tested before the code, so even AUTH_REJECTED loses its own text here.
  it('gives the accepted-account text for any failure after the account was accepted', () => {
    expect(signInFailureText(coded('AUTH_REJECTED'), true)).toBe(SIGN_IN_TEXT.acceptedButNotLoaded);
    expect(signInFailureText(new TypeError('x'), true)).toBe(SIGN_IN_TEXT.acceptedButNotLoaded);
  });
});

describe('identifier handling', () => {
  it.each([
    ['  Budi.Santoso ', 'budi.santoso', 'username'],
    ['TITIK', 'titik', 'username'],
    ['  Siti@Farm.Example  ', 'Siti@Farm.Example', 'email'],
  ])('%j is sent as %j by %s', (typed, identifier, kind) => {
    expect(signInRequest(typed)).toEqual({ identifier, kind });
  });
});

describe('busy, titles and recovery', () => {
  it.each([
    [false, 'Terhubung ke Farm', false],
    [true, 'Terhubung ke Farm', true],
    [false, 'Memuat data tersimpan…', true],
    [false, 'Memeriksa akses akun…', true],
  ])('busy %s with %j: %s', (busy, line, shown) => {
    expect(signInBusy(busy, line)).toBe(shown);
  });
  it('titles the session-ended text "Masuk kembali"', () => {
    expect(signInErrorTitle('Sesi berakhir. Masuk kembali untuk melanjutkan.')).toBe(
      'Masuk kembali',
    );
    expect(signInErrorTitle(SIGN_IN_TEXT.rejected)).toBe('Masuk gagal');
  });
  it.each([
    [false, 'budi', 'nothing'],
    [true, ' budi ', 'advice'],
    [true, '', 'open-page'],
    [true, '   ', 'open-page'],
    [true, 'siti@farm.example', 'open-page'],
  ] as const)('configured %s, identifier %j: %s', (ready, identifier, outcome) => {
    expect(forgotPasswordOutcome(ready, identifier)).toBe(outcome);
  });
});
