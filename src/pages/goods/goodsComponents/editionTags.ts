/** The status tags of an edition row in the editions pop-up. */
import type { GoodsVO } from '@/api/types'
import { t } from '@/i18n'
import { isValue } from './collection'

export type TagLook = 'warning' | 'error' | 'neutral'

export interface EditionTag {
  text: string
  look: TagLook
}

/** The first rule that applies gives one tag, or two for a resale row while resale is open. */
export function editionTags(goods: GoodsVO, resaleOpen: boolean): EditionTag[] {
  if (isValue(goods.frozenState, 2)) return [{ text: t('common.frozen'), look: 'warning' }]
  if (isValue(goods.frozenState, 3)) return [{ text: t('common.banned'), look: 'error' }]
  if (!isValue(goods.frozenState, 1)) return [{ text: t('common.lock'), look: 'neutral' }]
  if (isValue(goods.marketType, 1)) {
    return isValue(goods.listedStatus, 2)
      ? [{ text: t('common.selling'), look: 'error' }]
      : [{ text: t('common.delist'), look: 'neutral' }]
  }
  const tags: EditionTag[] = resaleOpen ? [{ text: t('common.consign'), look: 'warning' }] : []
  if (isValue(goods.goodsTag, 2)) tags.push({ text: '仅展示', look: 'neutral' })
  else if (isValue(goods.listedStatus, 2)) tags.push({ text: t('common.selling'), look: 'warning' })
  else if (isValue(goods.listedStatus, 1)) tags.push({ text: t('common.delist'), look: 'neutral' })
  return tags
}
