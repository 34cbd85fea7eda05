import { defineComponent, h, onMounted } from 'vue'
import { http, installPlatform } from '@/platform'
import type { HttpRequest, HttpResponse, HttpUpload } from '@/platform/http'
import type { CollectionVO, GoodsVO } from '@/api/types'
import goodsBaseInfo from '@/pages/goods/goodsComponents/goodsBaseInfo.vue'
import { harness } from '../state'

/** A collection issued in 10,000 editions, every one on resale. */
export const EDITIONS = 10_000

const DETAILS: CollectionVO = {
  colId: 9,
  colName: '千里江山·万卷',
  onlyDisplay: 2,
  issueAmount: EDITIONS,
  contractAddress: '0x9f3c1a77b2d04e5a8c61f0b3d2e4a5c6b7d8e9f0',
  chainId: 6,
  goodsVO: { goodsId: 900001, colId: 9, itemSn: 1, tokenId: '9000001', salePrice: 99, marketType: 2, listedStatus: 2, frozenState: 1 },
}

const edition = (sn: number): GoodsVO => ({
  goodsId: 900000 + sn,
  colId: 9,
  itemSn: sn,
  salePrice: (99 + (sn % 50)).toFixed(2),
  marketType: 2,
  listedStatus: sn % 3 ? 2 : 1,
  frozenState: sn % 97 ? 1 : 2,
})

/** About what a request to a backend on this machine takes. */
const LOOPBACK_MS = 5

/** The editions list answered in the page, by the page number and size the pop-up sends; anything else goes out as usual. */
const network = http
installPlatform({
  http: {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const url = new URL(req.url)
      if (!url.pathname.endsWith('/collection/goods/goodsList')) return network.request(req)
      const pageNum = Number(url.searchParams.get('pageNum'))
      const pageSize = Number(url.searchParams.get('pageSize'))
      const first = (pageNum - 1) * pageSize + 1
      // An answer arrives as an exchange's does: in a later task, never inside the one that asked.
      await new Promise((resolve) => setTimeout(resolve, LOOPBACK_MS))
      const rows = Array.from({ length: Math.max(0, Math.min(pageSize, EDITIONS - first + 1)) }, (_, i) => edition(first + i))
      return { statusCode: 200, header: {}, data: { code: 200, msg: '', data: { rows, total: EDITIONS } } }
    },
    uploadFile: (req: HttpUpload) => network.uploadFile(req),
  },
})

export default defineComponent({
  setup() {
    onMounted(() => (harness.ready = true))
    return () => h(goodsBaseInfo, { details: DETAILS })
  },
})
