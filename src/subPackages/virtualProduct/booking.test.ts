/*
 * Checks the booking helpers, for the most part as plain functions on small records: masking,
 * travellers counted against the booking, the checks before an order, the order itself, dates and
 * the calendar. The builders below make travellers whose age alone decides whether they count as
 * adult, child or neither. Only the last test needs the app config and the router, because it
 * follows a record handed from one page to the next.
 */
import { describe, expect, it } from 'vitest'
import type { BookingAmount, BookingQuery, TravellerRecord } from '@/api/types'
import { installAppConfig } from '@/appSetup'
import { relaunch, topEntry } from '@/platform/router/stack'
import {
  bookingOrder, cleanDateText, contactProblem, desensitization, monthWeeks, navToUpdatePerson, readBookingQuery,
  realNameProblem, selectionLine, shortfalls, takeHandedTraveller, withSuggested,
} from './booking'

const adult = (id: number, age = 30): TravellerRecord => ({ id, name: `成人${id}`, idNumber: '330106199001011234', age })
const child = (id: number, age = 8): TravellerRecord => ({ id, name: `儿童${id}`, age })
/**
 * Has no `age`, so it belongs to neither group; the counts and the order lists must both leave it
 * out.
 */
const noAge: TravellerRecord = { id: 99, name: '未知' }
const booked = (adultNum: number, childrenNum: number, more: BookingAmount = {}): BookingAmount => ({ adultNum, childrenNum, ...more })

describe('masking an ID number', () => {
  // The last four characters stay readable, so 18 characters give 18 - 4 = 14 stars. With four or
  // fewer nothing is left to hide, and the text comes back whole.
  it.each<[string, unknown, string, string]>([
    ['18 characters: 14 stars and the last four', '330106199001011234', '**************', '1234'],
    ['four characters: whole', 'AB12', '', 'AB12'],
    ['three characters: whole', 'A12', '', 'A12'],
    ['no number: empty', undefined, '', ''],
  ])('%s', (_name, value, starts, end) => {
    const masked = desensitization(value)
    expect(masked).toMatchObject({ start: '', starts, end })
    expect(masked.str).toBe(starts + end)
  })

  it('keeps leading characters when asked', () => {
    // Three leading and four trailing characters stay, which leaves 18 - 3 - 4 = 11 stars.
    expect(desensitization('330106199001011234', 3)).toEqual({ start: '330', starts: '***********', end: '1234', str: '330***********1234' })
  })
})

describe('travellers against the booking', () => {
  // A shortfall is booked minus ticked, so 3 adults for 2 give -1, and a negative number means too
  // many. As soon as one group is over, the line tells only the surplus: the first case shows 0
  // for children although one is still missing.
  it.each<[string, BookingAmount, TravellerRecord[], { adults: number; children: number }, { over: boolean; text: string }]>([
    ['3 adults for 2 and 1 child', booked(2, 1), [adult(1), adult(2), adult(3)], { adults: -1, children: 1 }, { over: true, text: '多添加成人：1，儿童：0，请确认重新选择人员' }],
    ['1 adult and 2 children for 2 and 1', booked(2, 1), [adult(1), child(2), child(3)], { adults: 1, children: -1 }, { over: true, text: '多添加成人：0，儿童：1，请确认重新选择人员' }],
    ['1 adult for 2 and 1', booked(2, 1), [adult(1)], { adults: 1, children: 1 }, { over: false, text: '还需添加成人：1，儿童：1' }],
    ['a traveller without an age counts for nobody', booked(1, 0), [noAge], { adults: 1, children: 0 }, { over: false, text: '还需添加成人：1，儿童：0' }],
    ['17 is a child, 18 an adult', booked(1, 1), [adult(1, 18), child(2, 17)], { adults: 0, children: 0 }, { over: false, text: '还需添加成人：0，儿童：0' }],
  ])('%s', (_name, amount, ticked, short, line) => {
    expect(shortfalls(amount, ticked)).toEqual(short)
    expect(selectionLine(amount, ticked)).toEqual(line)
  })

  it('appends the suggested adults, then children, skipping those already listed', () => {
    const listed = [adult(2)]
    // Adult 2 is already listed, so it keeps its first place and is not added again; adult 1 and
    // child 3 follow.
    expect(withSuggested(listed, [adult(1), adult(2)], [child(3)]).map((t) => t.id)).toEqual([2, 1, 3])
  })
})

