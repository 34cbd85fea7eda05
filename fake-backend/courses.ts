/**
 * Video and book products of the shop, with their contents trees: a video
 * course's chapters and lessons, each lesson's entries holding its video
 * addresses, and a book's volumes and chapters. The products join the shop's
 * goods, so their detail, facts, evaluations and favourites answer there.
 */
import type { Presence, Shape } from './contract'
import type { Product } from './shop'
import { picture } from './svg'

export type CoursesRow = [name: string, shape: Shape, path: string, options: { login: boolean; query?: Presence; body?: Presence }]

export const COURSES_OPERATIONS: readonly CoursesRow[] = [
  // A product's contents are looked at without signing in.
  ['ShoppingApi.getSkuDataLangList', 'query GET', '/shopProduct/mSkuDataLang/getSkuDataLangList', { login: false }],
]

export interface ContentsNode {
  dataId: number
  dataVal: string
  childList?: ContentsNode[]
}

export const VIDEO_PRODUCT_ID = 4001
export const BOOK_PRODUCT_ID = 4002

/** Where the fake keeps its course videos; the trial is one minute long. */
const media = (name: string) => `https://media.example.com/courses/${name}.mp4`
export const TRIAL_VIDEO = media('guohua-trial-1min')

const pic = (name: string, text: string) => picture(name, 750, 750, text)

export function seedMediaProducts(): Product[] {
  const base = { largeCatalogId: 1, listingStatus: 1 as const, freight: { type: 1 as const }, merchantId: 1, attrs: [] }
  return [
    {
      ...base,
      productId: VIDEO_PRODUCT_ID,
      productName: '国画入门二十讲',
      productTitle: ' 写意花鸟 从笔墨开始',
      picture: pic('course-4001', '国画入门'),
      catId3Name: '视频课程',
      detailsDesc: '<p>中国美术学院讲师主讲，二十讲带你从握笔、调墨走到一幅完整的写意花鸟。</p>',
      skus: [{ skuId: 400101, oneSpecsId: 0, oneSpecsVal: '标准版', stock: 999, salesPrice: 19900, crossedPrice: 29900, consumeIntegral: 0, pictures: pic('course-4001', '国画入门') }],
      facts: [{ id: 41, attrName: '试看', attrVal: TRIAL_VIDEO }],
    },
    {
      ...base,
      productId: BOOK_PRODUCT_ID,
      productName: '山海经图鉴',
      productTitle: ' 彩绘珍藏版',
      picture: pic('book-4002', '山海经图鉴'),
      catId3Name: '图书',
      detailsDesc: '<p>收录山海经异兽三百余种，配以手绘彩图与白话注释。</p>',
      skus: [{ skuId: 400201, oneSpecsId: 0, oneSpecsVal: '精装', stock: 120, salesPrice: 8800, crossedPrice: 12800, consumeIntegral: 0, pictures: pic('book-4002', '山海经图鉴') }],
      facts: [
        { id: 42, attrName: '出版社', attrVal: '中华书局' },
        { id: 43, attrName: 'ISBN', attrVal: '9787101000000' },
      ],
    },
  ]
}

/** The contents by product: chapters, their lessons, and each lesson's video entries. */
export const CONTENTS: ReadonlyMap<number, ContentsNode[]> = new Map<number, ContentsNode[]>([
  [
    VIDEO_PRODUCT_ID,
    [1, 2, 3].map((chapter) => ({
      dataId: chapter * 100,
      dataVal: ['笔墨基础', '花卉写意', '禽鸟写意'][chapter - 1],
      childList: [1, 2, 3].map((lesson) => ({
        dataId: chapter * 100 + lesson * 10,
        dataVal: `第${lesson}课`,
        childList: [1, 2, 3].map((entry) => ({ dataId: chapter * 100 + lesson * 10 + entry, dataVal: media(`guohua-${chapter}-${lesson}-${entry}`) })),
      })),
    })),
  ],
  [
    BOOK_PRODUCT_ID,
    [
      { dataId: 1, dataVal: '南山经', childList: [{ dataId: 11, dataVal: '招摇之山' }, { dataId: 12, dataVal: '青丘之山' }] },
      { dataId: 2, dataVal: '西山经', childList: [{ dataId: 21, dataVal: '昆仑之丘' }] },
    ],
  ],
])
