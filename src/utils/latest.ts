// Latest answer wins: when a newer request of the same list, price or picker starts, the older answer is dropped.
//
//   const seq = latest()
//   const ticket = seq.next()            // before sending
//   const answer = await send()
//   if (!ticket.isCurrent()) return      // a newer request started meanwhile
//
// or, shorter: `const answer = await seq.run(send())`. The promise of `run` settles only while its call is
// still the newest; an older call never settles, its answer and its failure alike are dropped.

export interface Ticket {
  /** True while no newer ticket of the same sequence has been taken. */
  isCurrent(): boolean
}

export interface Sequence {
  next(): Ticket
  run<T>(promise: Promise<T>): Promise<T>
}

export function latest(): Sequence {
  let newest = 0
  const next = (): Ticket => {
    const mine = ++newest
    return { isCurrent: () => mine === newest }
  }
  return {
    next,
    run<T>(promise: Promise<T>): Promise<T> {
      const ticket = next()
      return new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => ticket.isCurrent() && resolve(value),
          (error: unknown) => ticket.isCurrent() && reject(error),
        )
      })
    },
  }
}
