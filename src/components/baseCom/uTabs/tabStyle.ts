import type { CSSProperties } from 'vue'
import { cssLength } from '../utils/cssLength'

/** A tab of the row; pages add fields of their own, handed back with the tap. */
export interface TabsItem {
  name?: string | number
  [key: string]: unknown
}

/** The style a page gives for a tab caption; `textGradient` asks for the gradient text on the current tab. */
export type TabTextStyle = Record<string, string | number | boolean | undefined> & { textGradient?: boolean }

/** Design lengths written as rpx inside a text become screen lengths; numbers stay as the kit reads them. */
export function rpxValue<T>(value: T): T | string {
  return typeof value === 'string' ? cssLength(value) : value
}

/** The inline style of a caption: the page's style without the gradient key, rpx turned into screen lengths. */
export function captionStyle(style: TabTextStyle): CSSProperties {
  const out: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(style)) {
    if (key === 'textGradient' || value === undefined || typeof value === 'boolean') continue
    out[key] = rpxValue(value)
  }
  return out as CSSProperties
}

/** A length as the kit writes one: a bare number is in px, any other text stays. */
function kitLength(value: string | number | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  return typeof value === 'number' || /^\d+(\.\d+)?$/.test(value) ? `${value}px` : value
}

/**
 * The underline's inline style: the kit's line, centred under the tab it stands in. Without a
 * width or height the kit's own sizes hold; a height rounds its ends as the kit's does.
 */
export function lineStyle(color: string, width: string | number | undefined, height: string | number | undefined): CSSProperties {
  const style: CSSProperties = { backgroundColor: color, transform: 'translateX(-50%)' }
  const w = kitLength(width)
  const h = kitLength(height)
  if (w !== undefined) style.width = w
  if (h !== undefined) {
    style.height = h
    style.borderRadius = h
  }
  return style
}
