/**
 * Video and book products of the shop, with their contents trees: a video
 * course's chapters and lessons, each lesson's entries holding its video
 * addresses, and a book's volumes and chapters. The products join the shop's
 * goods, so their detail, facts, evaluations and favourites answer there.
 */
import type { Presence, Shape } from './operation'
import { seedPastOrder, type Product, type Shop } from './shop'
import type { StoredFile } from './state'
import { picture } from './svg'

export type CoursesRow = [name: string, shape: Shape, path: string, options: { login: boolean; query?: Presence; body?: Presence }]

export const COURSES_OPERATIONS: readonly CoursesRow[] = [
  // A product's contents are looked at without signing in.
  ['ShoppingApi.getSkuDataLangList', 'query GET', '/shopProduct/mSkuDataLang/getSkuDataLangList', { login: false }],
  // The member's own bought courses.
  ['ShoppingOrderApi.getCourseList', 'query POST', '/shopOrder/mOrderInfo/getCourseList', { login: true }],
]

export interface ContentsNode {
  dataId: number
  dataVal: string
  childList?: ContentsNode[]
}

export const VIDEO_PRODUCT_ID = 4001
export const BOOK_PRODUCT_ID = 4002
/** Courses Lin bought earlier: one whole, one whose chapters have no lessons yet, one whose lessons stream from a live server. */
export const CALLIGRAPHY_COURSE_ID = 4003
export const WATERCOLOUR_COURSE_ID = 4004
export const SEAL_COURSE_ID = 4005
/** The products whose contents are video lessons, as against a book's chapters. */
export const VIDEO_COURSE_IDS: ReadonlySet<number> = new Set([VIDEO_PRODUCT_ID, CALLIGRAPHY_COURSE_ID, WATERCOLOUR_COURSE_ID, SEAL_COURSE_ID])

/** Where the shop's course videos live; the trial is one minute long. */
const media = (name: string) => `https://media.example.com/courses/${name}.mp4`
export const TRIAL_VIDEO = media('guohua-trial-1min')

/**
 * The lessons of the courses a road buys play from the fake itself, so a
 * browser here can load and play them: each is the same two seconds of quiet
 * sound, under its own name. The path is that of the fake's stored files
 * (answers carry it with the origin in front).
 */
const FILE_ROUTE = '/fake-files/'
const LESSON_FILES = `${FILE_ROUTE}courses/`
const ownLesson = (name: string) => `${LESSON_FILES}${name}.wav`

/** Two seconds of silence as 8 kHz 8-bit mono PCM: a file every browser plays. */
function quietWav(seconds = 2): Buffer {
  const rate = 8000
  const size = rate * seconds
  const wav = Buffer.alloc(44 + size, 0x80)
  wav.write('RIFF', 0)
  wav.writeUInt32LE(36 + size, 4)
  wav.write('WAVEfmt ', 8)
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20) // PCM
  wav.writeUInt16LE(1, 22) // mono
  wav.writeUInt32LE(rate, 24)
  wav.writeUInt32LE(rate, 28) // bytes per second
  wav.writeUInt16LE(1, 32) // bytes per sample
  wav.writeUInt16LE(8, 34) // bits per sample
  wav.write('data', 36)
  wav.writeUInt32LE(size, 40)
  return wav
}

