/**
 * Long work done ahead (a page built before it is opened), or put off (a pop-up emptied behind
 * the page a tap opened), waits for the member to be quiet: it would stall a scroll or a tap that
 * is going on. Kept apart from the other idle helpers so that the start-up files do without it.
 */
import { whenIdle } from './idle'

/** Inputs after which the member is taken to be busy with the screen. */
const INPUTS = ['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'pointermove', 'keydown'] as const
let lastInput = Number.NEGATIVE_INFINITY
let listening = false

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  const note = () => (lastInput = performance.now())
  for (const type of INPUTS) document.addEventListener(type, note, { capture: true, passive: true })
}

/**
 * Runs `fn` when the main thread is idle and the member has neither scrolled nor touched the
 * screen for `quietMs`: for work done ahead or put off, which would stall a scroll that is going on.
 */
export function whenQuiet(fn: () => void, quietMs = 500): void {
  listen()
  whenIdle(() => {
    const since = performance.now() - lastInput
    if (since >= quietMs) fn()
    else setTimeout(() => whenQuiet(fn, quietMs), quietMs - since)
  })
}
