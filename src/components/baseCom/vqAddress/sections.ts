import { pinyin } from 'pinyin-pro'
import type { AreaNode, AreaSection } from './types'

/** "#" first, then A to Z without I, U and V, which begin no Mandarin reading. */
export const SECTION_LETTERS = '#ABCDEFGHJKLMNOPQRSTWXYZ'

/**
 * The initial a name is filed under: the first letter of the name's reading,
 * read as a whole so that a character of several readings takes the one the
 * name gives it (重庆 files under C). Anything that is not a section letter
 * files under "#".
 */
export function initialOf(name: string): string {
  const text = name.trim()
  if (!text) return '#'
  const [first = ''] = pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' })
  const letter = first.charAt(0).toUpperCase()
  return letter && SECTION_LETTERS.includes(letter) ? letter : '#'
}

/** A level's rows in sections by initial; sections in letter order, rows in the backend's order. */
export function groupAreas(rows: unknown): AreaSection[] {
  if (!Array.isArray(rows)) return []
  const byLetter = new Map<string, AreaNode[]>()
  for (const row of rows as AreaNode[]) {
    const letter = initialOf(typeof row?.name === 'string' ? row.name : '')
    const list = byLetter.get(letter)
    if (list) list.push(row)
    else byLetter.set(letter, [row])
  }
  return [...SECTION_LETTERS]
    .filter((letter) => byLetter.has(letter))
    .map((letter) => ({ letter, rows: byLetter.get(letter) as AreaNode[] }))
}
