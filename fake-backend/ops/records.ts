/** The member's ledgers, withdrawal and top-up records, points and airdrops. */
import type { Handler } from './kit'
import { ok, pageOf } from './kit'
import type { State } from '../state'
import type { Records } from '../records'
import { depositRow, depositsOf, withdrawalsOf, withdrawRow } from '../wallet'

type Listed = { memberId: number }

/** One page of the member's rows of a list, without the store's own keys. */
function pageOfMine<T extends Listed>(rows: T[], memberId: number, query: URLSearchParams) {
  const page = pageOf(
    rows.filter((row) => row.memberId === memberId),
    query,
  )
  return ok({ rows: page.rows.map(({ memberId: _, ...row }) => row), total: page.total })
}

const mine =
  (list: (records: Records) => Listed[]): Handler =>
  ({ state, member, query }) =>
    pageOfMine(list(state.records), member!.id, query)

/** The top-up filter: empty for every state, else 1, 2 or 3. */
function auditFilter(query: URLSearchParams): number | null {
  const value = query.get('auditStatus')
  return value === null || value === '' ? null : Number(value)
}

export const recordsHandlers: Record<string, Handler> = {
  'BaseCenterApi.getBalanceRecord': mine((r) => r.balance),
  'BaseCenterApi.bonusBalanceRecord': mine((r) => r.bonus),
  // Applications filed from the wallet come first, newest first, then the seeded history.
  'BaseCenterApi.getUserWithdraw': ({ state, member, query }) => {
    const filed = withdrawalsOf(state.wallet, member!.id).map((w) => ({ ...withdrawRow(w), memberId: member!.id }))
    return pageOfMine<Listed | (typeof filed)[number]>([...filed, ...state.records.withdrawals], member!.id, query)
  },
  'BaseCenterApi.getUserDepositList': ({ state, member, query }) => {
    const status = auditFilter(query)
    const filed = depositsOf(state.wallet, member!.id, status === null ? undefined : (status as 1 | 2 | 3)).map((d) => ({ ...depositRow(d), memberId: member!.id }))
    const rows = state.records.deposits.filter((d) => status === null || d.auditStatus === status)
    return pageOfMine<Listed | (typeof filed)[number]>([...filed, ...rows], member!.id, query)
  },
  'BaseCenterApi.airdropRecord': mine((r) => r.airdrops),
  'BaseCenterApi.myIntegral': ({ state }: { state: State }) => ok({ integralRule: state.records.integralRule }),
  'BaseCenterApi.myIntegralRecord': mine((r) => r.integral),
}
