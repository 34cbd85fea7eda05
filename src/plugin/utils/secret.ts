import { cbc } from '@noble/ciphers/aes.js'
import { randomBytes } from '@noble/ciphers/utils.js'
import { md5 } from '@noble/hashes/legacy.js'
import { settings } from '@/config'

/**
 * The storage cipher: the JSON text of a value, enciphered with AES-256-CBC in
 * OpenSSL's salted pass-phrase format ("Salted__", salt, cipher bytes; key and
 * IV by EVP_BytesToKey with MD5), as Base64 — and that Base64 text Base64'd
 * once more. `openssl enc -aes-256-cbc -md md5 -a -A -k PASS` reads and writes
 * the inner layer.
 */
const MAGIC = new TextEncoder().encode('Salted__')

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
function deriveKeyIv(pass: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  let derived: Uint8Array = new Uint8Array(0)
  let block: Uint8Array = new Uint8Array(0)
  while (derived.length < 48) {
    block = md5(concat(block, pass, salt))
    derived = concat(derived, block)
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

function fromBase64(raw: string): Uint8Array {
  // OpenSSL without -A breaks its Base64 into lines.
  const text = raw.replace(/\s+/g, '')
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64')
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

const utf8 = new TextEncoder()
const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

export function createSecret(passphrase: () => string) {
  return {
    encrypt(value: unknown): string {
      const json = JSON.stringify(value)
      if (json === undefined) throw new Error('value has no JSON form')
      const salt = randomBytes(8)
      const { key, iv } = deriveKeyIv(utf8.encode(passphrase()), salt)
      const sealed = cbc(key, iv).encrypt(utf8.encode(json))
      const inner = toBase64(concat(MAGIC, salt, sealed))
      return toBase64(utf8.encode(inner))
    },

    decrypt(text: string): unknown {
      if (typeof text !== 'string' || text === '') throw new Error('nothing to decipher')
      const inner = strictUtf8.decode(fromBase64(text))
      const envelope = fromBase64(inner)
      if (envelope.length < 32 || MAGIC.some((b, i) => envelope[i] !== b)) throw new Error('not a salted envelope')
      const salt = envelope.slice(8, 16)
      const { key, iv } = deriveKeyIv(utf8.encode(passphrase()), salt)
      // A wrong pass phrase shows as bad padding here, or as text that is not JSON below.
      const plain = cbc(key, iv).decrypt(envelope.slice(16))
      return JSON.parse(strictUtf8.decode(plain))
    },
  }
}

export type SecretCipher = ReturnType<typeof createSecret>

export const Secret: SecretCipher = createSecret(() => settings.cipherPassphrase)
