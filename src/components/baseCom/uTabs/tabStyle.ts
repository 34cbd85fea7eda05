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
