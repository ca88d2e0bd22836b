// The local agreement pages: one GET of the agreement's HTML, shown sanitised in the page's
// section. Any failure leaves the section empty without a word, as the pages always did.
import { settings } from '@/settings'
import { sanitizeHtml } from '@/utils/sanitizeHtml'

interface AgreementEnvelope {
  status: number
  data: unknown
}

function isEnvelope(value: unknown): value is AgreementEnvelope {
  return typeof value === 'object' && value !== null && 'status' in value
}

/** Fetches `path` from the API base without token and fills `section` on a good answer. */
export function loadAgreement(section: HTMLElement, path: string): void {
  const xhr = new XMLHttpRequest()
  xhr.open('GET', settings.apiBase + path, true)
  xhr.setRequestHeader('Content-type', 'application/json')
  xhr.onreadystatechange = () => {
    if (xhr.readyState !== XMLHttpRequest.DONE || xhr.status !== 200) return
    let answer: unknown
    try {
      answer = JSON.parse(xhr.responseText)
    } catch {
      return
    }
    console.log(answer)
    if (isEnvelope(answer) && answer.status === 200 && typeof answer.data === 'string') {
      section.innerHTML = sanitizeHtml(answer.data)
    }
  }
  xhr.send()
}

export function startAgreementPage(doc: Document = document): void {
  const section = doc.querySelector<HTMLElement>('section[data-source]')
  const path = section?.dataset.source
  if (section && path) loadAgreement(section, path)
}
