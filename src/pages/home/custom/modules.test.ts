/*
 * Mounts the home page modules one at a time through `draw`, then taps or fails their pictures and
 * checks what follows. A raw record goes through `readDocument` and `applyStyles` as it would in a
 * page, and the result reaches the component as `mouldDta`. Effects are read in three places: the
 * rendered elements, the page stack through `opened()`, and the `imgError` calls kept by the host.
 * The page stack and `appState` are shared by the tests, and the expectations start from an empty
 * stack and an unset `addrObj`, so each test depends on both being fresh.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowReactive, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installAppConfig } from '@/appSetup'
import { currentPages } from '@/platform/router'
import { appState } from '@/state/appState'
import { installComponentMethods } from '@/utils/componentMethods'
import { applyStyles, readDocument, type PageModule } from '../layout/document'
import { NULL_IMG } from './moduleParts'
import BrandView from './BrandView.vue'
import ButtonsView from './ButtonsView.vue'
import CubeView from './CubeView.vue'
import ImagesView from './ImagesView.vue'
import NewPerson from './NewPerson.vue'
import NoticeView from './NoticeView.vue'
import PickUp from './PickUp.vue'
import PlineView from './PlineView.vue'
import SimpleImage from './SimpleImage.vue'
import SwiperView from './SwiperView.vue'
import TitleBar from './TitleBar.vue'

beforeAll(async () => {
  // Runs once for the whole file, before the first draw; an import that fails here fails every
  // test rather than just the one that opens the page.
  installAppConfig()
  // The pages the modules open, loaded ahead so that none loads after a test has ended.
  await Promise.all([
    import('@/subPackages/goodDetails/productDetail.vue'),
    import('@/pages/category/productList.vue'),
    import('@/pages/category/index.vue'),
    import('@/pages/home/groupList.vue'),
    import('@/pages/home/noticeDetail.vue'),
    import('@/pages/home/pickUpList.vue'),
    import('@/pages/home/newPersonView.vue'),
    import('@/pages/mine/about.vue'),
  ])
})

/** Draws one module as the hosts do (styles made, list checked) inside a host that records picture errors. */
async function draw(component: Component, record: Record<string, unknown>, props: Record<string, unknown> = {}) {
  // The id 7 given here is the one that comes back in the expected `imgError` calls, as in `[0, 7,
  // 'nullImg']`; a record with its own `moduleId` would replace it. The module is reactive at its
  // top level only, so assigning a new `module.list` redraws the component, while changing an
  // entry in place would not.
  const module = shallowReactive(readDocument({ styleContent: [{ moduleId: 7, ...record }], dataContent: [] })!.styleContent[0])
  applyStyles([module])
  const calls: unknown[][] = []
  const Host = defineComponent({
    host: true,
    methods: {
      // The host records the call and leaves the entry as it is. A picture that turns into the
      // placeholder after an error was therefore changed by the component itself, as Brand and
      // PickUp do.
      imgError(...args: unknown[]) {
        calls.push(args)
      },
    },
    // Extra props such as `dataList` and `pictureLead` reach the component here, beside the
    // module.
    render: () => h(component, { mouldDta: module, ...props }),
  })
  const wrapper = mount(Host, { global: { plugins: [{ install: installComponentMethods }] } })
  await flushPromises()
  // Read anew on each call, so a test can compare the sources before and after an error.
  const pictures = () => wrapper.findAll('img').map((img) => img.attributes('src'))
  /** The box each picture holds before it loads: its width and height attributes. */
  const boxes = (selector: string) => wrapper.findAll(selector).map((img) => [img.attributes('width'), img.attributes('height')])
  return { wrapper, module, calls, pictures, boxes }
}

/** The pages opened so far: route and query. */
const opened = () => currentPages().map((entry) => [entry.route.path, { ...entry.query }])

/**
 * Without `src` the key is left out entirely, so `product(3)` is an entry with a valid link but no
 * picture. `productId` is 1 throughout; tests tell products apart by `skuId`.
 */
const product = (skuId: number, src?: string) => ({ dataType: 1, productId: 1, skuId, ...(src ? { src } : {}) })

