/**
 * The sign-in secrets: a 1024-bit RSA key pair for each phone number, its
 * public half handed out as Base64 of the SubjectPublicKeyInfo DER, and the
 * check that a value came enciphered under it (PKCS #1 v1.5, Base64).
 *
 * node-forge does the private side because Node's own crypto refuses PKCS #1
 * v1.5 decryption; forge hands key generation to Node's native code, so a new
 * pair costs milliseconds.
 */
import forge from 'node-forge'

export const KEY_BITS = 1024

export interface KeyPair {
  /** What the client gets: Base64 of the public key's SubjectPublicKeyInfo DER. */
  publicKey: string
  privateKey: forge.pki.rsa.PrivateKey
}

export function newKeyPair(): KeyPair {
  const pair = forge.pki.rsa.generateKeyPair({ bits: KEY_BITS, e: 0x10001 })
  const der = forge.asn1.toDer(forge.pki.publicKeyToAsn1(pair.publicKey)).getBytes()
  return { publicKey: forge.util.encode64(der), privateKey: pair.privateKey }
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/**
 * The plain text of a cipher text made under this key, or null when the value
 * is not one: not Base64, not one block of the key's size, or no valid
 * PKCS #1 v1.5 padding inside.
 */
export function decipher(pair: KeyPair, cipherText: unknown): string | null {
  if (typeof cipherText !== 'string' || cipherText.length % 4 !== 0 || !BASE64.test(cipherText)) return null
  const bytes = forge.util.decode64(cipherText)
  if (bytes.length !== KEY_BITS / 8) return null
  try {
    return forge.util.decodeUtf8(pair.privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'))
  } catch {
    return null
  }
}

/** Enciphers as the client does; for tests. */
export function encipher(publicKey: string, plain: string): string {
  const der = forge.util.decode64(publicKey)
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'))
}
