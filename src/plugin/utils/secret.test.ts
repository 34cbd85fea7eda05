/*
 * Checks the storage cipher against the openssl command in both directions, then against itself.
 * The fixtures give fixed input to decrypt, while encrypt draws a new salt on each call, so its
 * output is judged by deciphering it and not by comparing it with a stored text. The remaining
 * cases cover the kinds of JSON value that must survive a round trip and the damaged inputs that
 * must raise.
 */
import { execFileSync, spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { createSecret } from './secret'

/*
 * Fixtures written by `openssl enc -aes-256-cbc -md md5 -a -A -salt -k PASS`
 * from the plain text shown, then Base64'd once more as the app stores them.
 */
const FROM_OPENSSL = {
  // {"id":7,"nickname":"澜果用户"}
  record:
    'VTJGc2RHVmtYMThzMEJEbkpZUVJvQ0VCci8zV2MxeW5CQ1gxc0VSeDUvY0wwMWFpZVd3MFdTQTB6VE5CWnBMUWViTm55TWViTnUvZzd2R3RMM0dCU2c9PQ==',
  // "\"abc\"" — a token, JSON-encoded once before it is stored
  token: 'VTJGc2RHVmtYMSt0S3dSaG52MFp2ZU83UkNTK2JwVUdNdzNqY29zZDE2MD0=',
  // not json
  notJson: 'VTJGc2RHVmtYMTloSHVJaXRhczBZVVJTbVVuQ0pJajczNnAybzJHMzZoQT0=',
}

const secret = createSecret(() => 'PASS')

/**
 * spawnSync doesn't throw when the command is missing; it reports a null status, which makes this
 * false.
 */
const opensslFound = spawnSync('openssl', ['version']).status === 0

/**
 * Takes off the outer Base64 layer only, leaving the text openssl reads.
 */
function unwrapOuter(stored: string): string {
  return Buffer.from(stored, 'base64').toString('utf8')
}

describe('storage cipher and OpenSSL', () => {
  it('deciphers what openssl wrote', () => {
    expect(secret.decrypt(FROM_OPENSSL.record)).toEqual({ id: 7, nickname: '澜果用户' })
    expect(secret.decrypt(FROM_OPENSSL.token)).toBe('"abc"')
  })

  it('writes what openssl deciphers', (ctx) => {
    if (!opensslFound) ctx.skip('the openssl command is not installed; interoperability not checked')
    const value = { id: 7, nickname: '澜果用户', tags: ['a', 1, null] }
    const inner = unwrapOuter(secret.encrypt(value))
    expect(inner.startsWith('U2FsdGVkX1')).toBe(true) // Base64 of "Salted__"
    // The inner text is one unbroken line, as -A expects. Error output is dropped because only the
    // deciphered text matters.
    const plain = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', 'PASS'], {
      input: inner,
      stdio: ['pipe', 'pipe', 'ignore'],
    }).toString('utf8')
    expect(plain).toBe(JSON.stringify(value))
  })
})

describe('storage cipher', () => {
  it('gives a fresh text for each call, each deciphering to the record', () => {
    const record = { id: 7, nickname: '澜果用户' }
    const first = secret.encrypt(record)
    const second = secret.encrypt(record)
    expect(first).not.toBe(second)
    expect(secret.decrypt(first)).toEqual(record)
    expect(secret.decrypt(second)).toEqual(record)
  })

  it('gives a JSON text back with its quotes', () => {
    // The value is encoded twice: abc becomes "abc" here and "\"abc\"" inside encrypt. decrypt
    // parses once, so the inner quotes remain.
    const stored = secret.encrypt(JSON.stringify('abc'))
    expect(secret.decrypt(stored)).toBe('"abc"')
  })

  it.each([
    ['true', true],
    ['false', false],
    ['null', null],
    ['zero', 0],
    ['negative fraction', -12.5],
    ['empty text', ''],
    ['list', [1, 'two', [3], { four: 4 }]],
    ['nested record', { user: { id: 1, accountInfoDTO: { accountBalance: '99.99', integral: 0 } }, list: [] }],
    ['Chinese and emoji', { name: '澜果用户 𠀀 😀', addr: '广东省-深圳市' }],
  ])('round-trips %s', (_, value) => {
    expect(secret.decrypt(secret.encrypt(value))).toEqual(value)
  })

  it.each([
    ['the empty text', ''],
    ['a text that is not Base64', 'not base64 at all!'],
    ['Base64 of something other than Base64', Buffer.from('{"id":7}').toString('base64')],
    ['Base64 of an envelope without the salted header', Buffer.from(Buffer.alloc(48).toString('base64')).toString('base64')],
    ['a text cut short', FROM_OPENSSL.record.slice(0, 60)],
    ['a plain text that is not JSON', FROM_OPENSSL.notJson],
  ])('raises on %s', (_, text) => {
    // The rows stop at different checks. For example, 60 outer characters decode to 45 inner ones,
    // which is no multiple of 4, while 48 zero bytes are long enough but lack the header.
    expect(() => secret.decrypt(text)).toThrow()
  })

  it('raises on a text made under another pass phrase', () => {
    expect(() => createSecret(() => 'PAS').decrypt(FROM_OPENSSL.record)).toThrow()
    expect(() => createSecret(() => 'abc').decrypt(secret.encrypt({ id: 7 }))).toThrow()
  })
})
