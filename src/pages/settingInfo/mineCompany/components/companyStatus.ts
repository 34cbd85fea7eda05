/** What the company pages call each review state; the two kinds of record name them differently. */

export interface StatusTab {
  name: string
  /** The filter sent: the empty text for all. */
  value: '' | 1 | 2 | 3
  [key: string]: unknown
}

export const ENTRY_TABS: StatusTab[] = [
  { name: '全部', value: '' },
  { name: '入驻成功', value: 2 },
  { name: '审核拒绝', value: 3 },
  { name: '审核中', value: 1 },
]

export const APPLICATION_TABS: StatusTab[] = [
  { name: '全部', value: '' },
  { name: '待审核', value: 1 },
  { name: '通过', value: 2 },
  { name: '拒绝', value: 3 },
]

const ENTRY_TEXT: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核拒绝' }

export type TagTone = 'blue' | 'grey' | 'red'
const APPLICATION_TAG: Record<number, { text: string; tone: TagTone }> = {
  1: { text: '待审核', tone: 'blue' },
  2: { text: '已通过', tone: 'grey' },
  3: { text: '已拒绝', tone: 'red' },
}

const statusOf = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && /^\d$/.test(value)) ? Number(value) : NaN)

/** The status column of the entry records; empty for a value it does not know. */
export function entryStatusText(value: unknown): string {
  return ENTRY_TEXT[statusOf(value)] ?? ''
}

/** The status text and tag of a creator application; null (no text, no tag) for a value it does not know. */
export function applicationTag(value: unknown): { text: string; tone: TagTone } | null {
  return APPLICATION_TAG[statusOf(value)] ?? null
}

export { webPicture } from '@/platform/browser'
