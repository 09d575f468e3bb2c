/*
 * Hashes passwords with scrypt under a fresh random salt and checks a password against the stored
 * `salt:hash` text, both parts in base64.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes, also in this development service.
const N = 1024;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N });
  return `${salt.toString('base64')}:${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [saltText, hashText] = stored.split(':');
  if (!saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  // Deriving exactly as many bytes as the stored hash has matters because timingSafeEqual throws
  // on buffers of different length.
  const actual = scryptSync(password, Buffer.from(saltText, 'base64'), expected.length, { N });
  return timingSafeEqual(actual, expected);
}
