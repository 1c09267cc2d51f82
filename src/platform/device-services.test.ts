/*
 * Pins down the edge rules of the small platform services, mostly with pure functions and
 * in-memory fakes, so no real device or page is needed. Each test builds its own instance, and
 * results are collected in plain arrays so that order and repeats are checked along with content.
 */
import { describe, expect, it } from 'vitest';
import { createBackButton } from './back-button/back-button';
import { browsableUrl } from './browser/url';
import { createCodeDebouncer } from './camera/reader';
import { fakeCamera } from './camera/fake';
import { dismissValue } from './dialog/web';
import { createEmitter } from './events/emitter';
import { keyboardMetricsOf } from './keyboard/web';
import { createLinkHub, isAppLink } from './links/hub';

describe('device services', () => {
  it('asks back handlers newest first, stops at the first that handles, and forgets removed ones', () => {
    const back = createBackButton();
    const calls: string[] = [];
    back.subscribe(() => (calls.push('a'), true));
    const removeB = back.subscribe(() => (calls.push('b'), false));
    const removeC = back.subscribe(() => (calls.push('c'), true));
    expect(back.press()).toBe(true);
    // With "c" gone, the next press asks "b", which declines by returning false, and so reaches
    // "a". Removing "c" twice must not disturb the handlers that remain.
    removeC();
    removeC();
    expect(back.press()).toBe(true);
    removeB();
    expect(calls).toEqual(['c', 'b', 'a']);
    const empty = createBackButton();
    expect(empty.press()).toBe(false);
  });

  // The scheme matches in either case and needs its colon but not the slashes: "zuroriza:activate"
  // passes, the bare word does not.
  it.each([
    ['zuroriza://activate#abc', true],
    ['ZURORIZA://activate#abc', true],
    ['zuroriza:activate', true],
    ['https://farm.example/q/abc', false],
    ['javascript:alert(1)', false],
    ['zuroriza', false],
    ['', false],
  ])('%j is an app link: %s', (url, expected) => {
    expect(isAppLink(url)).toBe(expected);
  });

  it('delivers app links to subscribers and refuses others', async () => {
    const hub = createLinkHub('https://elsewhere.example/');
    // The hub was started with an address outside the app's scheme, which is dropped rather than
    // raised as an error, unlike in `open`.
    expect(await hub.initialUrl()).toBeNull();
    const got: string[] = [];
    const stop = hub.subscribe((u) => got.push(u));
    hub.open('zuroriza://activate#k');
    expect(() => hub.open('https://x.example/')).toThrow('LINK_NOT_APP_SCHEME');
    stop();
    hub.open('zuroriza://activate#later');
    expect(got).toEqual(['zuroriza://activate#k']);
  });

  // An absolute address with a scheme other than http or https gives URL_NOT_ALLOWED; one that is
  // not absolute gives URL_INVALID.
  it.each([
    ['https://farm.example/lupa-sandi', 'https://farm.example/lupa-sandi'],
    ['http://127.0.0.1:8443/panduan', 'http://127.0.0.1:8443/panduan'],
    ['javascript:alert(1)', 'URL_NOT_ALLOWED'],
    ['file:///etc/passwd', 'URL_NOT_ALLOWED'],
    ['/relative', 'URL_INVALID'],
  ])('the system browser takes %j: %s', (url, outcome) => {
    let result: string;
    try {
      result = browsableUrl(url);
    } catch (error) {
      result = (error as Error).message;
    }
    expect(result).toBe(outcome);
  });

  it('reports a QR code once per sighting', () => {
    const seen: string[] = [];
    const read = createCodeDebouncer((t) => seen.push(t), 3);
    // With a limit of 3, the single null is too short a gap, so the next "A" stays silent and
    // resets the count. Three nulls in a row forget "A", so it is reported again. The last "A"
    // counts because "B" had replaced it.
    for (const frame of ['A', 'A', null, 'A', null, null, null, 'A', 'B', 'B', 'A']) read(frame);
    expect(seen).toEqual(['A', 'A', 'B', 'A']);
  });

  it('the fake camera yields its texts, refuses without permission, and stops reading when stopped', async () => {
    const camera = fakeCamera({
      permission: 'undetermined',
      decision: 'denied',
      texts: ['Q1', 'Q1'],
    });
    await expect(camera.startQrScan({ onCode: () => undefined })).rejects.toThrow(
      'CAMERA_PERMISSION_DENIED',
    );
    expect(await camera.requestPermission()).toBe('denied');
    const granted = fakeCamera({ texts: ['Q1', 'Q1'] });
    const codes: string[] = [];
    const session = await granted.startQrScan({ onCode: (t) => codes.push(t) });
    await Promise.resolve();
    granted.show('Q2');
    session.stop();
    expect(() => granted.show('Q3')).toThrow('CAMERA_NOT_RUNNING');
    // The fake passes on every text, so "Q1" appears twice here; repeats are not filtered as they
    // are for real frames.
    expect(codes).toEqual(['Q1', 'Q1', 'Q2']);
  });

  // The height is layout minus viewport minus offset: 844 - 508 - 20 = 316. A gap of only 44 does
  // not count as a keyboard.
  it.each([
    [844, 844, 0, { visible: false, height: 0 }],
    [844, 800, 0, { visible: false, height: 0 }],
    [844, 508, 0, { visible: true, height: 336 }],
    [844, 508, 20, { visible: true, height: 316 }],
  ])(
    'a layout of %i with a visual viewport of %i (offset %i) means %o',
    (layout, viewport, offset, metrics) => {
      expect(keyboardMetricsOf(layout, viewport, offset)).toEqual(metrics);
    },
  );

  // A cancel button decides the answer even when `cancelable` is false. Without one, null means
  // dismissed and undefined means the dialog cannot be dismissed.
  it.each([
    [[{ label: 'Batal', value: 'c', style: 'cancel' as const }], false, 'c'],
    [[{ label: 'OK', value: 'ok' }], true, null],
    [[{ label: 'OK', value: 'ok' }], false, undefined],
  ])(
    'dismissing a dialog with buttons %j (cancelable %s) answers %j',
    (buttons, cancelable, expected) => {
      expect(dismissValue({ title: 't', buttons, cancelable })).toBe(expected);
    },
  );

  it('keeps telling the other listeners when one throws', async () => {
    const emitter = createEmitter<number>();
    const got: number[] = [];
    // The emitter rethrows a listener's error in a microtask, where it surfaces as an uncaught
    // exception. The listeners already registered, which could fail the run, are set aside first
    // and put back once the error arrives.
    const failure = new Promise<unknown>((resolve) => {
      const previous = process.listeners('uncaughtException');
      process.removeAllListeners('uncaughtException');
      process.once('uncaughtException', (error) => {
        for (const l of previous) process.on('uncaughtException', l);
        resolve(error);
      });
    });
    emitter.subscribe(() => {
      throw new Error('LISTENER_BROKE');
    });
    emitter.subscribe((v) => got.push(v));
    emitter.emit(1);
    expect(got).toEqual([1]);
    expect(await failure).toMatchObject({ message: 'LISTENER_BROKE' });
  });
});
