import { Calc } from '@/plugin/utils/calc'

/** The opening button's box on the 750 × 1624 design: 590 × 181 at y 1235. */
const DESIGN_HEIGHT = 1624
const BUTTON = { top: 1235, width: 590, height: 181 }

export interface ButtonBox {
  width: number
  height: number
  top: number
}

/**
 * The button scaled by the screen height alone, its aspect kept. The height
 * counts the status bar on top of the window, as the design was drawn for the
 * whole screen; the divisions are exact, with no cut to whole pixels.
 */
export function buttonBox(windowHeight: number, statusBarHeight: number): ButtonBox {
  const screen = Calc.Add(windowHeight, statusBarHeight)
  const top = Calc.Div(Calc.Mul(BUTTON.top, screen), DESIGN_HEIGHT)
  const height = Calc.Div(Calc.Mul(BUTTON.height, screen), DESIGN_HEIGHT)
  const width = Calc.Div(Calc.Mul(BUTTON.width, height), BUTTON.height)
  return { width, height, top }
}

/** The prize's kind as the congratulation line names it; "1" counts as 1. */
export function prizeKindKey(boxType: unknown): 'comp.blind2' | 'comp.blind3' | 'comp.blind4' {
  const kind = Number(boxType)
  if (kind === 1) return 'comp.blind2'
  if (kind === 2) return 'comp.blind3'
  return 'comp.blind4'
}
