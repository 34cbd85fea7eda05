/**
 * The shop's catalogue of cash goods in three levels, and the product list
 * over it: a third-level catalogue, a top catalogue, a name, a family or a
 * label narrows it, a price range bounds the lowest price, and it sorts by
 * price either way. The catalogue's own goods are seeded here beside the
 * shop's first products, in both families, so every list pages.
 */
import type { Product, ProductSku, Shop } from './shop'
import type { Handler } from './ops/kit'
import { fail, ok, pageOf } from './ops/kit'
import { picture } from './svg'

export interface CatalogNode {
  catalogId: number
  catalogName: string
  catalogPicture?: string
  childNodes?: CatalogNode[]
}

/** Where a product sits in the catalogue, and what the list shows of it besides its SKUs. */
export interface ProductPlace {
  catId1: number
  catId3: number
  labelId: number
  salesVolume: number
}

const cell = (catalogId: number, catalogName: string): CatalogNode => ({
  catalogId,
  catalogName,
  catalogPicture: picture(`cat-${catalogId}`, 260, 260, catalogName),
})

export function seedCatalog(): CatalogNode[] {
  return [
    {
      catalogId: 1,
      catalogName: '服饰箱包',
      childNodes: [
        { catalogId: 11, catalogName: '上衣', childNodes: [cell(111, '短袖T恤'), cell(112, '卫衣')] },
        { catalogId: 12, catalogName: '箱包', childNodes: [cell(121, '帆布包'), cell(122, '双肩包')] },
      ],
    },
    {
      catalogId: 2,
      catalogName: '家居文创',
      childNodes: [
        { catalogId: 21, catalogName: '杯具', childNodes: [cell(211, '马克杯'), cell(212, '保温杯')] },
        { catalogId: 22, catalogName: '文具', childNodes: [cell(221, '文创书签'), cell(222, '笔记本')] },
        { catalogId: 23, catalogName: '香薰' },
      ],
    },
    { catalogId: 3, catalogName: '数码周边', childNodes: [{ catalogId: 31, catalogName: '手机配件', childNodes: [cell(311, '手机壳')] }] },
    { catalogId: 4, catalogName: '即将上新' },
  ]
}

/** The shop's first products in the catalogue: T-shirt, bag, mug, bookmark (points), cup (points). */
const FIRST_PLACES: Record<number, ProductPlace> = {
  2001: { catId1: 1, catId3: 111, labelId: 1, salesVolume: 12876 },
  2002: { catId1: 1, catId3: 121, labelId: 1, salesVolume: 3402 },
  2003: { catId1: 2, catId3: 211, labelId: 2, salesVolume: 10000 },
  3001: { catId1: 2, catId3: 221, labelId: 2, salesVolume: 861 },
  3002: { catId1: 2, catId3: 212, labelId: 1, salesVolume: 10001 },
}

const NAMES = ['国潮', '敦煌', '山海经', '故宫', '青花', '水墨', '锦鲤', '祥云', '仙鹤', '麒麟', '凤凰', '如意']

/**
 * Twelve goods for each third-level catalogue: prices with and without
 * decimals, one in three a points product, so that paging, sorting and a
 * price range all have something to show.
 */
