/** How an evaluation card reads its record: the pictures, the score words and the day. */
import { isWebLink } from '@/platform/browser'

/**
 * The picture addresses of `evaluatePicture`: a JSON list, or else the
 * addresses between brackets separated by "," (pieces kept as they are, not
 * trimmed). Only web addresses are kept: anything else is not drawn.
 */
export function evaluationPictures(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  let pieces: unknown[]
  try {
    const parsed: unknown = JSON.parse(text)
    pieces = Array.isArray(parsed) ? parsed : bracketed(text)
  } catch {
    pieces = bracketed(text)
  }
  return pieces.filter((piece): piece is string => isWebLink(piece))
}

const bracketed = (text: string): string[] => text.slice(1, -1).split(',')

/** Below 3 is a bad score, below 4 a middling one, anything else (a missing score too) a good one. */
export function scoreWord(score: unknown): '差评' | '中评' | '好评' {
  const value = score === null || score === undefined || score === '' ? NaN : Number(score)
  if (value < 3) return '差评'
  if (value < 4) return '中评'
  return '好评'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" of a time in server seconds, milliseconds, or a date text; nothing when unreadable. */
export function evaluationDay(time: unknown): string {
  if (time === null || time === undefined || time === '') return ''
  const text = String(time).trim()
  let date: Date
  if (/^\d+$/.test(text)) {
    const value = Number(text)
    // Ten digits or so are seconds; milliseconds run to thirteen.
    date = new Date(value < 1e12 ? value * 1000 : value)
  } else {
    const day = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
    if (day) return `${day[1]}-${pad(Number(day[2]))}-${pad(Number(day[3]))}`
    date = new Date(text)
  }
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