describe('Images', () => {
  it('lays its zones in percent of the picture, 100 design units without a size, and follows kind 5 to the about page', async () => {
    // The two zones pair with the two list entries by position, and the third view only styles the
    // box. The second zone states just `top`, so `left` falls back to 0% and each missing side to
    // 100 design units.
    const { wrapper, calls } = await draw(ImagesView, {
      src: '/sample/hotspot/2.png',
      views: [{ type: 'zone', css: { top: 10, left: 5, width: 40, height: 80 } }, { type: 'zone', css: { top: 50 } }, { type: 'view', css: { paddingTop: 8, paddingLeft: 12, backgroundColor: '#eef5ff' } }],
      list: [{ dataType: 3, groupId: 32, name: '热带鲜果' }, { dataType: 5 }],
    })
    const zones = wrapper.findAll('.images-zone')
    expect(zones.map((z) => z.attributes('style'))).toEqual([
      'top: 10%; left: 5%; width: 40%; height: 80%;',
      'top: 50%; left: 0%; width: calc(100 * var(--du)); height: calc(100 * var(--du));',
    ])
    // Paddings are lengths of a 375-wide design and double into design units of a 750-wide screen:
    // 8 becomes 16 and 12 becomes 24. Zone positions are percentages and stay as given.
    const box = wrapper.find('.images-box').attributes('style')
    expect(box).toContain('padding: calc(16 * var(--du)) calc(24 * var(--du))')
    expect(box).toContain('background-color: #eef5ff')
    await zones[1].trigger('click')
    expect(opened()).toEqual([['pages/mine/about', {}]])
    // The picture belongs to the module and not to an entry, so its failure is not reported and
    // its address stays.
    await wrapper.find('.images-picture').trigger('error')
    expect(calls).toEqual([])
    expect(wrapper.find('.images-picture').attributes('src')).toBe('/sample/hotspot/2.png')
  })

  it('without list or picture draws the placeholder and no zones', async () => {
    const { wrapper } = await draw(ImagesView, { list: undefined, views: undefined })
    expect(wrapper.find('.images-picture').attributes('src')).toBe(NULL_IMG)
    expect(wrapper.findAll('.images-zone')).toHaveLength(0)
  })
})

describe('Swiper', () => {
  const views = [{ type: 'view', loop: true, autoplay: true, dots: true, pagePosition: 'right' }]

  it('dispatches a picture once, reports a failed one to the host and ignores an entry without picture', async () => {
    // The second entry has a `skuId` and would open a product page by its link alone, so its
    // missing picture is what stops the tap. The query values come back as strings because the
    // route is a URL: 102 is read as '102'.
    const { wrapper, calls } = await draw(SwiperView, { views, list: [product(102, '/a.png'), { dataType: 1, skuId: 5 }] })
    const pictures = wrapper.findAll('.swiper-picture')
    await pictures[0].trigger('click')
    expect(opened()).toEqual([['subPackages/goodDetails/productDetail', { productId: '1', skuId: '102' }]])
    await pictures[1].trigger('click')
    expect(opened()).toHaveLength(1)
    // The arguments are the entry's index, the module id and the name of the replacement.
    await pictures[0].trigger('error')
    expect(calls).toEqual([[0, 7, 'nullImg']])
    expect(wrapper.find('.swiper-dots-right').exists()).toBe(true)
  })

  it('draws no carousel when the first entry has no picture, but still its dots', async () => {
    // The first entry alone decides whether there is a carousel: the second has a picture and
    // still none is drawn. Dots follow the entries regardless, one each, block-shaped for
    // `pageType` 'block' and round otherwise.
    const { wrapper } = await draw(SwiperView, { views, list: [{ pageType: 'block' }, { src: '/b.png' }] })
    expect(wrapper.find('.swiper-swipe').exists()).toBe(false)
    expect(wrapper.findAll('.swiper-dots span').map((d) => d.classes()[0])).toEqual(['swiper-dot-block', 'swiper-dot-round'])
  })

  it('stops its autoplay timer when the module area is rebuilt', async () => {
    // The fake clock has to be in place before the draw, or the autoplay timer would be a real one
    // and the count of 0 would prove nothing.
    vi.useFakeTimers()
    try {
      const { wrapper } = await draw(SwiperView, { views, list: [product(1, '/a.png'), product(2, '/b.png')] })
      await nextTick()
      wrapper.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests on the fake
      // clock.
      vi.useRealTimers()
    }
  })
})

