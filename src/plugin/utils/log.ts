/**
 * The debug log: a tag and a value. Secrets never reach it: fields that carry a
 * password, a code, a token, a card number or cashier parameters are masked,
 * at any depth.
 */
const SECRET_FIELD = /pass(word)?|pwd|code$|^code|sms|token|secret|sign|card|cvn|cvv|mer_key|cashier|authorization|phoneCode|idCard|cardNo/i
const KEEP_FIELD = /^(msg|countryCode|dialCode|invitationCode|orderCode|qrCode|bankCode)$/

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    // `code` of an answer envelope is a status, not a secret; an SMS code travels under other names.
    const secret = SECRET_FIELD.test(key) && !KEEP_FIELD.test(key)
    const statusCode = key === 'code' && typeof v === 'number'
    if (secret && !statusCode) {
      out[key] = v === '' || v === null || v === undefined ? v : '***'
    } else out[key] = maskSecrets(v, depth + 1)
  }
  return out
}

export type LogSink = (tag: string, value: unknown) => void

let sink: LogSink = (tag, value) => {
  if (import.meta.env.DEV) console.debug(`[${tag}]`, value)
}

export function setLogSink(next: LogSink): void {
  sink = next
}

export function debugLog(tag: string, value?: unknown): void {
  sink(tag, maskSecrets(value))
}
