// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'
import { BOOK_PRODUCT_ID, TRIAL_VIDEO, VIDEO_PRODUCT_ID } from './courses'

let backend: FakeBackend
const { api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())

const contents = (query: Record<string, string | number>) =>
  api('/shopProduct/mSkuDataLang/getSkuDataLangList', { method: 'GET', query })

describe('video and book products', () => {
  it('a video product is sold with its trial as the first fact', async () => {
    const detail = await api('/shopProduct/product/getProductDetail', { method: 'GET', query: { productId: VIDEO_PRODUCT_ID } })
    expect(detail.data.productSkuVOList[0]).toMatchObject({ skuId: 400101, stock: 999 })
    const facts = await api('/shopProduct/mSkuAttr/getSkuAttrList', { method: 'GET', query: { projectId: VIDEO_PRODUCT_ID } })
    expect(facts.data[0].attrVal).toBe(TRIAL_VIDEO)
  })

  it('contents stop at the lessons unless the videos are asked for; the last entry of a lesson is a video', async () => {
    const plain = await contents({ productId: VIDEO_PRODUCT_ID })
    expect(plain.data).toHaveLength(3)
    expect(plain.data[0].childList[0].childList).toBeUndefined()
    const withVideos = await contents({ productId: VIDEO_PRODUCT_ID, isQueryVideo: 'true' })
    expect(withVideos.data[0].childList[0].childList.at(-1).dataVal).toMatch(/^https:\/\/.+\.mp4$/)
    expect((await contents({ productId: BOOK_PRODUCT_ID })).data.map((n: { dataVal: string }) => n.dataVal)).toEqual(['南山经', '西山经'])
  })

  it('an unknown product has no contents', async () => {
    expect(await contents({ productId: 999999 })).toMatchObject({ code: 500, msg: '商品不存在' })
  })
})
