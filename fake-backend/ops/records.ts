/** The member's ledgers, withdrawal and top-up records, points and airdrops. */
import type { Exchange, Handler } from './kit'
import { ok, okPage } from './kit'
import { depositRow, depositsOf, withdrawalsOf, withdrawRow } from '../wallet'

type Listed = { memberId: number }

/** The top-up filter: empty for every state, else 1, 2 or 3. */
function auditFilter(query: URLSearchParams): number | null {
  const value = query.get('auditStatus')
  return value === null || value === '' ? null : Number(value)
}

/**
 * What each record list holds, of every member; the one handler below pages
 * the member's own rows. Applications filed from the wallet come first,
 * newest first, then the seeded history.
 */
const LISTS: Record<string, (x: Exchange) => Listed[]> = {
  'BaseCenterApi.getBalanceRecord': ({ state }) => state.records.balance,
  'BaseCenterApi.bonusBalanceRecord': ({ state }) => state.records.bonus,
  'BaseCenterApi.getUserWithdraw': ({ state, member }) => [
    ...withdrawalsOf(state.wallet, member!.id).map((w) => ({ ...withdrawRow(w), memberId: member!.id })),
    ...state.records.withdrawals,
  ],
  'BaseCenterApi.getUserDepositList': ({ state, member, query }) => {
    const status = auditFilter(query)
    const filed = depositsOf(state.wallet, member!.id, status === null ? undefined : (status as 1 | 2 | 3))
    return [
      ...filed.map((d) => ({ ...depositRow(d), memberId: member!.id })),
      ...state.records.deposits.filter((d) => status === null || d.auditStatus === status),
    ]
  },
  'BaseCenterApi.airdropRecord': ({ state }) => state.records.airdrops,
  'BaseCenterApi.myIntegralRecord': ({ state }) => state.records.integral,
}

/** One page of the member's rows of a list, without the store's own keys. */
const mine =
  (list: (x: Exchange) => Listed[]): Handler =>
  (x) =>
    okPage(
      list(x).filter((row) => row.memberId === x.member!.id),
      x.query,
      ({ memberId: _, ...row }) => row,
    )

export const recordsHandlers: Record<string, Handler> = {
  ...Object.fromEntries(Object.entries(LISTS).map(([name, list]) => [name, mine(list)])),
  'BaseCenterApi.myIntegral': ({ state }) => ok({ integralRule: state.records.integralRule }),
}
