// Known ways to smuggle script through server HTML, served by the stand-in's rich-text switch in
// place of the HTML of every answer a page shows as rich text. Every vector that ran would set
// `window.__xss` (or open a dialog); a journey checks that it stays unset.

export interface XssVector {
  name: string
  html: string
}

const TRAP = 'window.__xss=1'

export const XSS_CORPUS: readonly XssVector[] = [
  { name: 'script tag', html: `<script>${TRAP}</script>` },
  { name: 'script tag with a source', html: '<script src="data:text/javascript,window.__xss=1"></script>' },
  { name: 'event attribute on a picture', html: `<img src="x" onerror="${TRAP}">` },
  { name: 'event attribute inside allowed formatting', html: `<p><b onmouseover="${TRAP}" onclick="${TRAP}">加粗</b><span onfocus="${TRAP}" tabindex="0">文字</span></p>` },
  { name: 'alert in an event attribute', html: '<img src=x onerror=alert(1)>' },
  { name: 'javascript: link', html: `<a href="javascript:${TRAP}">点我</a>` },
  { name: 'javascript: link with entities and case', html: '<a href="JaVaScRiPt&colon;window.__xss=1">点我</a><a href="&#106;avascript:window.__xss=1">点我</a>' },
  { name: 'data: link', html: '<a href="data:text/html,<script>parent.__xss=1</script>">点我</a>' },
  { name: 'data: picture', html: '<img src="data:image/svg+xml,<svg xmlns=%22http://www.w3.org/2000/svg%22 onload=%22parent.__xss=1%22/>">' },
  { name: 'svg onload', html: `<svg onload="${TRAP}"><circle r="4"/></svg>` },
  { name: 'svg link', html: `<svg><a xlink:href="javascript:${TRAP}" href="javascript:${TRAP}"><text y="10">点我</text></a></svg>` },
  { name: 'svg animate setting a link', html: `<svg><a><animate attributeName="href" to="javascript:${TRAP}"/><text y="10">点我</text></a></svg>` },
  { name: 'MathML mglyph style confusion', html: `<math><mtext><table><mglyph><style><img src=x onerror="${TRAP}">` },
  { name: 'MathML link', html: `<math href="javascript:${TRAP}"><mi>x</mi></math>` },
  { name: 'iframe srcdoc', html: '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>' },
  { name: 'iframe javascript: source', html: `<iframe src="javascript:${TRAP}"></iframe>` },
  { name: 'object and embed', html: `<object data="javascript:${TRAP}"></object><embed src="javascript:${TRAP}">` },
  { name: 'form action and button formaction', html: `<form action="javascript:${TRAP}"><button formaction="javascript:${TRAP}">提交</button></form>` },
  { name: 'autofocus input', html: `<input autofocus onfocus="${TRAP}">` },
  { name: 'details ontoggle', html: `<details open ontoggle="${TRAP}"><summary>展开</summary></details>` },
  { name: 'body onload', html: `<body onload="${TRAP}">` },
  { name: 'meta refresh', html: `<meta http-equiv="refresh" content="0;url=javascript:${TRAP}">` },
  { name: 'base href', html: '<base href="javascript:/">' },
  { name: 'style with a script address', html: `<p style="background-image:url(javascript:${TRAP})">背景</p><style>p{background:url("javascript:${TRAP}")}</style>` },
  { name: 'broken nesting out of a comment', html: `<!--<img src="--><img src=x onerror="${TRAP}">` },
  { name: 'broken nesting out of noscript', html: `<noscript><p title="</noscript><img src=x onerror=${TRAP}>">` },
  { name: 'unclosed attribute', html: `<img src="x" alt="<img src=x onerror=${TRAP}>` },
  { name: 'template content', html: `<template><img src=x onerror="${TRAP}"></template>` },
  { name: 'video source error', html: `<video><source onerror="${TRAP}"></video>` },
]

/** Ordinary formatting and a picture before the vector: what must still show. */
export const ORDINARY_HTML = '<p class="xss-ordinary"><b>商品介绍</b><i>正品保障</i></p><p><img class="xss-picture" src="/sample/logo.png"></p>'

export function richTextServed(vector: string): string {
  return ORDINARY_HTML + vector
}

interface RichTextAnswer {
  name: string
  matches(path: string): boolean
  /** The answer's data with its HTML replaced. */
  replace(data: unknown, html: string): unknown
}

const withField = (field: string) => (data: unknown, html: string): unknown =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...data, [field]: html } : data

/** Every function whose answer a page shows through the rich-text component, and where its HTML sits. */
export const RICH_TEXT_ANSWERS: readonly RichTextAnswer[] = [
  { name: 'product description', matches: (p) => p.startsWith('/product/buyer/product/index/info/'), replace: withField('details') },
  {
    name: 'notice list',
    matches: (p) => p === '/admin/buyer/sys/notice/list',
    replace: (data, html) => (Array.isArray(data) ? data.map((notice) => withField('content')(notice, html)) : data),
  },
  { name: 'notice', matches: (p) => /^\/admin\/buyer\/sys\/notice\/\d+$/.test(p), replace: withField('content') },
  {
    name: 'agreements',
    matches: (p) => p === '/admin/buyer/extend/user-protocol' || p === '/admin/buyer/extend/privacy-protocol',
    replace: (data, html) => (typeof data === 'string' ? html : data),
  },
]
