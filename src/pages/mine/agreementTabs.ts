// The agreement page's five tabs, in display order, each with the call that answers its text.
import { cashMoney, shopProtocol, slapProtocol, userProtocol, ysProtocol } from '@/api/admin'
import type { TextAnswer } from '@/api/types'

export interface AgreementTab {
  text: string
  load: () => Promise<TextAnswer>
}

export const AGREEMENT_TABS: readonly AgreementTab[] = [
  { text: '《用户协议》', load: () => userProtocol() },
  { text: '《隐私协议》', load: () => ysProtocol() },
  { text: '《店主协议》', load: () => shopProtocol() },
  { text: '《提现协议》', load: () => cashMoney() },
  { text: '《服务商协议》', load: () => slapProtocol() },
]

/** The `index` parameter: digits as their number (one beyond the tabs highlights none), else 0. */
export function tabIndex(value: unknown): number {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : 0
}
