// The fixed texts of the product pages: the sheets' sections, the platform promise and the consumer
// notice. A paragraph is a list of lines; where it holds several points each point is a line.
import { staticUrl } from '@/static'

export interface NoticeSection {
  heading: string
  lines: readonly string[]
}

export interface PromiseItem {
  picture: string
  heading: string
  sentence: string
}

const NO_RESALE: NoticeSection = {
  heading: '禁止二次销售',
  lines: ['所购商品仅限个人合理自用。超出合理自用范围或违反海关监管规定的购买行为，将由有关部门审查，情节严重的将依法追究责任。'],
}

const ORIGIN_STANDARDS = '跨境商品执行原产国标准，直接从保税仓或海外仓发出，没有中文标签；商品的中文说明可在商品详情中查看，或向客服咨询。'

const LAWFUL_USE: NoticeSection = {
  heading: '温馨提示',
  lines: ['请合法使用本平台的服务，对违反法律法规的账号，平台有权予以关闭。'],
}

/** The purchase notice of goods. */
export const GOODS_GUARANTEE: readonly NoticeSection[] = [
  NO_RESALE,
  { heading: '特别说明', lines: [ORIGIN_STANDARDS + '商品采用简易包装发货。'] },
  {
    heading: '发货说明',
    lines: [
      '下单付款后，商品将在约定的发货时间内发出；',
      '某一仓库缺货时，订单可能转由其他仓库发货；',
      '同一订单的商品可能从多个仓库分别发出；',
      '部分偏远地区暂不支持配送，敬请谅解。',
    ],
  },
  {
    heading: '不支持无条件退换货',
    lines: ['跨境商品不支持无理由退货、换货、拒收或取消订单。如需取消订单请联系客服处理；商品已发出后再拦截，需承担相应的费用。'],
  },
  {
    heading: '售后服务范围及标准',
    lines: ['请在收货时当面开箱验货，确认商品完好后再签收。签收后超过规定时间才发现的破损，将无法向承运方索赔。'],
  },
  LAWFUL_USE,
]

/** The purchase notice of booking products. */
export const BOOKING_GUARANTEE: readonly NoticeSection[] = [
  {
    heading: '预订流程',
    lines: [
      '1. 购买前请先咨询客服，确认所选日期能否安排；',
      '2. 付款后，商家将在规定的工作时间内确认预订；',
      '3. 请按预订的信息入住或出行。',
      '出行日期之前，我们会向您发送预订确认信息，请留意查收。',
    ],
  },
  {
    heading: '不支持无条件退改',
    lines: ['旅游产品不支持无理由退改。预订未成功的订单全额退款；预订已确认的订单不予退款，也不能更改；特殊情况请与客服协商处理。'],
  },
  {
    heading: '禁止二次销售',
    lines: ['本产品仅限购买人本人或其赠送的亲友使用，转售的预订一律作废，且不予退款。'],
  },
  { heading: '费用不含', lines: ['套餐所含项目以外的其他费用，均不在本产品的费用之内。'] },
  {
    heading: '特别说明',
    lines: [
      '1. 购买成功不等于预订成功，以商家的确认为准；',
      '2. 房态和余量随时变化，能否预订以最终确认为准；',
      '3. 酒店赠送的权益可能调整，以入住当日酒店提供的为准；',
      '4. 入住和退房时间以酒店的标准时间为准；',
      '5. 更换房型需补足差价，具体房间位置无法承诺；',
      '6. 行程中遇到问题，请第一时间联系客服。',
    ],
  },
]

/** The shipping notice. */
export const DELIVER_NOTICE: readonly NoticeSection[] = [
  { heading: '不支持无条件退换货', lines: ['跨境商品不支持无理由退货、换货或拒收。'] },
  { heading: '不支持价格保护', lines: ['商品价格随汇率、市场行情和促销活动变化，不提供价格保护。'] },
  NO_RESALE,
  { heading: '特别说明', lines: [ORIGIN_STANDARDS] },
  LAWFUL_USE,
]

/** The platform promise, as the sheet and the detail pages' block show it. */
export const PLATFORM_PROMISE: readonly PromiseItem[] = [
  { picture: staticUrl('/static/quality.png'), heading: '正品保障', sentence: '商品在海关监管下发货，全程可追溯。' },
  { picture: staticUrl('/static/paySupport.png'), heading: '品质严选', sentence: '海外源头采购，每一件商品都经过严格甄选。' },
  { picture: staticUrl('/static/logisticsSupport.png'), heading: '物流保障', sentence: '物流信息公开透明，发货进度随时可查。' },
  { picture: staticUrl('/static/dutySupport.png'), heading: '0关税补贴', sentence: '在平台购买的商品，关税由平台全额补贴。' },
]

/** The consumer notice of the product pages and the settlement's agreement, seven numbered paragraphs. */
export const CONSUMER_NOTICE: readonly (readonly string[])[] = [
  ['(1) 跨境电商零售进口商品按国家规定缴纳税款，单次交易和个人年度交易均设有限值；超出限值的，将按一般贸易方式全额征税，请合理安排购买。'],
  ['(2) 同一订单的商品可能从多个仓库发出，并按仓库拆分为多个包裹分别申报。'],
  ['(3) 跨境商品直接从保税仓或海外仓发出，可能没有中文标签；如需了解商品的中文说明，请查看商品详情或咨询客服。'],
  ['(4) 商品执行原产国的质量、安全、卫生、环保及标识等标准，可能与我国标准有所不同，请在购买前充分了解。'],
  ['(5) 奶粉、保健品等商品请在收货时当面检查外包装是否完好，确认无误后再签收。'],
  ['(6) 请合法使用本平台的服务，所购商品仅限个人自用，不得再次销售。'],
  [
    '(7) 价格说明：',
    '平台价：商品在本平台的销售价格；',
    '新人价：新注册用户首次购买时可享受的价格；',
    '品牌首单价：用户首次购买该品牌商品时可享受的价格；',
    '折后价：参与促销活动后的预估到手价，以结算页为准；',
    '划线价：商品的参考价，并非原价，仅供参考；',
    '异常问题：如发现价格明显异常，请及时联系客服，我们将尽快为您处理。',
  ],
]
