// 信鸽 (1028) has the message centre's journeys to itself: an order type with 100 unread messages,
// a parcel type with 99, 25 read system notices (no badge) and a type without a logo; the latest
// messages came today, yesterday and last year.
import { DAY, HOUR, MINUTE, dayStart } from '../time'
import type { MemberStock, MemberWorld } from '../world'
import { emptyStock, messages, type MessageSample } from './members'

/** The first notice carries an editor's block picture and a handler the app must never keep. */
const NOTICE_PICTURE =
  '<p><img src="/sample/banner/1.png" style="display: block;" onerror="window.messageScriptRan = true"></p>'

function sinceMidnight(now: Date): number {
  return now.getTime() - dayStart(now).getTime()
}

export function messageMemberStock(m: Pick<MemberWorld, 'profile' | 'nextId'>, now: Date): MemberStock {
  // Still today, however early the stand-in runs.
  const today = Math.min(30 * MINUTE, sinceMidnight(now) / 2)
  const yesterday = sinceMidnight(now) + 12 * HOUR
  const lastYear = now.getTime() - new Date(now.getFullYear() - 1, 5, 1, 9, 30).getTime()
  const samples: MessageSample[] = [
    ...Array.from({ length: 100 }, (_, i): MessageSample => ({
      typeId: 1,
      title: `订单第${100 - i}条通知`,
      content: `<p>您的订单状态已更新（第${100 - i}条）。</p>`,
      ago: today + i * MINUTE,
    })),
    ...Array.from({ length: 99 }, (_, i): MessageSample => ({
      typeId: 2,
      title: `包裹第${99 - i}条动态`,
      content: `<p>您的包裹有新的物流动态（第${99 - i}条）。</p>`,
      ago: yesterday + i * MINUTE,
    })),
    ...Array.from({ length: 25 }, (_, i): MessageSample => ({
      typeId: 3,
      title: `系统通知${25 - i}`,
      content: `<p>系统通知正文${25 - i}。</p>` + (i === 0 ? NOTICE_PICTURE : ''),
      ago: lastYear + i * DAY,
      read: true,
    })),
    { typeId: 5, title: '客服已回复', content: '<p>您好，您的问题已处理。</p>', ago: today, read: true },
  ]
  return { ...emptyStock(), addresses: [], cart: [], orders: [], messages: messages(m, now, samples) }
}
