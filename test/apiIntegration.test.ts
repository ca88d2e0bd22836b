// @vitest-environment node
// Every API function through the real request core and the fetch transport, against the stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createStandin } from '../standin/app'
import { installServices } from '../src/platform/services'
import { fetchHttp } from '../src/platform/web/http'
import { testingServices } from '../src/platform/testing'
import { settings } from '../src/settings'
import { storage } from '../src/state/storedKeys'
import { encryptPassword } from '../src/utils/signIn'
import * as activity from '../src/api/activity'
import * as product from '../src/api/product'
import * as order from '../src/api/order'
import * as auth from '../src/api/auth'
import * as member from '../src/api/member'
import * as admin from '../src/api/admin'
import { apiContract, type ContractRow } from './apiContract'
import type { AnswerKind } from './contract/types'

type ApiFunction = (arg: unknown) => Promise<unknown>
type Fields = Record<string, unknown>
const groups: Record<ContractRow['group'], Record<string, unknown>> = { activity, product, order, auth, member, admin }

// The sample world is built on this clock: the rows' order numbers begin with the order's day,
// and their booking dates lie inside its booking window.
const STANDIN_NOW = new Date(2027, 0, 1, 11, 0, 0)
const SAMPLE_PASSWORD = 'lumivo123'

const rowOf = (key: string): ContractRow => {
  const found = apiContract.find((row) => `${row.group}.${row.name}` === key)
  if (!found) throw new Error(`no contract row ${key}`)
  return found
}

/** Calls the function of a row, with the row's own sample argument unless given another. */
function callRow(key: string, arg: unknown = rowOf(key).arg): Promise<unknown> {
  const row = rowOf(key)
  return (groups[row.group][row.name] as ApiFunction)(arg)
}

/** The record a row answers with its own sample argument. */
const recordOf = async (key: string): Promise<Fields> => (await callRow(key)) as Fields

/** A password encrypted with a fresh key of the stand-in, as the sign-in pages send it. */
async function encrypted(password: string): Promise<string> {
  const result = encryptPassword(await auth.rsaKey(), password)
  if ('failure' in result) throw new Error(`the stand-in key does not take the password: ${result.failure}`)
  return result.cipher
}

// What a row needs from an earlier call; each gives the argument the row is called with.
const preparations: Record<string, (arg: Fields) => Promise<unknown>> = {
  // An order counts as paid once its payment was asked for.
  'order.tradeQuery': async (arg) => {
    await callRow('order.orderPayInfo', { ...(rowOf('order.orderPayInfo').arg as Fields), orderNo: arg.orderNo })
    return arg
  },
  // Submitting takes the token of the settlement shown before it.
  'order.orderSubmit': async (arg) => ({ ...arg, orderToken: (await recordOf('order.submitCart')).orderToken }),
  'product.orderSubmit': async (arg) => ({ ...arg, orderToken: (await recordOf('product.orderBeforeSubmit')).orderToken }),
  'member.orderCheck': async (arg) => ({ ...arg, orderNo: (await recordOf('member.buyerBuy')).orderNo }),
  'auth.loginPwd': async (arg) => ({ ...arg, password: await encrypted(SAMPLE_PASSWORD) }),
  'auth.resetPwd': async (arg) => ({ ...arg, pwd: await encrypted('lumivo456') }),
  // The first member's open orders keep its account; a member without any may delete it.
  'member.delMember': async (arg) => {
    const login = await post('/__standin/login', { mobile: '13800000127' })
    storage.set('accessToken', String((login.data as { token: string }).token))
    return arg
  },
}

// A one-pixel PNG stands in for a picked picture: Node's fetch reads data: addresses.
const PICKED_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const kindChecks: Record<AnswerKind, (value: unknown) => boolean> = {
  list: Array.isArray,
  paged: (v) => isRecord(v) && Array.isArray(v.list) && typeof v.totalPage === 'number',
  record: isRecord,
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number',
  flag: (v) => Boolean(v) && typeof v !== 'object',
  envelope: (v) => isRecord(v) && typeof v.status === 'number',
}

let server: FastifyInstance
let base = ''
const savedApiBase = settings.apiBase

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as Record<string, unknown>
}

beforeAll(async () => {
  server = (await createStandin({ now: () => new Date(STANDIN_NOW) })).app
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  if (!address || typeof address === 'string') throw new Error('stand-in did not listen')
  base = `http://127.0.0.1:${address.port}`
  settings.apiBase = base
})

afterAll(async () => {
  settings.apiBase = savedApiBase
  installServices({ http: testingServices().http })
  await server.close()
})

beforeEach(async () => {
  installServices({ http: fetchHttp })
  // Each function starts from the sample world, signed in as the first sample member.
  await post('/__standin/reset', {})
  const login = await post('/__standin/login', { mobile: '13800000001' })
  storage.set('accessToken', String((login.data as { token: string }).token))
})

describe('the API client against the stand-in', () => {
  it.each(apiContract.map((row) => [`${row.group}.${row.name}`, row] as const))('%s', async (_name, row) => {
    const key = `${row.group}.${row.name}`
    const prepare = preparations[key]
    const arg = row.body === 'multipart' ? PICKED_PICTURE : prepare ? await prepare(row.arg as Fields) : row.arg
    const answer = await callRow(key, arg)
    expect(kindChecks[row.answer](answer), `answered ${JSON.stringify(answer)?.slice(0, 200)}`).toBe(true)
  })
})
