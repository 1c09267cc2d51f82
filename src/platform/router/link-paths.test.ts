/*
 * Checks which links the app accepts and which route path each one opens, first through pathOfLink
 * and then through the link hub that delivers links to listeners. Both take the app scheme and the
 * farm server's label links, and both are given the same farm address.
 */
import { describe, expect, it } from 'vitest';
import { createLinkHub } from '../links/hub';
import { labelLinkSegment } from '../links/label-link';
import { pathOfLink } from './link-paths';

/**
 * The explicit port matters: the cases below refuse the same host without it, and the same host
 * and port over http.
 */
const FARM = 'https://farm.example:8443';

describe('pathOfLink', () => {
  // Codes are decoded and encoded again, so "A%2FB" stays one segment. "%E0%A4%A" cannot be
  // decoded and is taken as written, which turns each "%" into "%25".
  it.each([
    ['zuroriza://activate#kode', '/activate'],
    ['zuroriza://activate?token=x', '/activate'],
    ['ZUROriza://activate/', '/activate'],
    ['zuroriza://q/ABC', '/q/ABC'],
    ['zuroriza://q/A%2FB', '/q/A%2FB'],
    ['zuroriza://q/a%20b', '/q/a%20b'],
    ['zuroriza://q/%E0%A4%A', '/q/%25E0%25A4%25A'],
    ['zuroriza://q/ABC/', '/q/ABC'],
    [`${FARM}/q/CODE-1`, '/q/CODE-1'],
    [`${FARM}/q/CODE-1?utm=x`, '/q/CODE-1'],
    ['zuroriza://q/', null],
    ['zuroriza://q/a/b', null],
    ['zuroriza://settings', null],
    ['https://other.example/q/CODE', null],
    ['http://farm.example:8443/q/CODE', null],
    ['https://farm.example/q/CODE', null],
    [`https://user:pw@farm.example:8443/q/CODE`, null],
    [`${FARM}/x/q/CODE`, null],
    ['not a link', null],
  ])('%s opens %s', (link, path) => {
    expect(pathOfLink(link, FARM)).toBe(path);
  });

  it('takes no label link without a usable farm server address', () => {
    expect(labelLinkSegment(`${FARM}/q/CODE`, '')).toBeNull();
    expect(labelLinkSegment('https://farm.example/q/CODE', 'http://farm.example')).toBeNull();
  });
});

describe('link hub', () => {
  it('delivers app and label links and refuses others', async () => {
    const hub = createLinkHub(`${FARM}/q/START`, { farmBase: FARM });
    expect(await hub.initialUrl()).toBe(`${FARM}/q/START`);
    const got: string[] = [];
    hub.subscribe((url) => got.push(url));
    hub.open(`${FARM}/q/LATER`);
    hub.open('zuroriza://activate');
    // A refused link throws to the caller and never reaches listeners, so `got` below holds just
    // the two accepted ones.
    expect(() => hub.open('https://elsewhere.example/q/X')).toThrow('LINK_NOT_APP_SCHEME');
    expect(got).toEqual([`${FARM}/q/LATER`, 'zuroriza://activate']);
    // A foreign link at start is dropped quietly as null, where open would throw.
    expect(
      await createLinkHub('https://elsewhere.example/q/X', { farmBase: FARM }).initialUrl(),
    ).toBeNull();
  });
});
