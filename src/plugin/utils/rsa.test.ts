/*
 * Checks `rsaEncrypt` by round trip: Node generates the key pairs, the public half is passed in
 * several encodings, and forge deciphers with the private half. Using a separate library to
 * decipher means that the padding and the UTF-8 bytes are checked independently of the code that
 * wrote them.
 */
import { describe, expect, it } from 'vitest'
import { generateKeyPairSync } from 'node:crypto'
import forge from 'node-forge'
import { RsaError, rsaEncrypt } from './rsa'

function keyPair(bits: number) {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: bits, publicExponent: 0x10001 })
  const spkiPem = publicKey.export({ type: 'spki', format: 'pem' }).toString()
  const pkcs1Pem = publicKey.export({ type: 'pkcs1', format: 'pem' }).toString()
  const der = publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
  const forgeKey = forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs1', format: 'pem' }).toString())
  /** The UTF-8 text inside a cipher text; throws when the block or its padding is wrong. */
  const decipher = (cipher: string) => {
    const bytes = forge.util.decode64(cipher)
    // A cipher text fills the key's block exactly, 128 bytes for 1024 bits, so a dropped leading
    // zero byte would fail here.
    expect(bytes.length).toBe(bits / 8)
    return forge.util.decodeUtf8(forgeKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'))
  }
  return { spkiPem, pkcs1Pem, der, decipher }
}

/**
 * Both pairs are made once and shared, because generating RSA keys is slow.
 */
const k1024 = keyPair(1024)
const k2048 = keyPair(2048)

describe('rsaEncrypt', () => {
  it.each([
    ['Base64 DER', k1024.der],
    ['SPKI PEM', k1024.spkiPem],
    ['PKCS #1 PEM', k1024.pkcs1Pem],
    ['Base64 DER broken over lines, with blanks around', `  ${k1024.der.replace(/(.{64})/g, '$1\n')}\n`],
  ])('reads a key given as %s', (_form, key) => {
    expect(k1024.decipher(rsaEncrypt(key, 'abc123'))).toBe('abc123')
  })

  // The longest text is 128 − 11 = 117 bytes. The row with characters outside the basic plane goes
  // through `encipherBytes`; the others are enciphered by jsencrypt.
  it.each([
    ['digits of an SMS code', '123456'],
    ['a password with signs', 'Pa$$w0rd!~ "quoted"'],
    ['Chinese', '密码安全123'],
    ['characters outside the basic plane', 'pass😀𠀀'],
    ['an empty text', ''],
    ['the longest text a 1024-bit block holds', 'x'.repeat(117)],
  ])('enciphers the UTF-8 bytes of %s', (_case, text) => {
    expect(k1024.decipher(rsaEncrypt(k1024.der, text))).toBe(text)
  })

  it('the key fixes the block size', () => {
    // The encryptor is created with a default of 1024 bits, yet the key it reads decides:
    // `decipher` expects 256 bytes here.
    expect(k2048.decipher(rsaEncrypt(k2048.der, 'code 654321'))).toBe('code 654321')
  })

  it('random padding: the same text never gives the same cipher text twice', () => {
    const ciphers = new Set(Array.from({ length: 5 }, () => rsaEncrypt(k1024.der, '123456')))
    expect(ciphers.size).toBe(5)
  })

  // The empty, blank and null keys are stopped before jsencrypt sees them; the other two fail
  // while being read or when the parsed modulus is checked.
  it.each([
    ['no key', ''],
    ['blanks', '   '],
    ['not a key', 'not-a-key'],
    ['a cut-off key', k1024.der.slice(0, 40)],
    ['not a text', null as unknown as string],
  ])('refuses %s, rather than enciphering under a key of its own', (_case, key) => {
    expect(() => rsaEncrypt(key, '123456')).toThrow(RsaError)
  })

  it.each([
    ['118 ASCII bytes', 'x'.repeat(118)],
    // 40 UTF-16 units would pass a count of units; the bytes do not fit.
    ['40 Chinese characters (120 bytes)', '密'.repeat(40)],
  ])('refuses a text that does not fit one block: %s', (_case, text) => {
    // One byte over 117 already throws, where jsencrypt alone would shorten the text.
    expect(() => rsaEncrypt(k1024.der, text)).toThrow(RsaError)
  })
})
