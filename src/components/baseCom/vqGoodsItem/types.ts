/** The fields of a collection record that the card draws; pages hand over their whole row. */
export interface GoodsCardItem {
  thumb?: string | null
  colName?: string | null
  designerHead?: string | null
  designerName?: string | null
  defaultSalePrice?: string | number | null
}

/** Elements a page may place in the card's slots that act on their own. */
export const SLOT_CONTROLS = 'button, a, input, select, textarea, label, [role="button"]'