export function seedCatalogProducts(catalog: CatalogNode[]): { products: Product[]; places: Record<number, ProductPlace> } {
  const products: Product[] = []
  const places: Record<number, ProductPlace> = { ...FIRST_PLACES }
  let productId = 7001
  for (const top of catalog) {
    for (const second of top.childNodes ?? []) {
      for (const third of second.childNodes ?? []) {
        NAMES.forEach((prefix, i) => {
          const points = i % 3 === 2
          const cents = 990 + ((i * 3779 + third.catalogId * 131) % 19000)
          const name = `${prefix}${third.catalogName}`
          const sku: ProductSku = {
            skuId: productId * 100 + 1,
            oneSpecsId: 90,
            oneSpecsVal: '标准款',
            stock: 50,
            salesPrice: cents,
            crossedPrice: cents + 3000,
            consumeIntegral: points ? 100 * (i + 1) : 0,
            pictures: picture(`p-${productId}`, 750, 750, name),
          }
          products.push({
            productId,
            productName: `${name}·${top.catalogName}系列`,
            productTitle: ` ${second.catalogName}精选`,
            picture: picture(`p-${productId}`, 750, 750, name),
            catId3Name: third.catalogName,
            largeCatalogId: points ? 4 : 1,
            listingStatus: 1,
            freight: { type: 1 },
            merchantId: 1,
            detailsDesc: `<p>${name}，${second.catalogName}精选好物。</p>`,
            attrs: [{ specsId: 90, attrName: '规格', specsValues: ['标准款'] }],
            skus: [sku],
            facts: [{ id: 1, attrName: '品牌', attrVal: '澜果数藏' }],
          })
          places[productId] = { catId1: top.catalogId, catId3: third.catalogId, labelId: (i % 2) + 1, salesVolume: (i * 2311) % 15000 }
          productId++
        })
      }
    }
  }
  return { products, places }
}

/** Yuan of a product's cheapest SKU; null for a product without SKUs. */
function minPrice(p: Product): number | null {
  if (!p.skus.length) return null
  return Math.min(...p.skus.map((s) => s.salesPrice)) / 100
}

const given = (value: unknown): value is string | number => value !== undefined && value !== null && String(value).trim() !== ''

function listOf(shop: Shop, places: Record<number, ProductPlace>, body: Record<string, unknown>) {
  const low = given(body.leftPrice) ? Number(body.leftPrice) : null
  const high = given(body.rightPrice) ? Number(body.rightPrice) : null
  const rows = shop.products
    .filter((p) => p.listingStatus === 1)
    .map((p) => ({ p, place: places[p.productId], price: minPrice(p) }))
    .filter(({ p, place, price }) => {
      if (given(body.catId3) && String(place?.catId3) !== String(body.catId3)) return false
      if (given(body.catId1) && String(place?.catId1) !== String(body.catId1)) return false
      if (given(body.labelId) && String(place?.labelId) !== String(body.labelId)) return false
      if (given(body.largeCatalogId) && String(p.largeCatalogId) !== String(body.largeCatalogId)) return false
      if (given(body.productName) && !p.productName.includes(String(body.productName).trim())) return false
      if (low !== null && (price === null || price < low)) return false
      if (high !== null && (price === null || price > high)) return false
      return true
    })
  const sort = String(body.sortType ?? '')
  if (sort === '3' || sort === '4') {
    const sign = sort === '3' ? 1 : -1
    rows.sort((a, b) => sign * ((a.price ?? 0) - (b.price ?? 0)) || a.p.productId - b.p.productId)
  }
  return rows.map(({ p, place, price }) => ({
    productId: p.productId,
    thumb: p.picture,
    productName: p.productName,
    minPrice: price,
    salesVolume: place?.salesVolume ?? 0,
    largeCatalogId: p.largeCatalogId,
  }))
}

export const catalogShopHandlers: Record<string, Handler> = {
  'ShoppingApi.getCatalogPageList': ({ state, query }) => {
    if (query.get('largeCatalogId') !== '1') return fail('请选择商品大类')
    return ok(state.catalogShop.catalog)
  },

  'ShoppingApi.getProductList': ({ state, query, body }) => {
    const filter = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
    if (!filter) return fail('参数错误')
    return ok(pageOf(listOf(state.shop, state.catalogShop.places, filter), query))
  },
}

declare module './state' {
  interface State {
    /** The three-level catalogue of cash goods and where each product sits in it. */
    catalogShop: CatalogShop
  }
}

export interface CatalogShop {
  catalog: CatalogNode[]
  places: Record<number, ProductPlace>
}

/** Seeds the catalogue and adds its goods to the shop's products. */
export function seedCatalogShop(shop: Shop): CatalogShop {
  const catalog = seedCatalog()
  const { products, places } = seedCatalogProducts(catalog)
  shop.products.push(...products)
  return { catalog, places }
}