describe('checks before a booking order goes out', () => {
  // Rule 1 wants the exact numbers, and its message shows the shortfall of each group, with "--"
  // for none: one adult booked and two given reads "-1成人". Rule 2 wants at least one adult, and
  // rule 3 wants nobody. An unknown rule gives an empty text, which still refuses, so callers must
  // compare with null and not test for a truthy value.
  it.each<[string, number, BookingAmount, TravellerRecord[], string | null]>([
    ['rule 1, one child missing', 1, booked(1, 1), [adult(1)], '请添加--成人和1儿童身份信息'],
    ['rule 1, one adult too many', 1, booked(1, 0), [adult(1), adult(2)], '请添加-1成人和--儿童身份信息'],
    ['rule 1, exactly as booked', 1, booked(1, 1), [adult(1), child(2)], null],
    ['rule 2, only a child', 2, booked(2, 1), [child(1)], '请添加最少一个成人身份信息'],
    ['rule 2, one adult of two', 2, booked(2, 1), [adult(1)], null],
    ['rule 3, nobody', 3, booked(2, 1), [], null],
    ['an unknown rule refuses without a word', 4, booked(1, 0), [adult(1)], ''],
  ])('%s', (_name, rule, amount, travellers, problem) => {
    expect(realNameProblem(rule, amount, travellers)).toBe(problem)
  })

  // An empty phone passes; the length is checked only once something has been entered.
  it.each<[string, string, string | null]>([
    ['10 digits', '1391234567', '请输入正确的手机号'],
    ['11 digits', '13912345678', null],
    ['empty', '', null],
  ])('a contact phone of %s', (_name, mobile, problem) => {
    expect(contactProblem({ name: '', mobile })).toBe(problem)
  })

  const query: BookingQuery = { skuId: 81, adultNum: 1, childrenNum: 1, roomNum: 1, sellDate: '2027-01-05', inputIntegral: 0 }
  // `clientType` is left undefined so that the default shows up in the order. The points come from
  // the argument, not from the 0 in `query`.
  const order = (amount: BookingAmount, inputIntegral: number, travellers: TravellerRecord[] = []) =>
    bookingOrder({ query, amount, realNameType: 1, orderToken: 't', remarks: '', inputIntegral, orderContacts: {}, travellers, clientType: undefined })

  it('sends no points for an order that takes none, and client type 3 when unset', () => {
    // Both orders ask for 20 points. A maximum deduction of 0 turns them into 0, while 50 lets
    // them through unchanged.
    expect(order(booked(1, 1, { integralProductMaxDeduction: 0 }), 20)).toMatchObject({ inputIntegral: 0, clientType: 3, orderSource: 2 })
    expect(order(booked(1, 1, { integralProductMaxDeduction: 50 }), 20).inputIntegral).toBe(20)
  })

  it('splits the travellers by age and sends one without an age in neither list', () => {
    // Three travellers go in and two come out, without an error for the one that has no age.
    const sent = order(booked(1, 1), 0, [adult(1), child(2), noAge])
    expect(sent.adultContactsList.map((t) => t.id)).toEqual([1])
    expect(sent.childrenContactsList.map((t) => t.id)).toEqual([2])
  })
})

describe('stored and routed values', () => {
  // The query is usable only with a combo and a real date. 30 February has the right shape but is
  // not in the calendar, so the shape alone is not enough.
  it.each<[string, unknown, boolean]>([
    ['a full query', { skuId: 81, sellDate: '2027-01-05', adultNum: 2 }, true],
    ['no combo', { skuId: '', sellDate: '2027-01-05' }, false],
    ['no date', { skuId: 81 }, false],
    ['an impossible date', { skuId: 81, sellDate: '2027-02-30' }, false],
    ['a list', [1], false],
  ])('a stored query with %s', (_name, value, usable) => {
    expect(readBookingQuery(value) !== null).toBe(usable)
  })

  // A date without leading zeros is refused and not rewritten, and the result is then an empty
  // text.
  it.each([['2027-01-05', '2027-01-05'], ['2027-1-5', ''], ['2027-13-01', ''], ['', ''], [undefined, '']])('date text %s reads as "%s"', (value, clean) => {
    expect(cleanDateText(value)).toBe(clean)
  })

  it('builds a month Sunday first, days before the start date not to be chosen', () => {
    // The arguments are the year, the month counted from 1, the first date that may be chosen, and
    // today.
    const weeks = monthWeeks(2027, 1, '2027-01-02', '2027-01-01')
    // 1 January 2027 is a Friday.
    expect(weeks[0].slice(0, 5)).toEqual([null, null, null, null, null])
    // Today lies one day before the start date here, so it is marked as today and still cannot be
    // chosen.
    expect(weeks[0][5]).toMatchObject({ fulldate: '2027-01-01', isToday: true, disable: true })
    expect(weeks[0][6]).toMatchObject({ fulldate: '2027-01-02', disable: false })
    expect(weeks.flat().filter(Boolean)).toHaveLength(31)
    // The gaps before and after the month are filled with null, so a column always stands for the
    // same weekday: 5 + 31 cells need six weeks of 7.
    expect(weeks.every((week) => week.length === 7)).toBe(true)
  })
})

describe('opening the traveller form', () => {
  it('puts only the id in the route and hands the whole record over once, "&" and "=" untouched', () => {
    // Gives the router its config and a known first page before the form is pushed.
    installAppConfig()
    relaunch('/pages/home/index')
    // "&" and "=" separate fields in a query string, so a record carried in the route could be cut
    // apart by them.
    const record: TravellerRecord = { id: 5, name: '李&四=', idNumber: '330106199001011234', mobile: '13912345678', age: 30 }
    navToUpdatePerson(record)
    expect(topEntry()?.route.path).toBe('subPackages/virtualProduct/updatePerson')
    // The route holds the id as text, while the record is fetched with the number.
    expect(topEntry()?.query).toEqual({ id: '5' })
    expect(takeHandedTraveller(5)).toEqual(record)
    // Taking the record uses it up, so a second opening of the form cannot pick up an old one.
    expect(takeHandedTraveller(5)).toBeNull()
  })
})
