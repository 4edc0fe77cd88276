import { readFileSync } from 'node:fs';
import type { SecureServerOptions } from 'node:http2';

/** Certificate and key in PEM, as read from the files the settings name. */
export interface TlsFiles {
  cert: Buffer;
  key: Buffer;
}

export function readTlsFiles(tls: { certFile: string; keyFile: string }): TlsFiles {
  return { cert: readFileSync(tls.certFile), key: readFileSync(tls.keyFile) };
}

/**
 * HTTP/2 over TLS as a deployed origin serves it, with HTTP/1.1 on the same port for clients
 * that do not speak HTTP/2. Header lists leave room for a GET carrying a whole cart in its
 * address, as the plain server's request line does.
 */
export function secureServerOptions({ cert, key }: TlsFiles, maxRequestLine: number) {
  const https: SecureServerOptions = {
    allowHTTP1: true,
    cert,
    key,
    settings: { maxHeaderListSize: 2 * maxRequestLine },
    maxSendHeaderBlockLength: 2 * maxRequestLine,
  };
  return { http2: true as const, https };
}

/** Node's HTTP/2 server takes no HTTP/1.1 header limit as an option; its HTTP/1.1 side reads this. */
export function allowHttp1RequestLines(server: object, maxRequestLine: number): void {
  Object.assign(server, { maxHeaderSize: maxRequestLine });
}
