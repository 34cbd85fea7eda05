/** How a coupon shows its write-off code, by `rollType`. */
import type { ActivityRollInfo } from '@/api/types'
import { idText } from '@/pages/goods/goodsComponents/openDetail'

export type CodeAction = 'copy' | 'picture' | 'qr'

export function codeAction(coupon: ActivityRollInfo): CodeAction {
  const type = Number(coupon.rollType)
  if (type === 1) return 'copy'
  if (type === 2 || type === 3) return 'picture'
  return 'qr'
}

/**
 * Type 4 never offers its link; any other type offers it when the coupon carries one. The
 * claim writes this coupon off, so a coupon without its id offers none.
 */
export function hasClaim(coupon: ActivityRollInfo): boolean {
  return (
    idText(coupon.rollInfoId) !== '' && Number(coupon.rollType) !== 4 && typeof coupon.externalLinks === 'string' && coupon.externalLinks !== ''
  )
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** The code's picture as a data address; null unless the text is Base64, so nothing else becomes an address. */
export function codePicture(outputText: unknown): string | null {
  if (typeof outputText !== 'string' || outputText === '' || !BASE64.test(outputText)) return null
  return `data:image/png;base64,${outputText}`
}