describe('Cube', () => {
  const cube = (showType: number, list: unknown[]) => ({ views: [{ type: 'image', showType, css: { borderRadius: '4px' } }], list })

  // The layout fixes the number of cells, and the placeholder fills those the list does not reach:
  // layout 1 has two cells, layouts 2 and 5 have three, and layout 7 has four. An unknown layout
  // draws no cell even though it has an entry.
  it.each<[string, number, unknown[], string[]]>([
    ['layout 1 with one entry', 1, [product(1, '/1.png')], ['/1.png', NULL_IMG]],
    ['layout 2 with one entry', 2, [product(1, '/1.png')], ['/1.png', NULL_IMG, NULL_IMG]],
    ['layout 5 with one entry', 5, [product(1, '/1.png')], ['/1.png', NULL_IMG, NULL_IMG]],
    ['layout 7 with two entries', 7, [product(1, '/1.png'), product(2, '/2.png')], ['/1.png', '/2.png', NULL_IMG, NULL_IMG]],
    ['a layout outside 1 to 7', 8, [product(1, '/1.png')], []],
  ])('%s draws its cells', async (_name, showType, list, pictures) => {
    const draw1 = await draw(CubeView, cube(showType, list))
    expect(draw1.pictures()).toEqual(pictures)
  })

  it('fillers take no tap; in layout 5 the right column dispatches without a picture, the left one does not', async () => {
    // Both entries have valid links and no picture, and the third cell is a filler. Cell 0 is the
    // left one and stays silent although category 1 would open; cell 1 opens group 31 with type 4,
    // the default name and an empty `pid`.
    const { wrapper } = await draw(CubeView, cube(5, [{ dataType: 2, id: 1 }, { dataType: 3, groupId: 31 }]))
    const cells = wrapper.findAll('.cube-cell')
    await cells[0].trigger('click')
    await cells[2].trigger('click')
    expect(opened()).toEqual([])
    await cells[1].trigger('click')
    expect(opened()).toEqual([['pages/category/productList', { id: '31', type: '4', name: '商品分组', pid: '' }]])
  })

  // Three sources of a box show up here: an address ending in `_375X200` gives 375 by 200, an
  // address without a size gives no attributes, and the placeholder gives its own 320 by 320,
  // whether it stands for a filler or for an entry without `src`.
  it.each<[string, number, unknown[], (string | undefined)[][]]>([
    ['a size in the address and the filler', 1, [product(1, '/1_375X200.png')], [['375', '200'], ['320', '320']]],
    ['no size in the address', 3, [product(1, '/1.png'), product(2)], [[undefined, undefined], ['320', '320'], ['320', '320'], ['320', '320']]],
    ['layout 6 under its fixed-height row', 6, [product(1, '/top_750X300.png'), product(2, '/2.png')], [['750', '300'], [undefined, undefined], ['320', '320']]],
  ])('holds the box of each cell picture before it loads: %s', async (_name, showType, list, expected) => {
    const { boxes } = await draw(CubeView, cube(showType, list))
    expect(boxes('.cube-picture')).toEqual(expected)
  })

  it('reports a failed cell picture with its index', async () => {
    const { wrapper, calls } = await draw(CubeView, cube(4, [product(1, '/1.png'), product(2, '/2.png')]))
    await wrapper.findAll('.cube-picture')[1].trigger('error')
    // The third cell shows the placeholder, which is never reported, so the one call expected is
    // that of index 1.
    await wrapper.findAll('.cube-picture')[2].trigger('error')
    expect(calls).toEqual([[1, 7, 'nullImg']])
  })
})

