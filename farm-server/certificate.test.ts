/*
 * Checks the DER encoders against known bytes, then reads a finished certificate back through
 * Node's own X.509 parser. One certificate, made for a fixed time, is shared by the certificate
 * tests so that its validity dates can be stated exactly.
 */
import { createHash, createPrivateKey, createPublicKey, X509Certificate } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { makeServerCertificate } from './certificate.ts';
import { objectIdentifier, time, tlv, unsignedInteger } from './der.ts';

describe('DER encoding', () => {
  // Lengths up to 127 fit in one byte. Longer ones start with 0x80 plus the number of length
  // bytes, so 256 becomes 82 01 00.
  it.each([
    [0, '0400'],
    [127, '047f'],
    [128, '048180'],
    [256, '04820100'],
  ])('writes a length of %i in its shortest form', (length, head) => {
    expect(
      tlv(0x04, Buffer.alloc(length))
        .subarray(0, head.length / 2)
        .toString('hex'),
    ).toBe(head);
  });

  // The first two arcs share one byte, 40 * first + second: 1.2 gives 42, or 2a. Larger arcs are
  // split into 7-bit groups, so 840 becomes 86 48.
  it.each([
    ['1.2.840.10045.4.3.2', '06082a8648ce3d040302'],
    ['2.5.29.17', '0603551d11'],
    ['1.3.6.1.5.5.7.3.1', '06082b06010505070301'],
  ])('writes the object identifier %s', (oid, hex) => {
    expect(objectIdentifier(oid).toString('hex')).toBe(hex);
  });

  // Leading zeros are dropped, but 80 gains a 00 because its top bit would make it negative, and
  // zero keeps one byte.
  it.each([
    ['00007f', '02017f'],
    ['80', '02020080'],
    ['000000', '020100'],
  ])('writes the unsigned integer %s as a positive INTEGER', (bytes, hex) => {
    expect(unsignedInteger(Buffer.from(bytes, 'hex')).toString('hex')).toBe(hex);
  });

  it.each([
    ['2049-12-31T23:59:59Z', 0x17, '491231235959Z'],
    ['2050-01-01T00:00:00Z', 0x18, '20500101000000Z'],
  ])('writes %s as UTCTime before 2050, GeneralizedTime after', (iso, tag, text) => {
    const encoded = time(new Date(iso));
    expect(encoded[0]).toBe(tag);
    // Skips the tag and the single length byte.
    expect(encoded.subarray(2).toString('ascii')).toBe(text);
  });
});

describe('server certificate', () => {
  const made = makeServerCertificate(new Date('2026-03-01T00:00:00Z'));
  const cert = new X509Certificate(made.certPem);

  it('is a self-signed CA for 127.0.0.1 and localhost', () => {
    expect(cert.ca).toBe(true);
    // The same name on both sides, plus a signature that its own key verifies, makes it
    // self-signed.
    expect(cert.issuer).toBe(cert.subject);
    expect(cert.verify(cert.publicKey)).toBe(true);
    expect(cert.subjectAltName).toBe('DNS:localhost, IP Address:127.0.0.1');
    expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(cert.checkHost('localhost')).toBe('localhost');
    expect(cert.keyUsage).toEqual(['1.3.6.1.5.5.7.3.1']);
  });

  // The 90 days count from the given time, not from validFrom, so the whole span is 91 days.
  it('is valid from a day before the given time for 90 days', () => {
    expect(new Date(cert.validFrom).toISOString()).toBe('2026-02-28T00:00:00.000Z');
    expect(new Date(cert.validTo).toISOString()).toBe('2026-05-30T00:00:00.000Z');
  });

  it('matches its private key and exports the SPKI hash', () => {
    expect(cert.checkPrivateKey(createPrivateKey(made.keyPem))).toBe(true);
    // The key is taken from the certificate, so the hash is compared with what a client would
    // compute.
    const spki = createPublicKey(made.certPem).export({ type: 'spki', format: 'der' });
    expect(made.spkiHash).toBe(createHash('sha256').update(spki).digest('base64'));
  });

  it('is new at every start', () => {
    const other = makeServerCertificate();
    expect(other.spkiHash).not.toBe(made.spkiHash);
    expect(new X509Certificate(other.certPem).serialNumber).not.toBe(cert.serialNumber);
  });
});
