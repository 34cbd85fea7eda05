/**
 * SandPay's native cashier. On a phone the runtime loads one of SandPay's two
 * plug-in modules by name and calls its pay method with the cashier
 * parameters and a callback that comes once, when the member has finished
 * with the cashier, paid or not. In a browser a stand-in sheet with "支付" and
 * "取消" takes the cashier's place. The stand-in knows nothing of the backend:
 * whether a payment went through is always asked of the backend afterwards.
 */
import type { UiPort } from './ui'

/** What the stand-in reports; a real cashier's result has a form of its own, and no caller decides anything by it. */
export type SandCashierOutcome = 'paid' | 'cancelled'

export type CashierCallback = (result: unknown) => void

/** A pay method of a cashier module: the parameter object and a result callback. */
export type CashierMethod = (params: Record<string, unknown>, callback: CashierCallback) => void

export type CashierModule = Readonly<Record<string, CashierMethod | undefined>>

/** The two native modules and their pay methods. */
export const SANDPAY_MODULES = {
  ios: { module: 'SDPTLib-SDPLibModule', method: 'SDPTSinglePayMethod' },
  other: { module: 'SandPayTypeModule', method: 'cashierPaySingle' },
} as const

export interface SandpayPort {
  /** The native module of that name, as the runtime loads its plug-ins; null when the runtime has none. */
  requireModule(name: string): CashierModule | null
}

const PAY_ACTION = '支付'

/** The port that shows the sheet, read at each hand-off: the app may install another after start. */
type SheetSource = () => Pick<UiPort, 'actionSheet'>

/** One sheet for one hand-off, with "支付" and the sheet's own "取消"; any other way of closing it counts as cancelled. */
async function openCashierSheet(sheets: SheetSource): Promise<SandCashierOutcome> {
  const choice = await sheets().actionSheet([PAY_ACTION])
  return choice?.tapIndex === 0 ? 'paid' : 'cancelled'
}

/** The browser's cashier: one sheet per hand-off, answered once. */
function standInCashier(sheets: SheetSource): CashierMethod {
  return (_params, callback) => {
    void openCashierSheet(sheets).then((status) => callback({ status }))
  }
}

export function browserSandpay(sheets: SheetSource): SandpayPort {
  const pay = standInCashier(sheets)
  const modules: Record<string, CashierModule> = {
    [SANDPAY_MODULES.ios.module]: { [SANDPAY_MODULES.ios.method]: pay },
    [SANDPAY_MODULES.other.module]: { [SANDPAY_MODULES.other.method]: pay },
  }
  return { requireModule: (name) => modules[name] ?? null }
}

export interface CashierCall {
  module: string
  method: string
  params: Record<string, unknown>
}

/**
 * Tests choose how each cashier ends. A queued answer calls back on the next
 * microtask, as a native module calls back later; with none queued the
 * cashier stays open until `finish`. `repeat` makes a misbehaving module call
 * back that many extra times.
 */
export function fakeSandpay() {
  const pending: CashierCallback[] = []
  const port = {
    calls: [] as CashierCall[],
    answers: [] as SandCashierOutcome[],
    repeat: 0,
    /** Closes the oldest open cashier with the outcome. */
    finish(outcome: SandCashierOutcome = 'paid'): void {
      pending.shift()?.({ status: outcome })
    },
    get open(): number {
      return pending.length
    },
    requireModule(name: string): CashierModule | null {
      const known = Object.values(SANDPAY_MODULES).find((entry) => entry.module === name)
      if (!known) return null
      const method: CashierMethod = (params, callback) => {
        port.calls.push({ module: name, method: known.method, params })
        const answer = port.answers.shift()
        if (!answer) {
          pending.push(callback)
          return
        }
        queueMicrotask(() => {
          for (let i = 0; i <= port.repeat; i++) callback({ status: answer })
        })
      }
      return { [known.method]: method }
    },
  }
  return port satisfies SandpayPort
}