describe('Buttons', () => {
  const buttons = (view: Record<string, unknown>, list: unknown[]) => ({ views: [{ type: 'button', ...view }], list })

  // Six columns give the same sizes as four. The width of three columns is given without its
  // percent sign because only the start of the style is compared, which leaves room for further
  // decimals.
  it.each<[unknown, string, string]>([
    [3, '33.33', 'calc(140 * var(--du))'],
    [4, '25%', 'calc(100 * var(--du))'],
    [5, '20%', 'calc(80 * var(--du))'],
    [6, '25%', 'calc(100 * var(--du))'],
  ])('col %s gives cells of %s and icons of %s', async (col, width, icon) => {
    const { wrapper } = await draw(ButtonsView, buttons({ colType: 1, col }, [{ src: '/1.png', text: '椰子' }]))
    // The dot is escaped so that it matches only a dot; `replace` with a string changes the first
    // one, which is enough for widths with at most one.
    expect(wrapper.find('.buttons-cell').attributes('style')).toMatch(new RegExp(`^width: ${width.replace('.', '\\.')}`))
    expect(wrapper.find('.buttons-icon').attributes('style')).toContain(`width: ${icon}; height: ${icon}`)
    // The view has no css colour, so the label takes the default grey.
    expect(wrapper.find('.buttons-label').attributes('style')).toBe('color: #696969;')
  })

  it('in the scrolling row a placeholder icon does not dispatch, its label does', async () => {
    // Kind 6 has no row of its own in `linkRoute` and ends at the group page, which needs the
    // entry's `id`. In the scrolling row the icon and the label take taps separately, so the
    // missing picture silences the icon alone.
    const { wrapper, calls } = await draw(ButtonsView, buttons({ colType: 2, col: 5, css: { color: '#4a90e2' } }, [{ text: '海岛好物', dataType: 6, id: 3, name: '海岛好物' }]))
    await wrapper.find('.buttons-icon').trigger('click')
    expect(opened()).toEqual([])
    await wrapper.find('.buttons-icon').trigger('error')
    expect(calls).toEqual([])
    await wrapper.find('.buttons-label').trigger('click')
    expect(opened()).toEqual([['pages/home/groupList', { id: '3', name: '海岛好物' }]])
  })

  it('in the grid the whole cell dispatches, placeholder icon included', async () => {
    // Kind 5 opens the group page here and not the about page, because only the Images module
    // follows it there. The tap lands on the icon but is handled by the cell, so the missing
    // picture does not matter.
    const { wrapper } = await draw(ButtonsView, buttons({ colType: 1, col: 4 }, [{ dataType: 5, id: 4, name: '家居焕新' }]))
    await wrapper.find('.buttons-icon').trigger('click')
    expect(opened()).toEqual([['pages/home/groupList', { id: '4', name: '家居焕新' }]])
  })
})

describe('SimpleImage', () => {
  it('dispatches pictures, ignores entries without one and reports failures', async () => {
    // The first entry is a valid product link, so the ignored tap is due to its missing picture.
    // The failure of the second is reported as index 1, its place in the list including the entry
    // without a picture.
    const { wrapper, calls, pictures } = await draw(SimpleImage, { views: [{ type: 'view' }], list: [{ dataType: 1, productId: 10, skuId: 103 }, product(5, '/5.png')] })
    expect(pictures()).toEqual([NULL_IMG, '/5.png'])
    const images = wrapper.findAll('.simple-picture')
    await images[0].trigger('click')
    expect(opened()).toEqual([])
    await images[1].trigger('click')
    await images[1].trigger('error')
    expect(opened()).toHaveLength(1)
    expect(calls).toEqual([[1, 7, 'nullImg']])
  })
})

describe('TitleBar', () => {
  it('draws one row per entry at twice the design height; a row follows its own link, without store parameters', async () => {
    // The module carries the pickup fields on purpose: on another module they would add `pick`,
    // `shopId` and `pickPhone` to the product query, while the title bar builds its query without
    // the module. The height of 40 doubles to a line height of 80 design units.
    const { wrapper } = await draw(TitleBar, {
      showType: 1,
      css: { height: 40 },
      pick: 'pickUpList',
      shopId: 9,
      pickPhone: '1',
      list: [{ title: '岛上好物', subTitle: '海南直发', linkText: '全部', dataType: 4, brandId: 1 }, { title: '热卖', dataType: 1, productId: 9, skuId: 92 }],
    })
    const rows = wrapper.findAll('.title-row')
    expect(rows.map((r) => r.text())).toEqual(['岛上好物海南直发全部', '热卖'])
    expect(rows[0].attributes('style')).toBe('line-height: calc(80 * var(--du));')
    await rows[1].trigger('click')
    expect(opened()).toEqual([['subPackages/goodDetails/productDetail', { productId: '9', skuId: '92' }]])
  })

  it('a picture bar without picture shows the placeholder, ignores taps and never reports errors', async () => {
    // `showType` 0 draws a picture instead of text rows. The entry's link is complete, so the
    // placeholder is the only reason the tap opens nothing.
    const { wrapper, calls, pictures } = await draw(TitleBar, { showType: 0, list: [{ dataType: 1, productId: 9, skuId: 92 }] })
    expect(pictures()).toEqual([NULL_IMG])
    await wrapper.find('.title-picture').trigger('click')
    await wrapper.find('.title-picture').trigger('error')
    expect(opened()).toEqual([])
    expect(calls).toEqual([])
  })
})

