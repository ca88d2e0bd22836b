/*
 * Checks the cashier's rules by calling them directly, with no page mounted. The countdown, launch
 * path, message and parameter cases are plain calls whose inputs and results sit side by side. The
 * confirmation cases go through `run`, which feeds `confirmPayment` a scripted list of answers and
 * records the pauses, so that the query loop runs without real waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { confirmPayment, launchPath, payParameters, readPayMessage, remainingSeconds, secondsLeft } from './cashier'

describe('time left to pay', () => {
  it.each<[string, unknown, unknown, number | null]>([
    ['2 h 5 min 9 s', '2027-01-01 10:05:09', '2027-01-01 08:00:00', 7509],
    ['25 hours, across midnight', '2027-01-02 09:00:00', '2027-01-01 08:00:00', 90000],
    ['the slash form', '2027/01/01 08:30:00', '2027-01-01 08:00:00', 1800],
    ['a limit already passed', '2027-01-01 07:59:00', '2027-01-01 08:00:00', -60],
    ['an unreadable limit', '明天', '2027-01-01 08:00:00', null],
    ['an absent limit', undefined, '2027-01-01 08:00:00', null],
    ['an empty server time', '2027-01-01 08:30:00', '', null],
  ])('%s', (_case, limit, now, seconds) => {
    expect(remainingSeconds(limit, now)).toBe(seconds)
  })

  it('counts whole seconds elapsed from the start value, so late timer ticks catch up', () => {
    // Elapsed time is floored to whole seconds before it is subtracted: 999 ms still leaves 10,
    // and 5200 ms leaves 10 - 5 = 5, however many ticks were skipped in between.
    expect([0, 999, 1000, 2999, 5200].map((elapsed) => secondsLeft(10, elapsed))).toEqual([10, 10, 9, 8, 5])
  })
})

describe('payment mini-program', () => {
  it('is opened at the payer page with the token, the order twice and app=1 last', () => {
    expect(launchPath('tok-123.abc_DEF', '202701010000123456')).toBe(
      'pages/cart/payType?accessToken=tok-123.abc_DEF&isDetail=202701010000123456&orderNo=202701010000123456&app=1',
    )
  })

  it.each<[string, unknown, 'query' | 'ignore']>([
    ['a success of this order', '{"payStatus":"paySuccess","orderNo":"1001"}', 'query'],
    ['a failure of this order (it may have paid after all)', '{"payStatus":"payFail","orderNo":"1001"}', 'query'],
    ['a number that is this order', '{"payStatus":"paySuccess","orderNo":1001}', 'query'],
    ['a cancel', '{"payStatus":"payCancel"}', 'ignore'],
    ['a success of another order', '{"payStatus":"paySuccess","orderNo":"1002"}', 'ignore'],
    ['a success without an order', '{"payStatus":"paySuccess"}', 'ignore'],
    ['an unknown status', '{"payStatus":"paid","orderNo":"1001"}', 'ignore'],
    ['text that is no JSON', 'paySuccess', 'ignore'],
    ['JSON that is no record', '["paySuccess"]', 'ignore'],
    ['no message', '', 'ignore'],
  ])('%s → %s', (_case, message, outcome) => {
    expect(readPayMessage(message, '1001')).toBe(outcome)
  })
})

describe('confirming a payment', () => {
  type Answer = unknown | Error
  // Starts a confirmation against scripted answers and returns its promise unawaited, together
  // with the spy and the recorded pauses. An Error in the list rejects that query; past the end of
  // the list the answer is undefined, which counts as unpaid.
  function run(answers: Answer[], stopAfter = Infinity) {
    const waits: number[] = []
    let sent = 0
    const query = vi.fn(async () => {
      const answer = answers[sent++]
      if (answer instanceof Error) throw answer
      return answer
    })
    const outcome = confirmPayment({
      query,
      wait: async (ms) => {
        waits.push(ms)
      },
      // Leaving is tied to the number of queries sent: `stopAfter` = 2 means the member goes while
      // the second query is under way, and Infinity means staying to the end.
      stopped: () => sent >= stopAfter,
    })
    return { outcome, query, waits }
  }

  it.each<[string, Answer[], string, number]>([
    ['paid at once', [true], 'paid', 1],
    ['four unpaid, then paid', [null, null, null, null, true], 'paid', 5],
    ['five unpaid', [null, 0, null, null, null, true], 'unpaid', 5],
    ['rejected on the second query', [null, new Error('busy'), true], 'rejected', 2],
  ])('%s', async (_case, answers, outcome, queries) => {
    const { outcome: result, query, waits } = run(answers)
    expect(await result).toBe(outcome)
    expect(query).toHaveBeenCalledTimes(queries)
    // Pauses lie between queries: five unpaid answers give four waits, because the limit is tested
    // before waiting.
    expect(waits).toEqual(Array(queries - 1).fill(1000))
  })

  it('sends no further query once the member has left; a paid answer still counts', async () => {
    const left = run([null, null, true], 2)
    expect(await left.outcome).toBe('stopped')
    expect(left.query).toHaveBeenCalledTimes(2)
    // `stopped` is already true when this answer arrives, but the loop tests the answer first.
    const paidLate = run([true], 1)
    expect(await paidLate.outcome).toBe('paid')
  })
})

describe('WeChat Pay parameters', () => {
  const PARAMS = { timeStamp: '1798761600', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'sig' }

  it('reads the five parameters from the pay-info text', () => {
    // A numeric `timeStamp` comes back as text, and the `extra` field is left out.
    expect(payParameters(JSON.stringify({ ...PARAMS, timeStamp: 1798761600, extra: 1 }))).toEqual(PARAMS)
  })

  it.each([['no JSON', '{'], ['a parameter missing', JSON.stringify({ ...PARAMS, paySign: '' })], ['no text', undefined]])('%s reads as none', (_case, text) => {
    expect(payParameters(text)).toBeNull()
  })
})
