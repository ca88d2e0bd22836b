// A small layout document for tests, encoded the way the stand-in (and the server) ships it.
import { encodeContent, encodeText } from '../standin/layout'

export { encodeContent, encodeText }

export interface FixtureModule {
  moduleId?: unknown
  moduleName?: string
  [field: string]: unknown
}

export interface FixtureDocument {
  styleContent: FixtureModule[]
  dataContent: { moduleId?: unknown; moduleData?: unknown }[]
}

/** Search, a TitleBar "7" and a Swiper 7 (with three data entries between them), Notice, Product, PickUp, Seckill. */
export function fixtureDocument(): FixtureDocument {
  return {
    styleContent: [
      { moduleId: 1, moduleName: 'Search', round: true, css: { paddingTop: '10' }, views: [{ type: 'icon' }, { type: 'input', css: { height: '30' } }] },
      { moduleId: '7', moduleName: 'TitleBar', showType: 1, css: { height: '44', backgroundColor: '#fff' }, views: [{ type: 'text', css: { color: '#333', fontSize: '16' } }] },
      { moduleId: 7, moduleName: 'Swiper', views: [{ loop: true, css: { marginTop: '12', zIndex: '5', borderRadius: '4px', padding: '' } }] },
      { moduleId: 3, moduleName: 'Notice', views: [{ type: 'text', css: { color: '#f44' } }] },
      { moduleId: 4, moduleName: 'Product', productType: 16, number: 6, showType: 0, list: [{ title: '占位' }] },
      { moduleId: 5, moduleName: 'PickUp', list: [{ name: '设计门店' }, { name: '第二家' }] },
      { moduleId: 6, moduleName: 'Seckill' },
    ],
    dataContent: [
      { moduleId: 7, moduleData: { list: [{ src: '/sample/banner-1.jpg' }] } },
      { moduleId: '7', moduleData: { list: [{ src: '/sample/title-old.jpg', title: '旧标题' }] } },
      { moduleId: '7', moduleData: { list: [{ src: '/sample/title.jpg', title: '精选好物' }] } },
    ],
  }
}
