/**
 * Where a synthesis package stands in its time window. Its three times are
 * the server's and are compared only with each other: the device clock plays
 * no part. An end before the start reads as ended, the first test winning.
 */
import type { SynthesizePackage } from '@/api/types'
import type { SynthesizeRecord } from '@/pages/goods/goodsOrderPay/components/types'
import endedBadge from '@/static/compound/compound-1.svg'
import openBadge from '@/static/compound/compound-2.svg'

export type PackageState = 'ended' | 'notStarted' | 'open'

export function packageState(p: SynthesizePackage): PackageState {
  const now = Number(p.currentTime)
  if (Number(p.endTime) < now) return 'ended'
  if (Number(p.startTime) > now) return 'notStarted'
  return 'open'
}

/** The corner badge of each state: its picture and the message key of its second line. */
export const BADGES: Record<PackageState, { picture: string; second: string }> = {
  ended: { picture: endedBadge, second: 'compound.com3' },
  notStarted: { picture: openBadge, second: 'compound.com4' },
  open: { picture: openBadge, second: 'compound.com5' },
}

/** The toast a tap on a package card shows instead of opening it. */
export const REFUSAL: Record<PackageState, string | null> = {
  ended: 'compound.com8',
  notStarted: 'compound.com9',
  open: null,
}

/** A record's status text and whether it is drawn in grey; statuses outside 1, 2, 3 show none. */
export function recordStatus(r: SynthesizeRecord): { key: string; grey: boolean } | null {
  switch (Number(r.orderStatus)) {
    case 1:
      return { key: 'common.paying', grey: false }
    case 2:
      return { key: 'common.done', grey: false }
    case 3:
      return { key: 'common.Cancelled', grey: true }
  }
  return null
}

export const isUnpaid = (r: SynthesizeRecord) => Number(r.orderStatus) === 1
export const isDone = (r: SynthesizeRecord) => Number(r.orderStatus) === 2
