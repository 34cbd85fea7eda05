/**
 * Page paths of the evaluation screens and order detail, shared to keep navigation consistent.
 */
export const EVALUATE_CENTRE_ROUTE = 'pages/order/mineShopOrderEvaluate/mineShopOrderEvaluate'
export const EVALUATE_APPLY_ROUTE = 'pages/order/mineShopOrderEvaluate/mineShopOrderEvaluateApply'
export const SHOP_ORDER_DETAIL_ROUTE = 'pages/order/mineShopOrderDetail/mineShopOrderDetail'
