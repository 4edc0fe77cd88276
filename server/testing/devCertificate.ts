/*
 * Makes a throwaway key and certificate by running the openssl command, then returns both their
 * paths and their contents.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface DevCertificate {
  certFile: string;
  keyFile: string;
  cert: Buffer;
  key: Buffer;
  /**
   * Handed back because nothing here deletes it; removal is left to the caller.
   */
  folder: string;
}

/** A self-signed certificate for 127.0.0.1 in a fresh temp folder, made as the README's command does. */
export function devCertificate(): DevCertificate {
  const folder = mkdtempSync(join(tmpdir(), 'arkelund-tls-'));
  const certFile = join(folder, 'cert.pem');
  const keyFile = join(folder, 'key.pem');
  // Blocks until openssl ends, and throws if it is missing or fails. -nodes leaves the key
  // unencrypted, so it loads without a passphrase.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '30',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ],
    { stdio: 'ignore' },
  );
  return { certFile, keyFile, cert: readFileSync(certFile), key: readFileSync(keyFile), folder };
}
