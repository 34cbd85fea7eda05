import type { CSSProperties } from 'vue'
import { cssLength } from '../utils/cssLength'

/** The looks of the shared button; any other value draws the bare button with the caller's overrides. */
export type ButtonType = 'dark' | 'disabled' | 'greey' | 'light'

interface ButtonLook {
  background: string
  border: string
  color: string
  opacity?: number
}

export const BUTTON_LOOKS: Record<ButtonType, ButtonLook> = {
  dark: { background: 'linear-gradient(270deg, #00F2FF 0%, #0063D1 100%)', border: '1px solid #21AAC1', color: '#fff' },
  disabled: { background: '#151E40', border: '1px solid #607E9E', color: '#999', opacity: 0.5 },
  greey: { background: 'transparent', border: '1px solid #9C9CAD', color: '#9C9CAD' },
  light: { background: 'transparent', border: '1px solid var(--mainColor)', color: 'var(--mainColor)' },
}

export function lookOf(type: string): ButtonLook | undefined {
  return Object.prototype.hasOwnProperty.call(BUTTON_LOOKS, type) ? BUTTON_LOOKS[type as ButtonType] : undefined
}

export interface ButtonStyleInput {
  type: string
  width: string | number
  height: string | number
  borderRadius: string | number
  background: string
  border: string
  shadow: string
}

const isSet = (value: string | number) => value !== ''

/** Sizes first, then the type's look, then the caller's background and border, then the shadow. */
export function buttonStyle(input: ButtonStyleInput): CSSProperties {
  const style: CSSProperties = {}
  if (isSet(input.width)) style.width = cssLength(input.width)
  if (isSet(input.height)) style.height = cssLength(input.height)
  if (isSet(input.borderRadius)) style.borderRadius = cssLength(input.borderRadius)
  const look = lookOf(input.type)
  if (look) {
    style.background = look.background
    style.border = look.border
    if (look.opacity !== undefined) style.opacity = look.opacity
  }
  if (input.background) style.background = input.background
  if (input.border) style.border = cssLength(input.border)
  // The default shadow carries a trailing ";", which a style property would refuse.
  const shadow = input.shadow.trim().replace(/;+$/, '')
  if (shadow) style.boxShadow = cssLength(shadow)
  return style
}
