/*
 * Tests the activation rules as plain functions and the form controller without rendering a
 * screen. Each controller test builds a fresh form over fake ports, drives it through its methods,
 * in places presetting an error through the store, and then reads the form slice. The submit tests
 * follow the path from the check through activate and signIn to either leaving or the accepted
 * state, and the last group feeds in codes from links and the scanner.
 */
import { describe, expect, it, vi } from 'vitest';
import { createActivationForm, type ActivationPorts } from './form';
import { ACTIVATION_TEXT, activationFailureText, checkActivation } from './rules';

/**
 * Passes the code check as it stands, so tests that use it reach the password rules and the ports.
 */
const CODE = 'i8gO1EWzb74ScR2vTimod3Xgk2eJVUVS7OioQhRYBbE';

/**
 * Lets a test hold a port call open and settle it later. A promise runs its executor
 * synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The defaults take the successful path; an override replaces a port entirely, so only a port that
 * is still a mock can be asserted on.
 */
function setUp(overrides: Partial<ActivationPorts> = {}) {
  const ports: ActivationPorts = {
    activate: vi.fn(async () => ({ username: 'petugas.baru' })),
    signIn: vi.fn(async () => undefined),
    configReady: () => true,
    leave: vi.fn(),
    ...overrides,
  };
  const form = createActivationForm(ports);
  // Goes through the typing methods, so their clearing of errors runs as it does on screen.
  const fill = (code: string, password: string, confirm = password) => {
    form.typeCode(code);
    form.typePassword(password);
    form.typeConfirm(confirm);
  };
  // State is a function because an update replaces the slice; a value taken here would go stale.
  return { form, ports, fill, state: () => form.store.get().form };
}

describe('checkActivation', () => {
  // Comparing the whole error object shows that no second error is reported: "x", "123" and "9"
  // are all wrong, yet only the code is named. Six spaces pass the length rule untrimmed, so that
  // row fails on the confirmation of five.
  it.each([
    ['no code', '', '', '', { code: ACTIVATION_TEXT.codeError }],
    ['a bad code before a bad password', 'x', '123', '9', { code: ACTIVATION_TEXT.codeError }],
    ['5 characters', CODE, '12345', '12345', { password: ACTIVATION_TEXT.passwordError }],
    [
      '129 characters',
      CODE,
      'a'.repeat(129),
      'a'.repeat(129),
      { password: ACTIVATION_TEXT.passwordError },
    ],
    ['spaces count as typed', CODE, '      ', '     ', { confirm: ACTIVATION_TEXT.confirmError }],
    [
      'a differing confirmation',
      CODE,
      'telur-baru',
      'telur-bar',
      { confirm: ACTIVATION_TEXT.confirmError },
    ],
  ])('%s gives only its first error', (_case, code, password, confirm, errors) => {
    expect(checkActivation(code, password, confirm)).toEqual({ ok: false, fieldErrors: errors });
  });

  // Covers both ends of the allowed length, next to the 5 and 129 refused above. The spaces around
  // the code are gone from the result.
  it('passes 6 and 128 characters (by character, not code unit) with the bare code', () => {
    expect(checkActivation(` ${CODE} `, '🐔🐔🐔🐔🐔🐔', '🐔🐔🐔🐔🐔🐔')).toEqual({
      ok: true,
      code: CODE,
    });
    expect(checkActivation(CODE, 'a'.repeat(128), 'a'.repeat(128)).ok).toBe(true);
  });
});

describe('activationFailureText', () => {
  it.each([
    ['MOBILE_TOKEN_UNAVAILABLE', ACTIVATION_TEXT.codeRefused],
    ['INVALID_MOBILE_TOKEN', ACTIVATION_TEXT.codeRefused],
    ['ACCESS_REVOKED', ACTIVATION_TEXT.codeRefused],
    ['FORBIDDEN', ACTIVATION_TEXT.codeRefused],
    ['MOBILE_ACTIVATION_UNAVAILABLE', ACTIVATION_TEXT.unconfirmed],
    ['INVALID_REQUEST', ACTIVATION_TEXT.unconfirmed],
    ['NETWORK_ERROR', ACTIVATION_TEXT.unconfirmed],
  ])('%s', (code, text) => {
    expect(activationFailureText(new Error(code))).toBe(text);
  });
  it('words a parse error, a time-out and a thrown text as unconfirmed', () => {
    expect(activationFailureText(new SyntaxError('Unexpected token <'))).toBe(
      ACTIVATION_TEXT.unconfirmed,
    );
    expect(activationFailureText(new DOMException('aborted', 'AbortError'))).toBe(
      ACTIVATION_TEXT.unconfirmed,
    );
    // The same word inside an Error gives the refused text; a bare string has no message to read.
    expect(activationFailureText('FORBIDDEN')).toBe(ACTIVATION_TEXT.unconfirmed);
  });
});

