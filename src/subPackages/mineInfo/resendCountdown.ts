// The code button of the password page: "60s" at once, one less each second down to "0s", and
// a second later "重新获取" with 60 again. A code asked for while it runs leaves it running.
import { reactive } from 'vue'

const COUNT_FROM = 60
const TICK_MS = 1000

export interface ResendCountdown {
  /** "获取验证码" at first, "重新获取" once a countdown has ended. */
  readonly text: string
  readonly count: number
  readonly running: boolean
  /** What the button shows: the text, or the number and "s" while a countdown runs. */
  readonly label: string
  /** Starts a countdown unless one runs. */
  start(): void
  /** Stops the ticking (on unload). */
  stop(): void
}

export function resendCountdown(): ResendCountdown {
  let timer: ReturnType<typeof setInterval> | undefined
  const state = reactive({
    text: '获取验证码',
    count: COUNT_FROM,
    running: false,
    get label(): string {
      return state.running ? `${state.count}s` : state.text
    },
    start() {
      if (state.running) return
      state.running = true
      state.count = COUNT_FROM
      timer = setInterval(tick, TICK_MS)
    },
    stop() {
      clearInterval(timer)
      timer = undefined
    },
  })
  function tick(): void {
    if (state.count > 0) {
      state.count -= 1
      return
    }
    state.stop()
    state.running = false
    state.text = '重新获取'
    state.count = COUNT_FROM
  }
  return state
}
