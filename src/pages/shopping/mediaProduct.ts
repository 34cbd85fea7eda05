/**
 * What the video and the book product pages share: the product, its contents
 * tree, its attribute rows and its first evaluation, each asked once when the
 * page opens and each answer handled alone, and the buy bar's hand-off of the
 * first SKU to the order confirmation.
 */
import { computed, nextTick, ref, type Ref } from 'vue'
import { api } from '@/api'
import type { ApiResult, Id, PageResult } from '@/api/types'
import { navigator, ui } from '@/platform'
import type { SkuDataLang } from '@/components/businessCom/vxCollapseItem'
import type { ProductDetail, ProductEvaluate, ProductInfoVO, ProductSkuVO, SkuSalesAttrVO } from './types'
import { buildUrl } from '@/platform/navigator/query'
import { hasId, idText } from '@/plugin/utils/id'
import { COMMENT_ROUTE, ORDER_CREATE_ROUTE, PRODUCT_MISSING } from './detail/productRules'

export interface SkuAttr {
  id?: Id
  attrName?: string
  attrVal?: string
  [key: string]: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const records = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

/** Sends one request and hands back its data only on success; otherwise the member saw why. */
async function ask<T>(send: () => Promise<ApiResult<T>>): Promise<{ data: T } | null> {
  let res: ApiResult<T>
  try {
    res = await send()
  } catch {
    return null
  }
  if (res?.code !== 200) {
    ui.toast(res?.msg ?? '')
    return null
  }
  return { data: res.data }
}

export function useMediaProduct(head: Ref<{ selectedProductFun: (index?: number) => void } | null>) {
  const query = ref<Record<string, string>>({})
  const bannerList = ref<string[]>([])
  const productInfoVO = ref<ProductInfoVO>({})
  const productSkuVOList = ref<ProductSkuVO[]>([])
  const skuSalesAttrVOList = ref<SkuSalesAttrVO[]>([])
  const tree = ref<SkuDataLang[]>([])
  const commentList = ref<ProductEvaluate[]>([])
  const commentNum = ref(0)
  const soldOut = ref(false)
  /** A product has been shown; a later failed load keeps it on screen. */
  const shown = ref(false)
  /**
   * No product could be shown: the page says so in the product's place instead of drawing one
   * out of missing fields. Its contents, rights rows and evaluations are the product id's own
   * answers, and still show.
   */
  const missing = ref(false)

  const productId = computed(() => idText(query.value.productId))
  /** The page was opened with a product to ask about; without one it asks nothing. */
  const hasProductId = computed(() => productId.value !== '')
  const listed = computed(() => String(productInfoVO.value.listingStatus) === '1')
  /** The bar's one button: buy, or a grey label. */
  const buyLabel = computed(() => (listed.value && !soldOut.value ? '立即购买' : listed.value ? '已售罄' : '已下架'))

  async function getProductDetail(): Promise<void> {
    const answer = await ask(() => api.ShoppingApi.getProductDetail<ProductDetail | null>({ ...query.value }))
    const detail = answer && isRecord(answer.data) ? answer.data : null
    const info = detail && isRecord(detail.productInfoVO) ? (detail.productInfoVO as ProductInfoVO) : null
    if (!detail || !info || !hasId(info.productId)) {
      // A failed exchange or a refusal has been told already; an answer without the product is told here.
      if (answer && !shown.value) ui.toast(PRODUCT_MISSING)
      if (!shown.value) missing.value = true
      return
    }
    shown.value = true
    missing.value = false
    if (info.pictureS) bannerList.value = String(info.pictureS).split(',')
    productInfoVO.value = info
    productSkuVOList.value = records<ProductSkuVO>(detail.productSkuVOList)
    skuSalesAttrVOList.value = records<SkuSalesAttrVO>(detail.skuSalesAttrVOList)
    // Only the first SKU is looked at.
    const first = productSkuVOList.value[0]
    if (first && String(first.stock) === '0') soldOut.value = true
    if (!first) return
    await nextTick()
    head.value?.selectedProductFun()
  }

  /** The contents tree; `keepOnEmpty`: an empty answer leaves the tree as it was. */
  async function getTree(keepOnEmpty: boolean): Promise<void> {
    const answer = await ask(() => api.ShoppingApi.getSkuDataLangList<SkuDataLang[] | null>({ productId: productId.value }))
    if (!answer) return
    const nodes = records<SkuDataLang>(answer.data)
    if (keepOnEmpty && !nodes.length) return
    tree.value = nodes
  }

  async function getAttrs(): Promise<SkuAttr[] | null> {
    const answer = await ask(() => api.ShoppingApi.getSkuAttrList<SkuAttr[] | null>({ projectId: productId.value }))
    return answer ? records<SkuAttr>(answer.data) : null
  }

  async function getComment(): Promise<void> {
    const answer = await ask(() =>
      api.ShoppingApi.mProductEvaluateList<PageResult<ProductEvaluate> | null>(
        { pageNum: 1, pageSize: 1 },
        { productId: productId.value },
      ),
    )
    if (!answer) return
    commentList.value = records<ProductEvaluate>(isRecord(answer.data) ? answer.data.rows : undefined)
    commentNum.value = (isRecord(answer.data) && Number(answer.data.total)) || 0
  }

  function toComments(): void {
    void navigator.navigateTo(`${COMMENT_ROUTE}?productId=${encodeURIComponent(productId.value)}`)
  }

  let opening = false
  /** Hands the first SKU, one piece, to the order confirmation as an ordinary cash order. */
  async function buy(): Promise<void> {
    const first = productSkuVOList.value[0]
    if (!first) {
      ui.toast('该商品暂时无法下单')
      return
    }
    // While the confirmation is on its way a second tap would open it twice.
    if (opening) return
    opening = true
    try {
      const morderSkuDTO = JSON.stringify([{ skuId: first.skuId, qty: 1 }])
      await navigator.navigateTo(buildUrl(ORDER_CREATE_ROUTE, { morderSkuDTO, addressId: '', type: '' }))
    } finally {
      opening = false
    }
  }

  return {
    query,
    bannerList,
    productInfoVO,
    productSkuVOList,
    skuSalesAttrVOList,
    tree,
    commentList,
    commentNum,
    soldOut,
    shown,
    missing,
    hasProductId,
    buyLabel,
    getProductDetail,
    getTree,
    getAttrs,
    getComment,
    toComments,
    buy,
  }
}
