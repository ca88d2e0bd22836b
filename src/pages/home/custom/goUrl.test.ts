/*
 * Checks which page a link entry opens and with which query, depending on its kind, the module it
 * sits in and the link variant. `opened` builds the route with `linkRoute` and parses it back, so
 * the table compares what a target page would receive instead of raw text. The last two tests
 * cover names with special characters and the product cards' own `productRoute`.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import type { ModuleLink, PageModule } from '../layout/document'
import { linkRoute, productRoute, type LinkVariant } from './goUrl'

/**
 * The two modules differ only in the pick-up fields, which a store layout adds to product routes.
 */
const shop: PageModule = { moduleId: 1, views: [], list: [] }
const store: PageModule = { moduleId: 1, views: [], list: [], pick: 'pickUpList', shopId: 9, pickPhone: '0898-1234' }

const LIST = 'pages/category/productList'
const PRODUCT = 'subPackages/goodDetails/productDetail'
const GROUP = 'pages/home/groupList'

/**
 * Null means that the entry opens nothing. The query is a list of pairs, so a changed order fails
 * as well as a changed value.
 */
type Opened = [path: string, query: [string, string][]] | null

/** Route and query pairs in the order sent, as the router hands them to the target page. */
function opened(entry: unknown, module: PageModule, variant: LinkVariant): Opened {
  const route = linkRoute(entry, module, variant)
  if (route === null) return null
  const { path, query } = parseUrl(route)
  // Drops the leading slash that routes carry. `Object.entries` keeps insertion order here, since
  // none of the query names is a whole number.
  return [path.replace(/^\//, ''), Object.entries(query)]
}

const product: ModuleLink = { dataType: 1, productId: 10, skuId: 102 }
const category3: ModuleLink = { dataType: 2, id: 1, name: '椰子', category2Id: 13, category3Id: 132 }

describe('link dispatch', () => {
  // Categories get `lv` 3 with a third-level id, 2 with only a second and 1 with neither; missing
  // ids are sent as empty text. A title bar reads the levels from `categoryPath` instead: '1/13'
  // gives id 1, category2Id 13 and lv 2, although the entry's own id is 13. Kinds are matched by
  // type too, so a text "1" falls through to the group list. Products without `skuId`, and
  // categories or last-row entries without an id, open nothing.
  it.each<[string, unknown, PageModule, LinkVariant, Opened]>([
    ['a product', product, shop, 'picture', [PRODUCT, [['productId', '10'], ['skuId', '102']]]],
    ['a product on a store layout', product, store, 'images', [PRODUCT, [['productId', '10'], ['skuId', '102'], ['pick', 'pickUpList'], ['shopId', '9'], ['pickPhone', '0898-1234']]]],
    ['a product in a title bar on a store layout', product, store, 'titleBar', [PRODUCT, [['productId', '10'], ['skuId', '102']]]],
    ['a product without skuId', { dataType: 1, productId: 10 }, shop, 'picture', null],
    ['a category with both level ids', category3, shop, 'picture', [LIST, [['id', '1'], ['type', '1'], ['name', '椰子'], ['lv', '3'], ['category2Id', '13'], ['category3Id', '132']]]],
    ['a category with a second level', { dataType: 2, id: 1, name: '热带水果', category2Id: 13 }, shop, 'images', [LIST, [['id', '1'], ['type', '1'], ['name', '热带水果'], ['lv', '2'], ['category2Id', '13'], ['category3Id', '']]]],
    ['a category with neither level id', { dataType: 2, id: 1 }, shop, 'picture', [LIST, [['id', '1'], ['type', '1'], ['name', '商品分类'], ['lv', '1'], ['category2Id', ''], ['category3Id', '']]]],
    ['a category with only categoryId and categoryName', { dataType: 2, categoryId: 5, categoryName: '美妆' }, shop, 'picture', [LIST, [['id', '5'], ['type', '1'], ['name', '美妆'], ['lv', '1'], ['category2Id', ''], ['category3Id', '']]]],
    ['a category without id', { dataType: 2, name: '美妆' }, shop, 'picture', null],
    ['a group', { dataType: 3, groupId: 31, groupPId: 3, name: '椰子专场' }, shop, 'picture', [LIST, [['id', '31'], ['type', '4'], ['name', '椰子专场'], ['pid', '3']]]],
    ['a group without name', { dataType: 3, groupId: 31 }, shop, 'images', [LIST, [['id', '31'], ['type', '4'], ['name', '商品分组'], ['pid', '']]]],
    ['a brand', { dataType: 4, brandId: 10 }, shop, 'picture', [LIST, [['id', '10'], ['type', '2'], ['name', '品牌']]]],
    ['kind 5 from Images', { dataType: 5 }, shop, 'images', ['pages/mine/about', []]],
    ['kind 5 from another module', { dataType: 5, id: 4, name: '家居焕新' }, shop, 'picture', [GROUP, [['id', '4'], ['name', '家居焕新']]]],
    ['kind 5 from another module without id', { dataType: 5 }, shop, 'picture', null],
    ['a text "1" takes the last row', { dataType: '1', skuId: 102, id: 7, name: '专题' }, shop, 'picture', [GROUP, [['id', '7'], ['name', '专题']]]],
    ['no kind at all', { id: 7 }, shop, 'images', [GROUP, [['id', '7'], ['name', '']]]],
    ['a group in a title bar takes the last row', { dataType: 3, groupId: 31, id: 8, name: '新品' }, shop, 'titleBar', [GROUP, [['id', '8'], ['name', '新品']]]],
    ['a title-bar category of one part', { dataType: 2, id: 1, name: '水果', categoryPath: '1' }, shop, 'titleBar', [LIST, [['id', '1'], ['type', '1'], ['name', '水果'], ['lv', '1'], ['category2Id', ''], ['category3Id', '']]]],
    ['a title-bar category of two parts', { dataType: 2, id: 13, name: '热带水果', categoryPath: '1/13' }, shop, 'titleBar', [LIST, [['id', '1'], ['type', '1'], ['name', '热带水果'], ['lv', '2'], ['category2Id', '13'], ['category3Id', '']]]],
    ['a title-bar category of three parts', { dataType: 2, id: 132, name: '椰子', categoryPath: '1/13/132' }, shop, 'titleBar', [LIST, [['id', '1'], ['type', '1'], ['name', '椰子'], ['lv', '3'], ['category2Id', '13'], ['category3Id', '132']]]],
    ['an entry of the wrong kind', 'Swiper', shop, 'picture', null],
    ['no entry', undefined, shop, 'images', null],
  ])('%s', (_name, entry, module, variant, expected) => {
    expect(opened(entry, module, variant)).toEqual(expected)
  })

  // Unencoded, the first name would be cut at "x" and add `pick` and `shopId` pairs of its own,
  // and the "#" in the second could end the query early. Comparing the complete list of pairs
  // catches both a cut name and an extra pair.
  it.each(['x&pick=pickUpList&shopId=9', 'a=b#c', '椰子 & 芒果'])('a name like %j arrives whole', (name) => {
    const [, query] = opened({ dataType: 3, groupId: 1, name }, shop, 'picture')!
    expect(query).toEqual([['id', '1'], ['type', '4'], ['name', name], ['pid', '']])
  })

  it('gives the product cards the same route', () => {
    expect(productRoute(product, store)).toBe(linkRoute(product, store, 'picture'))
    // This card has no `dataType`, so `productRoute` does not depend on the kind. The text is
    // compared unparsed and shows the leading slash that `opened` removes.
    expect(productRoute({ productId: 3, skuId: 31 }, shop)).toBe('/subPackages/goodDetails/productDetail?productId=3&skuId=31')
  })
})