describe('Notice', () => {
  // The list entry is a decoy: its id 99 and title must not appear, since notices come in through
  // the `dataList` prop.
  const notice = { views: [{ type: 'text', css: { color: '#4a90e2', backgroundColor: '#eef5ff' } }], list: [{ id: 99, title: '不是公告' }] }

  it('draws the host’s notices, not its own list; a notice with id opens it, one without does nothing', async () => {
    const { wrapper } = await draw(NoticeView, notice, { dataList: [{ id: 11, title: '开业啦', createdTime: '2027-01-01 10:00:00' }, { title: '无编号' }] })
    const items = wrapper.findAll('.notice-item')
    expect(items.map((i) => i.find('.notice-title').text())).toEqual(['开业啦', '无编号'])
    expect(wrapper.find('.notice-band').attributes('style')).toBe('background-color: #eef5ff;')
    await items[1].trigger('click')
    expect(opened()).toEqual([])
    await items[0].trigger('click')
    expect(opened()).toEqual([['pages/home/noticeDetail', { id: '11' }]])
  })

  it('draws nothing without notices', async () => {
    // The module's own list still has an entry, so an empty view shows that it is not used as a
    // fallback.
    const { wrapper } = await draw(NoticeView, notice, { dataList: [] })
    expect(wrapper.find('.notice-view').exists()).toBe(false)
  })
})

describe('Pline', () => {
  it('is a top border only, in a padded box', async () => {
    // Lengths arrive as strings here and double just as numbers do: '10' becomes 20 and '2'
    // becomes 4. A padding of '0' is still written out as a `calc` of 0.
    const { wrapper } = await draw(PlineView, { views: [{ type: 'border', css: { paddingTop: '10', paddingLeft: '0', borderColor: '#4a90e2', borderWidth: '2', borderStyle: 'solid' } }] })
    expect(wrapper.find('.pline-box').attributes('style')).toBe('padding: calc(20 * var(--du)) calc(0 * var(--du));')
    // happy-dom drops var() lengths from border properties: read the bound style.
    const { lineStyle } = wrapper.findComponent(PlineView).vm as unknown as { lineStyle: Record<string, string> }
    // The comparison is exact, so a border on another side would fail it.
    expect(lineStyle).toEqual({ borderTopWidth: 'calc(4 * var(--du))', borderTopStyle: 'solid', borderTopColor: '#4a90e2' })
  })
})

describe('Brand', () => {
  // Brands keep their picture under `image` and not `src`. The `&` in the first name checks that
  // names are encoded in the route; unencoded, it would end the `name` value early.
  const brands = [{ id: 7, name: '椰岛&工坊', image: '/7.png' }, { id: 6, name: '鹿鸣旅行' }]

  it.each<[string, unknown[], boolean]>([
    ['shown', [{ type: 'button', show: true }], true],
    ['with show false', [{ type: 'button', show: false }], false],
    ['with two button views, the last deciding', [{ type: 'button', show: true }, { type: 'button', show: false }], false],
  ])('"全部品牌" %s', async (_name, views, shown) => {
    const { wrapper } = await draw(BrandView, { views, list: brands })
    expect(wrapper.find('.brand-all').exists()).toBe(shown)
  })

  // A brand tap opens the product list with type 2. Brand deals with a failed logo itself, so the
  // source changes while the host gets no call.
  it('a logo opens its brand list; one without picture does nothing; a failed one turns into the placeholder here', async () => {
    const { wrapper, calls, pictures } = await draw(BrandView, { views: [{ type: 'button', show: true }], list: brands })
    expect(pictures()).toEqual(['/7.png', NULL_IMG])
    const logos = wrapper.findAll('.brand-logo')
    await logos[1].trigger('click')
    expect(opened()).toEqual([])
    await logos[0].trigger('click')
    expect(opened()).toEqual([['pages/category/productList', { id: '7', type: '2', name: '椰岛&工坊' }]])
    await logos[0].trigger('error')
    expect(pictures()).toEqual([NULL_IMG, NULL_IMG])
    expect(calls).toEqual([])
  })

  it('"全部品牌" sets the brand flag and switches to the category tab', async () => {
    const { wrapper } = await draw(BrandView, { views: [{ type: 'button', show: true }], list: brands })
    await wrapper.find('.brand-all').trigger('click')
    // The flag lives in the shared `appState` and not in the route, which is why the category page
    // opens with an empty query.
    expect(appState.changeBrad).toBe(true)
    expect(opened()).toEqual([['pages/category/index', {}]])
  })
})

