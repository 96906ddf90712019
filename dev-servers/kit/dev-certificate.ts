import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface DevCertificate {
  key: string;
  cert: string;
  /** The certificate alone, for a browser or a client that is told to trust it. */
  certPath: string;
}

/** Git-ignored folder at the project root. */
export const DEV_CERT_DIR = path.resolve(__dirname, '../../.dev-certs');

/**
 * A self-signed certificate for localhost and 127.0.0.1, made with openssl the
 * first time and reused while it is valid, so a browser exception stays accepted.
 */
export function ensureDevCertificate(dir: string = DEV_CERT_DIR): DevCertificate {
  // Key and certificate live in one file so a single rename publishes both at once
  // (parallel test workers may make one at the same moment).
  const bundlePath = path.join(dir, 'localhost-bundle.pem');
  const certPath = path.join(dir, 'localhost-cert.pem');
  const existing = readIfValid(bundlePath);
  if (existing) {
    if (!fs.existsSync(certPath)) fs.writeFileSync(certPath, existing.cert);
    return { ...existing, certPath };
  }

  fs.mkdirSync(dir, { recursive: true });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-sha256', '-days', '365',
        '-keyout', path.join(work, 'key.pem'), '-out', path.join(work, 'cert.pem'),
        '-subj', '/CN=localhost',
        '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1,IP:::1',
      ],
      { stdio: 'pipe' },
    );
    const key = fs.readFileSync(path.join(work, 'key.pem'), 'utf8');
    const cert = fs.readFileSync(path.join(work, 'cert.pem'), 'utf8');
    const tmpBundle = `${bundlePath}.${process.pid}.${Date.now()}`;
    fs.writeFileSync(tmpBundle, key + cert);
    fs.renameSync(tmpBundle, bundlePath);
    fs.writeFileSync(certPath, cert);
    return { key, cert, certPath };
  } catch (error) {
    throw new Error(`No se pudo crear el certificado de desarrollo con openssl (¿está instalado?): ${String(error)}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

function readIfValid(bundlePath: string): { key: string; cert: string } | null {
  try {
    const bundle = fs.readFileSync(bundlePath, 'utf8');
    const key = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n?/.exec(bundle)?.[0];
    const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n?/.exec(bundle)?.[0];
    if (!key || !cert) return null;
    const validTo = new Date(new X509Certificate(cert).validTo).getTime();
    // Renewed a day early so a long dev session does not run into the expiry.
    if (validTo - Date.now() < 24 * 60 * 60 * 1000) return null;
    return { key, cert };
  } catch {
    return null;
  }
}