/** The stored files behind every lesson address of the fake's own, by their names under the file route. */
export function seedLessonFiles(): Array<[string, StoredFile]> {
  const wav = quietWav()
  return [...CONTENTS.values()]
    .flatMap((chapters) => chapters.flatMap((c) => c.childList ?? []).flatMap((l) => l.childList ?? []))
    .filter((entry) => entry.dataVal.startsWith(LESSON_FILES))
    .map((entry) => [entry.dataVal.slice(FILE_ROUTE.length), { contentType: 'audio/wav', data: wav, kind: 'course', memberId: 0 }])
}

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
    ...(
      [
        [CALLIGRAPHY_COURSE_ID, '楷书精讲三十课', ' 颜体楷书 一笔一画练到位', '楷书精讲', 9900],
        [WATERCOLOUR_COURSE_ID, '水彩风景速写', ' 户外写生 半小时一幅', '水彩速写', 12900],
        [SEAL_COURSE_ID, '篆刻入门直播课', ' 印石 刻刀 章法', '篆刻入门', 15900],
      ] as const
    ).map(([productId, productName, productTitle, label, cents]) => ({
      ...base,
      productId,
      productName,
      productTitle,
      picture: pic(`course-${productId}`, label),
      catId3Name: '视频课程',
      detailsDesc: `<p>${productName}，${productTitle.trim()}。</p>`,
      skus: [{ skuId: productId * 100 + 1, oneSpecsId: 0, oneSpecsVal: '标准版', stock: 999, salesPrice: cents, crossedPrice: cents + 10000, consumeIntegral: 0, pictures: pic(`course-${productId}`, label) }],
      facts: [],
    })),
  ]
}

/** A course's chapters, each lesson with its three recordings, the last the one it plays. */
function lessons(slug: string, chapters: readonly string[], perChapter: number, address = media): ContentsNode[] {
  return chapters.map((dataVal, c) => ({
    dataId: (c + 1) * 100,
    dataVal,
    childList: Array.from({ length: perChapter }, (_, l) => ({
      dataId: (c + 1) * 100 + (l + 1) * 10,
      dataVal: `第${l + 1}课`,
      childList: [1, 2, 3].map((entry) => ({ dataId: (c + 1) * 100 + (l + 1) * 10 + entry, dataVal: address(`${slug}-${c + 1}-${l + 1}-${entry}`) })),
    })),
  }))
}

/** A course's number of class periods: its lessons. */
export function classHours(productId: number): number {
  return (CONTENTS.get(productId) ?? []).reduce((sum, chapter) => sum + (chapter.childList?.length ?? 0), 0)
}

/** Lin bought three of the courses weeks ago; the first course of the shop is left for a test to buy. */
export function seedBoughtCourses(shop: Shop, now: number): void {
  const bought: Array<[orderId: number, productId: number, age: number]> = [
    [900301, CALLIGRAPHY_COURSE_ID, 40],
    [900302, WATERCOLOUR_COURSE_ID, 50],
    [900303, SEAL_COURSE_ID, 60],
  ]
  for (const [id, productId, age] of bought) {
    const product = shop.products.find((p) => p.productId === productId)!
    // Nothing to ship or send back: the course is the member's once paid.
    seedPastOrder(shop, 10001, { id, age, product, sku: product.skus[0]!, qty: 1, status: 5, invoicing: 2, skuStatus: 6, afterSales: false }, now)
  }
}

/** The contents by product: chapters, their lessons, and each lesson's video entries. */
export const CONTENTS: ReadonlyMap<number, ContentsNode[]> = new Map<number, ContentsNode[]>([
  [VIDEO_PRODUCT_ID, lessons('guohua', ['笔墨基础', '花卉写意', '禽鸟写意'], 3, ownLesson)],
  [CALLIGRAPHY_COURSE_ID, lessons('kaishu', ['执笔与基本笔画', '偏旁部首', '结构与章法'], 3)],
  // Announced chapters whose lessons are still being recorded.
  [WATERCOLOUR_COURSE_ID, [{ dataId: 100, dataVal: '工具与色彩' }, { dataId: 200, dataVal: '天空与远山', childList: [] }]],
  // Recorded from a live stream: the lessons play from an address no browser opens.
  [SEAL_COURSE_ID, lessons('zhuanke', ['认识印石', '刀法'], 2, (name) => `rtmp://live.example.com/courses/${name}`)],
  [
    BOOK_PRODUCT_ID,
    [
      { dataId: 1, dataVal: '南山经', childList: [{ dataId: 11, dataVal: '招摇之山' }, { dataId: 12, dataVal: '青丘之山' }] },
      { dataId: 2, dataVal: '西山经', childList: [{ dataId: 21, dataVal: '昆仑之丘' }] },
    ],
  ],
])
