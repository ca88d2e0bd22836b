/*
 * Pins down which answers latest() lets through: a newer ticket makes older ones stale within its
 * own sequence only, and run() neither resolves nor rejects for a superseded call. Promises are
 * settled by hand in a chosen order, and flush() runs before checking that nothing stale arrived.
 */
import { describe, expect, it } from 'vitest'
import { latest } from './latest'

function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A timer fires after the pending promise callbacks, so a wrongly delivered answer would have
 * shown up by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('latest', () => {
  it('keeps only the newest ticket current, per sequence', () => {
    const seq = latest()
    const other = latest()
    const first = seq.next()
    const mine = other.next()
    expect(first.isCurrent()).toBe(true)
    const second = seq.next()
    expect([first.isCurrent(), second.isCurrent(), mine.isCurrent()]).toEqual([false, true, true])
  })

  it('drops an older answer that arrives after the newer one', async () => {
    const seq = latest()
    const older = deferred<string>()
    const newer = deferred<string>()
    const settled: string[] = []
    void seq.run(older.promise).then((v) => settled.push('older ' + v), () => settled.push('older failed'))
    void seq.run(newer.promise).then((v) => settled.push('newer ' + v))
    // The newer call settles first; 'A' then finds ticket 1 while the newest is 2, and is dropped.
    newer.resolve('B')
    older.resolve('A')
    await flush()
    expect(settled).toEqual(['newer B'])
  })

  it('drops the failure of a superseded call and passes on the newest one', async () => {
    const seq = latest()
    const older = deferred<string>()
    const settled: string[] = []
    void seq.run(older.promise).catch(() => settled.push('older failed'))
    const newest = seq.run(Promise.reject(new Error('boom')))
    older.reject(new Error('stale'))
    await expect(newest).rejects.toThrow('boom')
    await flush()
    expect(settled).toEqual([])
  })
})
