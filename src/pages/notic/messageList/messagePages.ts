/**
 * Where a message leads, by what it is about (`msgType`). Every target is a
 * route of the page table; a type not listed leads nowhere and the member
 * stays on the list.
 */
export const MESSAGE_PAGES: Readonly<Record<number, string>> = {
  5: 'pages/order/mineOrderDropList/mineOrderDropList',
  6: 'pages/order/mineOrderListTransform/mineOrderListTransform',
  13: 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds',
  14: 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds',
  15: 'pages/goodsMy/goodsMyGoods/goodsMyGoods',
  16: 'pages/goodsMy/goodsCoupon/goodsCoupon',
}

/** The route a message of this type opens; null for any other type, missing or unreadable included. */
export function messagePage(msgType: unknown): string | null {
  if (msgType === null || msgType === undefined || String(msgType).trim() === '') return null
  const type = Number(msgType)
  return Object.hasOwn(MESSAGE_PAGES, type) ? MESSAGE_PAGES[type]! : null
}
