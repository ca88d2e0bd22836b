// The local pages' side of the stand-in: a fake chat widget loader, and a test-only switch that
// makes the two agreement answers fail.
//
// The fake widget stands for the outside chat service. It replays the page's command queue,
// writes one line per command, one when the chat starts, and one saying whether it could use
// localStorage: the page runs it in a sandbox without same-origin, and a journey should see what
// that costs a real widget rather than have it hidden.
//
// The agreement switch lives in a cookie of the browser that set it, so journeys running side by
// side against one stand-in never see each other's failures. It sits in front of whichever
// handler serves the agreements: those handlers need no change.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { cookieValue } from './cookies'
import type { StandinContext } from './context'
import { STATUS_BAD_REQUEST } from './envelope'

export const CHAT_LOADER_PATH = '/widget/loader.js'
export const AGREEMENT_SWITCH_PATH = '/__standin/agreements'
export const AGREEMENT_PATHS: readonly string[] = ['/admin/buyer/extend/privacy-protocol', '/admin/buyer/extend/user-protocol']

const COOKIE = 'standin-agreements'

type Envelopes = Pick<StandinContext, 'ok' | 'fail'>

/** What the agreements answer while the switch is on. */
export type AgreementFailure = { http: number } | { envelope: number }

// Plain ES5 in the browser: it replaces the page's queue function with the widget's own.
export const FAKE_CHAT_LOADER = `(function (win, doc) {
  var queued = (win.chatWidget && win.chatWidget.q) || [];
  var received = {};
  function line(kind, text) {
    var p = doc.createElement('p');
    p.className = 'chat-line chat-' + kind;
    p.textContent = text;
    (doc.body || doc.documentElement).appendChild(p);
  }
  function command(name, value) {
    received[name] = value;
    line('command', name + ' ' + value);
  }
  for (var i = 0; i < queued.length; i++) command.apply(null, queued[i]);
  try {
    win.localStorage.setItem('chat-widget-probe', '1');
    win.localStorage.removeItem('chat-widget-probe');
    line('storage', 'localStorage: usable');
  } catch (error) {
    line('storage', 'localStorage: unusable (' + (error && error.name) + ')');
  }
  var widget = function () { command.apply(null, arguments); };
  widget.startChat = function () { line('started', 'chat started for ' + received.accountid + ' at ' + received.domain); };
  win.chatWidget = widget;
})(window, document);
`

function isStatus(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
}

/** The failure asked for in a switch body; null turns the switch off; undefined is a bad body. */
export function failureOf(body: unknown): AgreementFailure | null | undefined {
  if (body === undefined || body === null) return null
  if (typeof body !== 'object') return undefined
  const { http, envelope } = body as { http?: unknown; envelope?: unknown }
  if (http === undefined && envelope === undefined) return null
  if (http !== undefined && envelope !== undefined) return undefined
  if (http !== undefined) return isStatus(http, 100, 599) && http !== 200 ? { http } : undefined
  return isStatus(envelope, 0, 99999) && envelope !== 200 ? { envelope } : undefined
}

function encode(failure: AgreementFailure): string {
  return 'http' in failure ? `http-${failure.http}` : `envelope-${failure.envelope}`
}

/** The failure switched on in this request's cookie, if any. */
export function switchedFailure(request: FastifyRequest): AgreementFailure | null {
  const value = cookieValue(request, COOKIE)
  if (!value) return null
  const match = /^(http|envelope)-(\d{1,5})$/.exec(value)
  if (!match) return null
  return failureOf({ [match[1]]: Number(match[2]) }) ?? null
}

/** Answers a switched-off agreement in place of its handler; false lets the request through. */
function answerSwitched(request: FastifyRequest, reply: FastifyReply, ctx: Envelopes): boolean {
  if (!AGREEMENT_PATHS.includes(request.url.split('?')[0])) return false
  const failure = switchedFailure(request)
  if (!failure) return false
  if ('http' in failure) void reply.code(failure.http).type('text/plain; charset=utf-8').send('stand-in: agreements switched off')
  else void reply.code(200).send(ctx.fail(failure.envelope, '服务器开小差了，请稍后再试'))
  return true
}

export function register(app: FastifyInstance, ctx: Envelopes): void {
  app.get(CHAT_LOADER_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(FAKE_CHAT_LOADER),
  )

  // Body {http: 503} or {envelope: 500} switches the agreements to that failure for this browser;
  // an empty body switches them back.
  app.post(AGREEMENT_SWITCH_PATH, async (request, reply) => {
    const failure = failureOf(request.body)
    if (failure === undefined) return ctx.fail(STATUS_BAD_REQUEST, '需要 {http} 或 {envelope}，且不是 200')
    const cookie = failure ? `${COOKIE}=${encode(failure)}; Path=/; SameSite=Lax` : `${COOKIE}=; Path=/; Max-Age=0; SameSite=Lax`
    void reply.header('set-cookie', cookie)
    return ctx.ok()
  })

  app.addHook('onRequest', async (request, reply) => {
    if (answerSwitched(request, reply, ctx)) return reply
  })
}
