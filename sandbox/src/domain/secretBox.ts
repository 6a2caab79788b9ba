import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const keyBytes = 32;
const ivBytes = 12;
const tagBytes = 16;
const version = 'v1';

/** 32 bytes from 64 hex digits or base64 (either alphabet); null for anything else. */
function parseKey(text: string): Buffer | null {
  const trimmed = text.trim();
  const key = /^[0-9a-fA-F]{64}$/.test(trimmed)
    ? Buffer.from(trimmed, 'hex')
    : Buffer.from(trimmed.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
  return key.length === keyBytes ? key : null;
}

/** Where the generated key of a database file is kept. */
export const keyFileOf = (dbPath: string): string => `${resolve(dbPath)}.key`;

/**
 * The key from the setting; else the one kept beside the database, made on first use (readable
 * by this user only); with `:memory:` a fresh one that dies with the process, as the data does.
 */
export function loadKey(setting: string | null, dbPath: string): Buffer {
  if (setting !== null) {
    const key = parseKey(setting);
    if (!key) throw new Error('SANDBOX_SECRET_KEY must be 32 bytes as 64 hex digits or base64.');
    return key;
  }
  if (dbPath === ':memory:') return randomBytes(keyBytes);
  const file = keyFileOf(dbPath);
  if (existsSync(file)) {
    const key = parseKey(readFileSync(file, 'utf8'));
    if (!key) {
      throw new Error(
        `The sandbox key file ${file} does not hold a 32-byte key: restore it, or set SANDBOX_SECRET_KEY.`,
      );
    }
    return key;
  }
  const key = randomBytes(keyBytes);
  mkdirSync(dirname(file), { recursive: true });
  // "wx": two sandboxes starting on one file at once must not each write a different key.
  try {
    writeFileSync(file, `${key.toString('hex')}\n`, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'EEXIST') return loadKey(null, dbPath);
    throw error;
  }
  return key;
}

/**
 * AES-256-GCM with a fresh nonce per value. `context` (e.g. the owner's id) is authenticated with
 * it, so a sealed value copied to another row does not open there.
 */
export class SecretBox {
  constructor(private readonly key: Buffer) {}

  seal(plain: string, context: string): string {
    const iv = randomBytes(ivBytes);
    const cipher = createCipheriv('aes-256-gcm', this.key, iv);
    cipher.setAAD(Buffer.from(context));
    const sealed = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
    return `${version}:${Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url')}`;
  }

  /** Null when the value was sealed with another key or context, or is damaged. */
  open(value: string, context: string): string | null {
    if (!value.startsWith(`${version}:`)) return null;
    const bytes = Buffer.from(value.slice(version.length + 1), 'base64url');
    if (bytes.length < ivBytes + tagBytes) return null;
    try {
      const decipher = createDecipheriv('aes-256-gcm', this.key, bytes.subarray(0, ivBytes));
      decipher.setAAD(Buffer.from(context));
      decipher.setAuthTag(bytes.subarray(ivBytes, ivBytes + tagBytes));
      const plain = Buffer.concat([
        decipher.update(bytes.subarray(ivBytes + tagBytes)),
        decipher.final(),
      ]);
      return plain.toString('utf8');
    } catch {
      return null;
    }
  }
}