describe('PickUp and NewPerson', () => {
  it('a PickUp tap hands its store to the self-pickup page', async () => {
    const store = { id: 3, name: '海口店', src: '/store.png' }
    // `pictures()[0]` is the banner icon of the card, so the store's picture is the second one.
    const { wrapper, pictures } = await draw(PickUp, { list: [store] })
    expect(wrapper.text()).toBe('线下自提专区需到店自提取货')
    expect(pictures()[1]).toBe('/store.png')
    await wrapper.find('.pick-up').trigger('click')
    expect(appState.addrObj).toEqual(store)
    expect(opened()).toEqual([['pages/home/pickUpList', {}]])
  })

  it('a PickUp without a store shows the placeholder and ignores taps', async () => {
    const { wrapper, pictures } = await draw(PickUp, { list: [] })
    expect(pictures()[1]).toBe(NULL_IMG)
    await wrapper.find('.pick-up').trigger('click')
    // The test before this one sets `addrObj`, so this holds only when the state is fresh, and it
    // shows that the tap wrote nothing.
    expect(appState.addrObj).toBeUndefined()
    expect(opened()).toEqual([])
  })

  // A stated size counts only when both sides are finite and above zero. With a width of 0 the
  // `srcSize` is dropped, the address '/store.png' states no size either, and the picture gets no
  // attributes.
  it.each<[string, unknown[], string[] | undefined[]]>([
    ['the size the default-store fill kept', [{ id: 3, src: '/store.png', srcSize: { width: 750, height: 300 } }], ['750', '300']],
    ['the size in the designer’s address', [{ src: '/banner_750X430.png' }], ['750', '430']],
    ['the placeholder’s', [], ['320', '320']],
    ['nothing without a size', [{ src: '/store.png', srcSize: { width: 0, height: 300 } }], [undefined, undefined]],
  ])('a PickUp holds the box of its picture before it loads: %s', async (_name, list, box) => {
    const { boxes } = await draw(PickUp, { list })
    expect(boxes('.pick-up-picture')).toEqual([box])
  })

  it('a PickUp picture that fails takes the placeholder and its box; another store’s picture gets its own try', async () => {
    const { wrapper, module, boxes } = await draw(PickUp, { list: [{ id: 3, src: '/store.png', srcSize: { width: 750, height: 300 } }] })
    await wrapper.find('.pick-up-picture').trigger('error')
    expect(wrapper.find('.pick-up-picture').attributes('src')).toBe(NULL_IMG)
    // The box follows the picture on show: the store's 750 by 300 gives way to the placeholder's
    // 320 by 320.
    expect(boxes('.pick-up-picture')).toEqual([['320', '320']])
    // A new array is assigned, because the shallow module would not notice a change inside the old
    // one. The failure must not outlast the picture it belongs to, or the second store would show
    // the placeholder without ever being tried.
    module.list = [{ id: 4, src: '/other_750X300.png' }]
    await nextTick()
    expect(wrapper.find('.pick-up-picture').attributes('src')).toBe('/other_750X300.png')
  })

  it('the new-customer card opens the new-customer page', async () => {
    const { wrapper, pictures } = await draw(NewPerson, { list: [{ src: '/sample/newPerson.png' }] })
    expect(pictures()).toEqual(['/sample/newPerson.png'])
    await wrapper.find('.new-person').trigger('click')
    expect(opened()).toEqual([['pages/home/newPersonView', {}]])
  })
})

