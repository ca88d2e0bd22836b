/*
 * Checks the traveller list and its add and edit form as one flow over the page stack. `openList`
 * stores the booked counts and the earlier choice, scripts the saved travellers and opens the list
 * above a base page; `form` goes on from there to the form. The list gives its result back through
 * the `selectionPerson` storage key, so the tests read that key and the stack depth to tell a
 * finished choice from a refused one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { TravellerRecord } from '@/api/types'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { back, currentPages } from '@/platform/router'
import { storage } from '@/state/storedKeys'
import { fieldsOf, sentTo } from '@/pages/home/layout/httpScript'

// The app and this sub-package's lazy chunk, loaded once here, outside the first test's time.
beforeAll(() => Promise.all([import('@/appSetup'), import('./index')]), 30000)

const LIST = '/member/buyer/contacts/list'
const ADD = '/member/buyer/contacts/add'
const UPDATE = '/member/buyer/contacts/update'

/**
 * The prefix has 17 digits, so a one-digit id completes an 18-digit number that differs for each
 * traveller.
 */
const adult = (id: number): TravellerRecord => ({ id, name: `成人${id}`, idNumber: '33010619900101123' + id, mobile: '13912345678', age: 30 })
const child = (id: number): TravellerRecord => ({ id, name: `儿童${id}`, idNumber: '33010620180606123' + id, age: 8 })

/**
 * Both storage keys must be set before the page is pushed, since it takes the counts and the ticks
 * from them.
 */
async function openList(saved: TravellerRecord[], booked: { adultNum: number; childrenNum: number }, chosen: TravellerRecord[] = []) {
  storage.set('calcAmountResult', booked)
  storage.set('selectionPerson', chosen)
  onHttp('POST', LIST, envelope(200, saved))
  const mounted = await mountPage('/pages/home/noticeDetail')
  const page = await pushPage('/subPackages/virtualProduct/personInfo')
  await settle(10)
  const top = () => mounted.root.querySelector('.page-view:last-child') as HTMLElement
  const ticks = () => [...top().querySelectorAll('.person-tick')].map((t) => t.getAttribute('aria-checked'))
  // `index` is the row's position in the saved list, not the traveller's id.
  const tick = async (index: number) => {
    top().querySelectorAll<HTMLElement>('.person-tick')[index].click()
    await settle()
  }
  const line = () => top().querySelector('.person-line')!
  const done = async () => {
    top().querySelector<HTMLElement>('.person-done')!.click()
    await settle(10)
  }
  return { ...mounted, page, top, ticks, tick, line, done }
}

describe('the traveller list', () => {
  it('ticks the travellers already chosen and masks every ID number', async () => {
    // The chosen `adult(2)` is a different object from the saved one, so the tick can't rest on
    // object identity. One of two adults is ticked, which leaves 1 adult and 1 child to add.
    const l = await openList([adult(1), adult(2), child(3)], { adultNum: 2, childrenNum: 1 }, [adult(2)])
    expect(l.ticks()).toEqual(['false', 'true', 'false'])
    expect(l.top().querySelector('.person-id')?.textContent).toBe('**************1231')
    expect(l.line().textContent).toBe('还需添加成人：1，儿童：1')
  })

  // The excess is counted per group and never below 0: three adults for two give 1, while one
  // adult for two gives 0 although one is missing. A single group over its number is enough to
  // block "完成".
  it.each<[string, TravellerRecord[], number[], string]>([
    ['three adults for two', [adult(1), adult(2), adult(3), child(4)], [0, 1, 2], '多添加成人：1，儿童：0，请确认重新选择人员'],
    ['two children for one', [adult(1), child(2), child(3)], [0, 1, 2], '多添加成人：0，儿童：1，请确认重新选择人员'],
  ])('with %s the red line shows and "完成" does nothing', async (_name, saved, ticked, text) => {
    const l = await openList(saved, { adultNum: 2, childrenNum: 1 })
    for (const index of ticked) await l.tick(index)
    expect(l.line().textContent).toBe(text)
    expect(l.line().classList).toContain('person-line-over')
    await l.done()
    expect(currentPages()).toHaveLength(2)
    // Still the empty choice that `openList` stored, so nothing was written.
    expect(storage.get('selectionPerson')).toEqual([])
  })

  it('"完成" stores the ticked travellers as the server sent them and goes back', async () => {
    const l = await openList([adult(1), adult(2), { id: 5, name: '无年龄' }], { adultNum: 2, childrenNum: 1 })
    await l.tick(0)
    await l.tick(2)
    // The traveller without an age counts for neither group: 2 - 1 leaves one adult to add, and
    // the child is still open.
    expect(l.line().textContent).toBe('还需添加成人：1，儿童：1')
    await l.done()
    // The full ID numbers are stored, so the masking touches only the display. A choice that is
    // still short may be finished; only an excess blocks it.
    expect(storage.get('selectionPerson')).toEqual([adult(1), { id: 5, name: '无年龄' }])
    expect(currentPages()).toHaveLength(1)
  })

  // The earlier choice is not among the saved travellers, so it is dropped and the stored list is
  // overwritten with an empty one.
  it('with no saved travellers stores an empty choice', async () => {
    const l = await openList([], { adultNum: 1, childrenNum: 0 }, [adult(1)])
    expect(l.top().querySelectorAll('.person-row')).toHaveLength(0)
    await l.done()
    expect(storage.get('selectionPerson')).toEqual([])
  })

  it('keeps the list when reloading it fails', async () => {
    const l = await openList([adult(1)], { adultNum: 1, childrenNum: 0 })
    onHttp('POST', LIST, envelope(500, null, '服务繁忙'))
    // Opening another page and going back makes the list load again, this time against the failing
    // answer.
    await pushPage('/subPackages/virtualProduct/updatePerson')
    back()
    await settle(10)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['服务繁忙'])
    expect(l.ticks()).toEqual(['false'])
  })
})

