/**
 * Enciphers a sign-in secret under the RSA public key the backend handed out:
 * PKCS #1 v1.5 (block type 2) over the text's UTF-8 bytes, one block of the
 * key's own size, given as Base64.
 *
 * jsencrypt reads the key (Base64 of the DER, or PEM; SubjectPublicKeyInfo or
 * PKCS #1) and enciphers. Its padding writes a character outside the basic
 * plane as two three-byte halves instead of its four UTF-8 bytes, so such a
 * text is padded here, exactly, and raised under the key jsencrypt read.
 */
import { JSEncrypt } from 'jsencrypt'

export class RsaError extends Error {
  override name = 'RsaError'
}

/** The room PKCS #1 v1.5 takes in a block: 0x00 0x02, at least eight random bytes, 0x00. */
const PADDING_BYTES = 11

interface PublicKey {
  modulus: bigint
  exponent: bigint
  /** Block size in bytes. */
  size: number
}

/** What jsencrypt keeps of a parsed key; its fields are not part of its typed surface. */
interface ParsedKey {
  n?: { bitLength(): number; toString(radix: number): string } | null
  e?: number
}

function readKey(encryptor: JSEncrypt, keyText: string): PublicKey {
  // jsencrypt makes up a key of its own when it was given none: never let it.
  if (typeof keyText !== 'string' || keyText.trim() === '') throw new RsaError('no public key')
  let parsed: ParsedKey
  try {
    encryptor.setPublicKey(keyText.trim())
    parsed = encryptor.getKey() as unknown as ParsedKey
  } catch {
    throw new RsaError('unreadable public key')
  }
  const bits = parsed.n?.bitLength() ?? 0
  if (!parsed.n || bits < 512 || !parsed.e) throw new RsaError('unreadable public key')
  return { modulus: BigInt(`0x${parsed.n.toString(16)}`), exponent: BigInt(parsed.e), size: Math.ceil(bits / 8) }
}

const hasAstral = (text: string) => /[\uD800-\uDFFF]/.test(text)

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  let e = exponent
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
    e >>= 1n
  }
  return result
}

function nonZeroRandom(count: number): Uint8Array {
  const out = new Uint8Array(count)
  let filled = 0
  while (filled < count) {
    const batch = crypto.getRandomValues(new Uint8Array(count))
    for (const byte of batch) if (byte !== 0 && filled < count) out[filled++] = byte
  }
  return out
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function encipherBytes(key: PublicKey, message: Uint8Array): string {
  const block = new Uint8Array(key.size)
  const padding = key.size - 3 - message.length
  block[1] = 2
  block.set(nonZeroRandom(padding), 2)
  block.set(message, 3 + padding)
  let m = 0n
  for (const byte of block) m = (m << 8n) | BigInt(byte)
  let c = modPow(m, key.exponent, key.modulus)
  const out = new Uint8Array(key.size)
  for (let i = key.size - 1; i >= 0; i--) {
    out[i] = Number(c & 0xffn)
    c >>= 8n
  }
  return toBase64(out)
}

/**
 * The cipher text of `text` under `publicKey`, as Base64. Throws `RsaError`
 * when the key cannot be read or the text does not fit into one block.
 */
export function rsaEncrypt(publicKey: string, text: string): string {
  // The key fixes the real size; 1024 bits is what the backend hands out.
  const encryptor = new JSEncrypt({ default_key_size: '1024' })
  const key = readKey(encryptor, publicKey)
  const message = new TextEncoder().encode(String(text))
  // jsencrypt measures in UTF-16 units and cuts a longer text short without a word: measure bytes first.
  if (message.length > key.size - PADDING_BYTES) throw new RsaError('text too long for the key')
  if (hasAstral(String(text))) return encipherBytes(key, message)
  const cipher = encryptor.encrypt(String(text))
  if (!cipher) throw new RsaError('encryption failed')
  return cipher
}
