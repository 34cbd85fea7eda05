/**
 * The app's storage as a test seeds and reads it: each value is kept as
 * {"v": value}, and the login, record and settings are enciphered in the
 * OpenSSL salted format under the build's pass phrase.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto'
import type { Page } from 'playwright-core'

export const PASSPHRASE = process.env.VITE_CIPHER_PASSPHRASE || 'lgx'

function keyIv(salt: Buffer): { key: Buffer; iv: Buffer } {
  let derived = Buffer.alloc(0)
  let block = Buffer.alloc(0)
  while (derived.length < 48) {
    block = createHash('md5').update(Buffer.concat([block, Buffer.from(PASSPHRASE), salt])).digest()
    derived = Buffer.concat([derived, block])
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) }
}

export function encipher(value: unknown): string {
  const salt = randomBytes(8)
  const { key, iv } = keyIv(salt)
  const cipher = createCipheriv('aes-256-cbc', key, iv)
  const sealed = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()])
  const inner = Buffer.concat([Buffer.from('Salted__'), salt, sealed]).toString('base64')
  return Buffer.from(inner, 'utf8').toString('base64')
}

export function decipher(text: string): unknown {
  const envelope = Buffer.from(Buffer.from(text, 'base64').toString('utf8'), 'base64')
  const { key, iv } = keyIv(envelope.subarray(8, 16))
  const decipherer = createDecipheriv('aes-256-cbc', key, iv)
  return JSON.parse(Buffer.concat([decipherer.update(envelope.subarray(16)), decipherer.final()]).toString('utf8'))
}

export const KEYS = {
  token: 'LANGUOXIA_TOKEN',
  user: 'LANGUOXIA_USERINFO',
  settings: 'LANGUOXIA_USERINFO-SETTING',
  languages: 'LANGUOXIA_USERINFO-LAN',
} as const

/** Reads one stored value as the app wrote it ("" when missing). */
export async function readStored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key)
  return raw === null ? '' : (JSON.parse(raw) as { v: unknown }).v
}

/** A stored login as the login page leaves it: the token's JSON text, enciphered. */
export async function storeLogin(page: Page, token: string, record?: unknown): Promise<void> {
  const values: Record<string, string> = { [KEYS.token]: JSON.stringify({ v: encipher(JSON.stringify(token)) }) }
  if (record) values[KEYS.user] = JSON.stringify({ v: encipher(record) })
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
  }, values)
}