describe('the traveller form', () => {
  // `edit` and `add` go through the list's buttons; `reload` opens the form with nothing but the
  // id in its query, as a reloaded page would have it.
  async function form(from: 'edit' | 'add' | 'reload', record: TravellerRecord = adult(1)) {
    const l = await openList([record], { adultNum: 1, childrenNum: 0 })
    if (from === 'edit') l.top().querySelector<HTMLElement>('.person-edit')!.click()
    else if (from === 'add') l.top().querySelector<HTMLElement>('.person-add')!.click()
    else await pushPage('/subPackages/virtualProduct/updatePerson', { id: String(record.id) })
    await settle(10)
    const top = l.top()
    const field = (name: string) => top.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    const submit = async () => {
      top.querySelector<HTMLElement>('.form-submit')!.click()
      await settle(10)
    }
    return { ...l, field, submit }
  }

  it('opens filled for an edited traveller, a name with "&" and "=" whole, and sends the change with its id', async () => {
    const f = await form('edit', { ...adult(7), name: '李&四=五' })
    // Only the id travels in the URL, so "&" and "=" in the name can't break the query.
    expect(currentPages().at(-1)?.query).toEqual({ id: '7' })
    expect(f.field('name').value).toBe('李&四=五')
    expect(f.field('idNumber').value).toBe('330106199001011237')
    onHttp('POST', UPDATE, envelope(200, null))
    f.field('mobile').value = '13800000000'
    f.field('mobile').dispatchEvent(new Event('input'))
    await f.submit()
    // The form fills in both type fields itself and sends the absent email as "".
    expect(sentTo(UPDATE).map(fieldsOf)).toEqual([
      { contactsType: 1, idType: 1, name: '李&四=五', idNumber: '330106199001011237', mobile: '13800000000', email: '', id: 7 },
    ])
    expect(currentPages()).toHaveLength(2)
  })

  // The query holds the text "4" while the saved id is the number 4, so the lookup has to match
  // across the two types.
  it('after a reload finds the traveller among the saved ones', async () => {
    const f = await form('reload', adult(4))
    expect(f.field('name').value).toBe('成人4')
  })

  it('adds a new traveller without an id; a failed save keeps what was typed', async () => {
    const f = await form('add')
    expect(f.field('name').value).toBe('')
    onHttp('POST', ADD, envelope(500, null, '请输入正确的身份证号'))
    f.field('name').value = '王五'
    f.field('name').dispatchEvent(new Event('input'))
    await f.submit()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['请输入正确的身份证号'])
    expect(f.field('name').value).toBe('王五')
    expect(currentPages()).toHaveLength(3)
    onHttp('POST', ADD, envelope(200, null))
    await f.submit()
    // The failed attempt was sent too, hence the last request. `toEqual` treats an undefined `id`
    // like an absent one.
    expect(sentTo(ADD).map(fieldsOf).at(-1)).toEqual({ contactsType: 1, idType: 1, name: '王五', idNumber: '', mobile: '', email: '' })
    expect(currentPages()).toHaveLength(2)
  })
})
