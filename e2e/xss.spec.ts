// Hostile server HTML: every vector of the stand-in's corpus served in place of the HTML of each
// kind of answer a page shows as rich text. No dialog opens and no script runs (the trap stays
// unset), the drawn section holds nothing that could run, and ordinary formatting and pictures
// still show. The page's script policy alone would hide a gap in the sanitiser, so the drawn
// section itself is checked.
import type { Locator, Page } from '@playwright/test'
import { closeAdvert, expect, test, topPage, type AppHarness } from './fixtures'
import { XSS_CORPUS } from '../standin/data/xssCorpus'

interface Surface {
  name: string
  signedIn?: boolean
  /** Opens the page and brings its rich text on screen; resolves with the drawn section. */
  show(page: Page, app: AppHarness): Promise<Locator>
}

const SURFACES: Surface[] = [
  {
    name: 'a product description',
    async show(page, app) {
      await app.open('/subPackages/goodDetails/productDetail?productId=1&skuId=11')
      return topPage(page).locator('.detail-description')
    },
  },
  {
    name: 'a notice page',
    async show(page, app) {
      await app.open('/pages/home/noticeDetail?id=1')
      return topPage(page).locator('.notice-detail-content')
    },
  },
  {
    name: 'the notice dialog of the mine tab',
    signedIn: true,
    async show(page, app) {
      // The home tab first: it knows the shop whose notices the mine tab shows.
      await app.open('/')
      await closeAdvert(page)
      await page.locator('.tab-item', { hasText: '我的' }).click()
      await topPage(page).locator('.mine-notice-slide').first().dispatchEvent('click')
      return page.getByRole('dialog', { name: '公告' }).locator('.rich-text')
    },
  },
  {
    name: 'the local privacy page',
    async show(page) {
      await page.goto('/static/htmls/androidPrivacy.html')
      return page.locator('section.agreement')
    },
  },
  {
    name: 'an agreement on the sign-in page',
    async show(page, app) {
      await app.open('/pages/loginPwd')
      await topPage(page).locator('.agreement-link').first().click()
      return page.getByRole('dialog', { name: '用户协议' }).locator('.rich-text')
    },
  },
]

/** Whatever in the drawn section could run: script elements, handlers, script and data addresses. */
function runnable(section: Locator): Promise<string[]> {
  return section.evaluate((root) => {
    const found: string[] = []
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'BASE', 'META', 'FORM'].includes(el.tagName.toUpperCase())) found.push(el.tagName)
      for (const attr of el.attributes) {
        if (/^on/i.test(attr.name)) found.push(`${el.tagName} ${attr.name}`)
        if (/(javascript|data)\s*:/i.test(attr.value.replace(/[\s\u0000-\u001f]/g, ''))) found.push(`${el.tagName} ${attr.name}=${attr.value}`)
      }
    }
    return found
  })
}

for (const surface of SURFACES) {
  test.describe(`hostile HTML in ${surface.name}`, () => {
    for (const [vector, { name }] of XSS_CORPUS.entries()) {
      test(`${name}: runs nothing, formatting and pictures still show`, async ({ page, app }) => {
        // The mine tab's notice carries a picture no server has; a broken picture is not the fault sought.
        app.expectConsoleError(/Failed to load resource/)
        const dialogs: string[] = []
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message())
          void dialog.dismiss()
        })
        if (surface.signedIn) await app.signIn('13800000003')
        const switched = await page.request.post('/__standin/xss', { data: { vector } })
        expect(await switched.json()).toMatchObject({ status: 200 })
        const section = await surface.show(page, app)
        await expect(section.locator('.xss-ordinary b')).toHaveText('商品介绍')
        await expect.poll(() => section.locator('.xss-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
        expect(await runnable(section)).toEqual([])
        expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
        expect(dialogs).toEqual([])
      })
    }
  })
}