describe('pictures whose height follows the picture', () => {
  // A missing attribute reads as `undefined`, so this stands for a picture drawn without width and
  // height.
  const EMPTY = [undefined, undefined]
  it.each<[string, Component, Record<string, unknown>, string, (string | undefined)[][]]>([
    ['SimpleImage', SimpleImage, { list: [product(1, '/a_750X400.png'), product(2, '/b.png'), product(3)] }, '.simple-picture', [['750', '400'], EMPTY, ['320', '320']]],
    ['Images', ImagesView, { src: '/hotspot_750X600.png' }, '.images-picture', [['750', '600']]],
    ['Images without a picture', ImagesView, {}, '.images-picture', [['320', '320']]],
    ['Brand', BrandView, { list: [{ id: 1, image: '/logo_160X80.png' }, { id: 2, image: '/logo.png' }, { id: 3 }] }, '.brand-logo', [['160', '80'], EMPTY, ['320', '320']]],
  ])('%s holds the box its address or the placeholder states', async (_name, component, record, selector, expected) => {
    const { boxes } = await draw(component, record)
    expect(boxes(selector)).toEqual(expected)
  })
})

describe('how module pictures are fetched', () => {
  /** Each picture's class and how it is fetched: "eager high" or "lazy". */
  const fetching = (wrapper: Awaited<ReturnType<typeof draw>>['wrapper']) =>
    wrapper.findAll('img').map((img) => [img.classes()[0], [img.attributes('loading'), img.attributes('fetchpriority')].filter(Boolean).join(' ')])

  // Three entries for all list modules, although TitleBar and NewPerson draw a single picture from
  // them and Cube in layout 7 adds a placeholder as its fourth.
  const pictures = [product(1, '/1.png'), product(2, '/2.png'), product(3, '/3.png')]
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    ['Swiper', SwiperView, { views: [{ type: 'view' }], list: pictures }, ['swiper-picture', 'swiper-picture', 'swiper-picture']],
    ['SimpleImage', SimpleImage, { list: pictures }, ['simple-picture', 'simple-picture', 'simple-picture']],
    ['Cube', CubeView, { views: [{ type: 'image', showType: 7 }], list: pictures }, ['cube-picture', 'cube-picture', 'cube-picture', 'cube-picture']],
    ['Buttons', ButtonsView, { views: [{ type: 'button', colType: 2 }], list: pictures }, ['buttons-icon', 'buttons-icon', 'buttons-icon']],
    ['Brand', BrandView, { list: [{ id: 1, image: '/1.png' }, { id: 2, image: '/2.png' }] }, ['brand-logo', 'brand-logo']],
    ['Images', ImagesView, { src: '/hotspot.png' }, ['images-picture']],
    ['TitleBar', TitleBar, { showType: 0, list: pictures }, ['title-picture']],
    ['NewPerson', NewPerson, { list: pictures }, ['new-person-picture']],
  ])('%s: only the first picture of the module holding the screen’s first is fetched at once, ahead of the rest', async (_name, component, record, classes) => {
    // Each module is drawn twice: without `pictureLead` every picture is lazy, the first included,
    // and with it the first alone turns to 'eager high'. A second eager picture would compete with
    // the one that matters for the first screen.
    const lazy = classes.map((name) => [name, 'lazy'])
    expect(fetching((await draw(component, record)).wrapper)).toEqual(lazy)
    expect(fetching((await draw(component, record, { pictureLead: true })).wrapper)).toEqual([[classes[0], 'eager high'], ...lazy.slice(1)])
  })

  it('the self-pickup card leads with its store picture, not its banner icon', async () => {
    const { wrapper } = await draw(PickUp, { list: [{ id: 3, src: '/store.png' }] }, { pictureLead: true })
    // The icon comes first in the markup and stays lazy, so the lead goes to the store picture and
    // not simply to the first image.
    expect(fetching(wrapper)).toEqual([['pick-up-icon', 'lazy'], ['pick-up-picture', 'eager high']])
  })
})