describe('activation form submit', () => {
  it('activates, signs in with the user name and leaves for "/"', async () => {
    const { form, ports, fill } = setUp();
    fill(CODE, 'telur-baru-7');
    await form.submit();
    expect(ports.activate).toHaveBeenCalledWith(CODE, 'telur-baru-7');
    expect(ports.signIn).toHaveBeenCalledWith('petugas.baru', 'telur-baru-7', 'username');
    expect(ports.leave).toHaveBeenCalledTimes(1);
  });

  // In both rows the activation itself succeeded, so the user must not land back on the form with
  // a used code.
  it.each([
    ['no user name', { activate: async () => ({ username: null }) }],
    [
      'a failed sign-in',
      {
        signIn: async () => {
          throw new Error('AUTH_REJECTED');
        },
      },
    ],
  ])('with %s shows the accepted state with every field emptied', async (_case, ports) => {
    const { form, fill, state, ports: used } = setUp(ports);
    fill(CODE, 'telur-baru-7');
    await form.submit();
    expect(state()).toMatchObject({
      accepted: true,
      busy: false,
      codeText: '',
      password: '',
      confirm: '',
      formError: '',
    });
    expect(used.leave).not.toHaveBeenCalled();
  });

  // Neither call is awaited, so the second starts while the first is pending. Busy must be set
  // before the first await for the second to be dropped.
  it('sends once for the button and the "go" key pressed together', async () => {
    const answer = deferred<{ username: string | null }>();
    const activate = vi.fn(() => answer.promise);
    const { form, fill, state } = setUp({ activate });
    fill(CODE, 'telur-baru-7');
    const first = form.submit();
    const second = form.submit();
    expect(state().busy).toBe(true);
    answer.resolve({ username: null });
    await Promise.all([first, second]);
    expect(activate).toHaveBeenCalledTimes(1);
    // Once it ended, a new submit may run again.
    form.typeCode(CODE);
    form.typePassword('telur-baru-7');
    form.typeConfirm('telur-baru-7');
    // The accepted state had emptied the fields, hence the retyping. The promise is already
    // resolved, so this run ends by itself.
    await form.submit();
    expect(activate).toHaveBeenCalledTimes(2);
  });

  it('keeps the fields under the form error and keeps that error through a failing check', async () => {
    const { form, fill, state } = setUp({
      activate: async () => {
        throw new Error('MOBILE_TOKEN_UNAVAILABLE');
      },
    });
    fill(CODE, 'telur-baru-7');
    await form.submit();
    expect(state()).toMatchObject({
      formError: ACTIVATION_TEXT.codeRefused,
      codeText: CODE,
      password: 'telur-baru-7',
      confirm: 'telur-baru-7',
      busy: false,
    });
    // A new password leaves the refusal in place, since it concerns the code; only typing a code
    // clears it below.
    form.typePassword('1');
    await form.submit();
    expect(state().fieldErrors).toEqual({ password: ACTIVATION_TEXT.passwordError });
    expect(state().formError).toBe(ACTIVATION_TEXT.codeRefused);
    form.typeCode('x');
    expect(state().formError).toBe('');
  });

  it('does nothing while unconfigured', async () => {
    const { form, ports, fill, state } = setUp({ configReady: () => false });
    // Empty fields would fail the check, so the absence of field errors shows that submit stops
    // before checking.
    fill('', '');
    await form.submit();
    expect(ports.activate).not.toHaveBeenCalled();
    expect(state().fieldErrors).toEqual({});
  });

  it('clears the error of the field typed in; a new password also clears the confirmation', () => {
    const { form, state } = setUp();
    form.store.update('form', { fieldErrors: { confirm: ACTIVATION_TEXT.confirmError } });
    form.typePassword('abc');
    expect(state().fieldErrors).toEqual({});
  });
});

describe('codes from links and the scanner', () => {
  it('fills the code from an activation link and ignores any other link', () => {
    const { form, state } = setUp();
    // The preset error tells an ignored link, which leaves it, from an accepted one, which clears
    // it.
    form.store.update('form', { formError: 'x' });
    form.linkOpened('zuroriza://q/AZu4q3JZdHqLbFk7zF8PegGbi6vZAXcQuYVwv-G5oRc');
    form.linkOpened(null);
    expect(state()).toMatchObject({ codeText: '', formError: 'x' });
    form.linkOpened(`zuroriza://activate#token=${CODE}`);
    expect(state()).toMatchObject({ codeText: CODE, formError: '' });
  });

  it('a scanned code fills the field and closes the scanner; another text rejects and changes nothing', async () => {
    const { form, state } = setUp();
    form.typeCode('lama');
    form.openScanner();
    // The rejection tells the scanner that the text was no activation code; the form stays as it
    // was.
    await expect(form.scanned('https://example.com/')).rejects.toThrow(
      'INVALID_MOBILE_ACCESS_CODE',
    );
    expect(state()).toMatchObject({ codeText: 'lama', scannerOpen: true });
    // The slash before the "#" makes no difference: the link test above uses the form without it.
    await form.scanned(`zuroriza://activate/#token=${CODE}`);
    expect(state()).toMatchObject({ codeText: CODE, scannerOpen: false });
  });
});
