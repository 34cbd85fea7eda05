/** The shop's catalogue, products, SKU data, labels, cart, evaluations and product favourites. */
import { apiClass } from './base'

export default class ShoppingApi extends apiClass({
  getChildCatalogList: ['query GET', '/shopProduct/mCatalog/getChildCatalogList'],
  getCatalogPageList: ['query GET', '/shopProduct/mCatalog/getCatalogPageList'],
  getProductList: ['paged POST', '/shopProduct/product/getProductList'],
  // The backend's path lacks the leading "/"; the request layer joins it to the same place.
  getProductDetail: ['query GET', 'shopProduct/product/getProductDetail'],
  getSkuDataLangList: ['query GET', '/shopProduct/mSkuDataLang/getSkuDataLangList'],
  getSkuAttrList: ['query GET', '/shopProduct/mSkuAttr/getSkuAttrList'],
  getLabelList: ['paged POST', '/shopProduct/mLabel/getLabelList'],
  addCart: ['body POST', '/shopOrder/mCartInfo/add'],
  mProductEvaluateList: ['paged POST', '/shopOrder/mProductEvaluate/list'],
  // The query says add or remove; the body is a JSON array of product ids.
  setFavorite: ['paged POST', '/shopProduct/mUserFavorites/favorite'],
  getProductCartQty: ['body POST', '/shopOrder/mCartInfo/getProductCartQty'],
  getUnionNum: ['query GET', '/shopProduct/product/getUnionNum'],
}) {}
