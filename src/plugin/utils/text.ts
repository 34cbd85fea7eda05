/**
 * Input filter. With the mode "integer" (the only one the screens use, for
 * phone numbers and SMS codes) every character that is not a decimal digit is
 * dropped; an empty or absent value, or the number 0, gives ''. Any other mode
 * gives the value's text as it is.
 */
export function formartNumberVale(value: unknown, mode?: string): string {
  if (value === undefined || value === null) return ''
  if (mode !== 'integer') return String(value)
  if (value === '' || value === 0) return ''
  return String(value).replace(/[^0-9]/g, '')
}

/**
 * Shortens a long text, such as a chain address, for display: a text longer
 * than twice `keep` becomes its first and last `keep` characters around "...";
 * a two-character text (a short name) becomes its first character and "*".
 * Characters are counted as code points, so Chinese and other non-Latin
 * names are never cut inside a character. An empty or absent text gives
 * undefined.
 */
export function formatStringEncrypt(text: string | null | undefined, keep = 5): string | undefined {
  if (text === undefined || text === null || text === '') return undefined
  const chars = Array.from(String(text))
  if (chars.length === 2) return `${chars[0]}*`
  if (chars.length > keep * 2) return `${chars.slice(0, keep).join('')}...${chars.slice(chars.length - keep).join('')}`
  return String(text)
}
