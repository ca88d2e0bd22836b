// The payment mini-program as a phone with WeChat would run it: opened at the cashier's path with
// `app=1`, it pays the order with the token it was handed and sends its result message back.
// The payment itself is the stand-in's test-only "/__standin/mini-pay".
import { settings } from '../../settings'

const PAY_PATH = 'pages/cart/payType'
/** How long after "稍后到账" the payment counts on the server. */
export const LATE_PAYMENT_MS = 2500

export interface PaymentLaunch {
  orderNo: string
  accessToken: string
}

/** The order and token of a launch of the payment mini-program at its payer page; null for any other launch. */
export function paymentLaunch(id: string, path: string): PaymentLaunch | null {
  if (id !== settings.miniProgramId) return null
  const [page, query = ''] = path.split('?', 2)
  if (page !== PAY_PATH || !path.endsWith('&app=1')) return null
  const params = new URLSearchParams(query)
  const orderNo = params.get('orderNo') ?? ''
  const accessToken = params.get('accessToken') ?? ''
  return orderNo && accessToken ? { orderNo, accessToken } : null
}

async function payOnServer({ orderNo, accessToken }: PaymentLaunch, delayMs: number): Promise<boolean> {
  try {
    const response = await fetch(settings.apiBase + '/__standin/mini-pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + accessToken },
      body: JSON.stringify({ orderNo, delayMs }),
    })
    const body: unknown = await response.json()
    return typeof body === 'object' && body !== null && 'status' in body && body.status === 200
  } catch {
    return false
  }
}

type Choice = 'paid' | 'late' | 'failed' | 'cancelled'

const CHOICES: readonly { choice: Choice; text: string }[] = [
  { choice: 'paid', text: '支付成功' },
  { choice: 'late', text: '稍后到账' },
  { choice: 'failed', text: '支付失败' },
  { choice: 'cancelled', text: '取消支付' },
]

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag)
  Object.assign(element.style, style)
  element.textContent = text
  return element
}

/** Shows the sheet; resolves with the result message once the member has chosen or closed it. */
export function runPaymentMiniProgram(launch: PaymentLaunch): Promise<string> {
  document.querySelector('.sim-pay-backdrop')?.remove()
  const backdrop = styled('div', { position: 'fixed', inset: '0', zIndex: '3000', background: 'rgba(0, 0, 0, 0.4)' })
  backdrop.className = 'sim-pay-backdrop'
  const sheet = styled('div', {
    position: 'absolute', left: '0', right: '0', bottom: '0', margin: '0 auto', maxWidth: '480px', boxSizing: 'border-box',
    padding: '16px 16px 24px', background: '#fff', borderRadius: '12px 12px 0 0', fontSize: '14px', color: '#333',
  })
  sheet.setAttribute('role', 'dialog')
  sheet.setAttribute('aria-label', '（模拟）支付小程序')
  sheet.append(styled('p', { margin: '0 0 12px', wordBreak: 'break-all' }, '订单号：' + launch.orderNo))
  backdrop.append(sheet)

  return new Promise((resolve) => {
    const buttons: HTMLButtonElement[] = []
    const finish = (message: object) => {
      backdrop.remove()
      resolve(JSON.stringify(message))
    }
    const choose = async (choice: Choice) => {
      if (choice === 'cancelled') return finish({ payStatus: 'payCancel' })
      if (choice === 'failed') return finish({ payStatus: 'payFail', orderNo: launch.orderNo })
      for (const button of buttons) button.disabled = true
      const paid = await payOnServer(launch, choice === 'late' ? LATE_PAYMENT_MS : 0)
      finish({ payStatus: paid ? 'paySuccess' : 'payFail', orderNo: launch.orderNo })
    }
    for (const { choice, text } of CHOICES) {
      const button = styled('button', { display: 'block', width: '100%', margin: '8px 0 0', padding: '10px', border: '1px solid #ddd', borderRadius: '8px', background: '#fff', fontSize: '15px' }, text)
      button.type = 'button'
      button.addEventListener('click', () => void choose(choice))
      buttons.push(button)
      sheet.append(button)
    }
    // Closing the sheet is leaving the mini-program without paying.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop && !buttons[0].disabled) finish({ payStatus: 'payCancel' })
    })
    document.body.appendChild(backdrop)
  })
}
