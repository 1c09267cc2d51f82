/*
 * Assembles an X.509 certificate for the loopback server from DER pieces, signs it with a key made
 * in the same call, and returns both as PEM with a hash of the public key. The inner sequence is
 * finished first, since the signature covers its exact bytes. Nothing is stored, so each call
 * yields a new identity.
 */
import { createHash, generateKeyPairSync, randomBytes, sign, X509Certificate } from 'node:crypto';
import {
  bitString,
  booleanTrue,
  explicit,
  implicitPrimitive,
  objectIdentifier,
  octetString,
  sequence,
  set,
  smallInteger,
  time,
  unsignedInteger,
  utf8String,
} from './der.ts';

export interface ServerCertificate {
  keyPem: string;
  certPem: string;
  /** Base64 SHA-256 of the certificate's SubjectPublicKeyInfo (Chromium's SPKI pin form). */
  spkiHash: string;
}

const OID = {
  ecdsaWithSha256: '1.2.840.10045.4.3.2',
  commonName: '2.5.4.3',
  organization: '2.5.4.10',
  subjectKeyIdentifier: '2.5.29.14',
  keyUsage: '2.5.29.15',
  subjectAltName: '2.5.29.17',
  basicConstraints: '2.5.29.19',
  extKeyUsage: '2.5.29.37',
  serverAuth: '1.3.6.1.5.5.7.3.1',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * DER leaves out a value equal to its default, so the critical flag is written only when true. The
 * value must already be encoded, which is why the subject key identifier ends up in two octet
 * strings.
 */
function extension(oid: string, critical: boolean, value: Buffer): Buffer {
  return sequence(objectIdentifier(oid), ...(critical ? [booleanTrue()] : []), octetString(value));
}

function toPem(label: string, der: Buffer): string {
  const lines = der.toString('base64').match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`;
}

/**
 * Makes a fresh P-256 key and a self-signed certificate for 127.0.0.1 and localhost.
 * It is marked as a CA so that clients can trust it directly as their only root.
 */
export function makeServerCertificate(now = new Date()): ServerCertificate {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  // These same bytes go into the certificate, the key identifier and the returned hash.
  const spki = publicKey.export({ type: 'spki', format: 'der' });
  // X.509 wants this identical inside the signed part and beside the signature.
  const signatureAlgorithm = sequence(objectIdentifier(OID.ecdsaWithSha256));
  const name = sequence(
    set(sequence(objectIdentifier(OID.organization), utf8String('Sample Farm Server'))),
    set(sequence(objectIdentifier(OID.commonName), utf8String('Sample Farm Server (loopback)'))),
  );
  const serial = randomBytes(16);
  // Clearing the top bit keeps the serial positive without padding; setting the lowest bit keeps
  // this byte from being zero and dropped. So 0x80 becomes 0x01, and the serial stays 16 bytes
  // long.
  serial[0] = ((serial[0] ?? 0) & 0x7f) | 0x01;
  // Tag 2 marks a DNS name, tag 7 an IP address given as raw bytes rather than text.
  const subjectAltName = sequence(
    implicitPrimitive(2, Buffer.from('localhost', 'ascii')),
    implicitPrimitive(7, Buffer.from([127, 0, 0, 1])),
  );
  const extensions = sequence(
    extension(OID.basicConstraints, true, sequence(booleanTrue())),
    // digitalSignature (bit 0) and keyCertSign (bit 5).
    extension(OID.keyUsage, true, bitString(Buffer.from([0x84]), 2)),
    extension(OID.extKeyUsage, false, sequence(objectIdentifier(OID.serverAuth))),
    extension(OID.subjectAltName, false, subjectAltName),
    extension(
      OID.subjectKeyIdentifier,
      false,
      octetString(createHash('sha1').update(spki).digest()),
    ),
  );
  // The field order is fixed by X.509. Versions count from zero, so 2 means v3, which extensions
  // require. The name appears twice, as issuer and as subject. Starting a day early tolerates a
  // client clock that runs behind.
  const tbs = sequence(
    explicit(0, smallInteger(2)),
    unsignedInteger(serial),
    signatureAlgorithm,
    name,
    sequence(time(new Date(now.getTime() - DAY_MS)), time(new Date(now.getTime() + 90 * DAY_MS))),
    name,
    spki,
    explicit(3, extensions),
  );
  // For an EC key, Node returns the signature in DER form by default, as X.509 expects.
  const signature = sign('sha256', tbs, privateKey);
  const certDer = sequence(tbs, signatureAlgorithm, bitString(signature));
  const certPem = toPem('CERTIFICATE', certDer);
  // Parsing the result here makes an encoding mistake fail at creation rather than in a client's
  // handshake.
  if (!new X509Certificate(certPem).verify(publicKey)) throw new Error('CERTIFICATE_INVALID');
  return {
    keyPem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    certPem,
    spkiHash: createHash('sha256').update(spki).digest('base64'),
  };
}
