// The one sanitiser for server HTML: formatting tags and attributes from an allow-list,
// pictures and links only to http(s) addresses, pictures never wider than their box.
import DOMPurify from 'dompurify'
import { isWebUrl } from './webUrl'

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'blockquote', 'q',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'section', 'figure', 'figcaption', 'img', 'a',
]

const ALLOWED_ATTR = ['style', 'class', 'src', 'href', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'mode']

// A private instance, so these hooks never leak into another user of dompurify.
const purifier = DOMPurify(window)

// Style is formatting, but its values may still name addresses: none that is not a web address stays.
const SCRIPT_ADDRESS = /(javascript|vbscript|data)\s*:|expression\s*\(/i

function dropScriptStyles(el: Element): void {
  const text = el.getAttribute('style')
  if (!text || !SCRIPT_ADDRESS.test(text)) return
  // Declarations split at every ";": the pieces of an address cut there hold no ":" and go too.
  const kept = text.split(';').filter((declaration) => declaration.includes(':') && !SCRIPT_ADDRESS.test(declaration))
  if (kept.length) el.setAttribute('style', kept.join(';'))
  else el.removeAttribute('style')
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeType !== Node.ELEMENT_NODE) return
  dropScriptStyles(node as Element)
  if (node.nodeName === 'IMG') {
    const img = node as HTMLImageElement
    if (!isWebUrl(img.getAttribute('src') ?? '')) img.removeAttribute('src')
    // A picture the server gave no text is taken as decoration, so screen readers pass over it.
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '')
    img.style.setProperty('max-width', '100%', 'important')
    if (img.getAttribute('mode') === 'widthFix') {
      img.style.setProperty('width', '100%', 'important')
      img.style.setProperty('height', 'auto', 'important')
    }
  } else if (node.nodeName === 'A') {
    const link = node as HTMLAnchorElement
    if (!isWebUrl(link.getAttribute('href') ?? '')) {
      link.removeAttribute('href')
      return
    }
    // Links that are not app routes leave in a new context; RichText routes the rest itself.
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
  }
})

// DOMPurify returns markup unchecked where the DOM beneath it misbehaves (happy-dom does, see
// test/happyDomPurify.ts). Check once that a forbidden element after a removed one goes too;
// if not, show nothing rather than raw server HTML.
let purifierWorks: boolean | undefined

function checkPurifier(): boolean {
  if (purifierWorks === undefined) {
    purifierWorks =
      purifier.isSupported &&
      purifier.sanitize('<b>a</b><script>x</script><u>c</u>', { ALLOWED_TAGS: ['b'], ALLOWED_ATTR: [] }) === '<b>a</b>c'
    if (!purifierWorks) console.error('sanitizeHtml: this DOM cannot be sanitised safely; rich text stays empty')
  }
  return purifierWorks
}

export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || !html || !checkPurifier()) return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
