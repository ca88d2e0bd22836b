// The kinds of exchange code by `buyFlag`, the checks of a typed code, and the application's route
// read back into checked values.
import { experienceProtocol, shopProtocol, slapProtocol } from '@/api/admin'
import type { TextAnswer } from '@/api/types'
import type { PageQuery } from '@/platform/router'

export type AgreementKind = 'trial' | 'shop' | 'deal'

export interface Agreement {
  /** The link text on the agreement line. */
  link: string
  /** The dialog's header. */
  title: string
  load: () => Promise<TextAnswer>
}

export const AGREEMENTS: Readonly<Record<AgreementKind, Agreement>> = {
  trial: { link: '《试用协议》', title: '试用协议', load: () => experienceProtocol() },
  shop: { link: '《店主协议》', title: '店主协议', load: () => shopProtocol() },
  deal: { link: '《服务商协议》', title: '服务商协议', load: () => slapProtocol() },
}

/** 0: accepted, a new shop account is opened; 1: refused; 2: accepted, no new account. */
export type ApplicationStatus = 0 | 1 | 2

export interface CodeKind {
  /** The kind word of the buttons and the tick modal. */
  word: string
  agreement: AgreementKind
  /** The provider fields show, and the contracts page follows the order. */
  isServeShop: boolean
  next: 'contracts' | 'confirm'
}

const TRIAL: CodeKind = { word: '体验店主', agreement: 'trial', isServeShop: false, next: 'confirm' }
const OWNER: CodeKind = { word: '店主', agreement: 'shop', isServeShop: false, next: 'confirm' }
const PROVIDER: CodeKind = { word: '服务商', agreement: 'deal', isServeShop: true, next: 'contracts' }

const KINDS: Readonly<Record<number, CodeKind>> = { 0: TRIAL, 1: OWNER, 2: PROVIDER, 3: OWNER, 4: PROVIDER, 5: PROVIDER }

/** `buyFlag` as a number ("2" is 2); null when it is none. */
export function flagNumber(buyFlag: unknown): number | null {
  if (typeof buyFlag === 'number') return Number.isFinite(buyFlag) ? buyFlag : null
  if (typeof buyFlag === 'string' && /^\d+$/.test(buyFlag)) return Number(buyFlag)
  return null
}

export function codeKind(buyFlag: unknown): CodeKind {
  const flag = flagNumber(buyFlag)
  return (flag !== null && KINDS[flag]) || TRIAL
}

/** The application's status for an accepted code. */
export function codeStatus(buyFlag: unknown): 0 | 2 {
  const flag = flagNumber(buyFlag)
  return flag === 0 || flag === 1 || flag === 2 ? 0 : 2
}

export const CODE_LENGTH = 6
const CODE_CHARACTERS = /^[A-Za-z0-9]+$/

/** The modal text of the first fault of a code, or null when it may be sent. */
export function freeCodeFault(code: string): string | null {
  if (!code) return '请输入兑换码'
  if (code.length < CODE_LENGTH) return '请输入6位兑换码'
  if (!CODE_CHARACTERS.test(code)) return '请输入字母，数字或字母数字组合'
  return null
}

export interface ApplicationRoute {
  status: ApplicationStatus
  freeCode: string
  /** null: the server named no kind (the default kind applies). */
  buyFlag: number | null
  /** The server's refusal text, as the router handed it. */
  message: string
}

const REFUSED_WITHOUT_MESSAGE: ApplicationRoute = { status: 1, freeCode: '', buyFlag: null, message: '' }

function text(value: PageQuery[string]): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The application's route; anything malformed reads as a refusal without a message. An absent
 * `buyFlag` (the server named no kind) is the default kind; a present one must be digits.
 */
export function readApplicationRoute(query: PageQuery): ApplicationRoute {
  const status = text(query.status)
  if (status === '1') return { ...REFUSED_WITHOUT_MESSAGE, message: text(query.message) }
  if (status !== '0' && status !== '2') return { ...REFUSED_WITHOUT_MESSAGE }
  const freeCode = text(query.freeCode)
  const buyFlag: unknown = query.buyFlag
  const flagOk = buyFlag === undefined || (typeof buyFlag === 'string' && /^\d+$/.test(buyFlag))
  if (freeCode.length < CODE_LENGTH || !CODE_CHARACTERS.test(freeCode) || !flagOk) return { ...REFUSED_WITHOUT_MESSAGE }
  return { status: status === '0' ? 0 : 2, freeCode, buyFlag: typeof buyFlag === 'string' ? Number(buyFlag) : null, message: '' }
}

/** The accepted code's route to the application: `buyFlag` travels only as a whole number. */
export function acceptedRoute(freeCode: string, buyFlag: unknown): PageQuery {
  const flag = flagNumber(buyFlag)
  const query: PageQuery = { status: String(codeStatus(buyFlag)), freeCode }
  if (flag !== null && Number.isInteger(flag) && flag >= 0) query.buyFlag = String(flag)
  return query
}

/** An upgrade order number as the server writes it. */
export function isUpgradeOrderNo(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9]+$/.test(value)
}
