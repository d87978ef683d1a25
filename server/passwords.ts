// Passwords as a service keeps them: scrypt with a salt of their own, compared
// in constant time. Only the hash is stored; no answer carries it.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

function encoded(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))))
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return encoded(salt, await derive(password, salt))
}

/** For the sample accounts, built synchronously with the sample data. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return encoded(salt, scryptSync(password, salt, KEY_LENGTH))
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64')
  const actual = await derive(password, Buffer.from(salt, 'base64'))
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

// Each sample account's hash is made once per process: a reset rebuilds the
// sample data often, and scrypt is slow on purpose.
const sampleHashes = new Map<string, string>()

/** The stored hash of a sample account's password, salted per account. */
export function sampleHash(accountId: string, password: string): string {
  const key = `${accountId}\0${password}`
  let hash = sampleHashes.get(key)
  if (!hash) {
    hash = hashPasswordSync(password)
    sampleHashes.set(key, hash)
  }
  return hash
}
