// The settlement's built-in agreement texts, written as HTML for the agreement dialog.
import { settings } from '@/settings'

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

const paragraph = (text: string): string => `<p>${escape(text)}</p>`
const heading = (text: string): string => `<p><strong>${escape(text)}</strong></p>`

function afterSalePicture(): string {
  return settings.purchaseNoticePicture || settings.imageHost + '/after-sale-standard.png'
}

/** "购买须知": shipping and clearance, no cancelling, customs identity, the after-sale standard. */
export function purchaseNoticeHtml(): string {
  return [
    heading('1.发货及清关说明'),
    heading('1.1 关于商品发货'),
    paragraph('订单支付成功后，商品将在约定的发货时间内从保税仓或海外仓发出。如遇所在仓库缺货，订单可能改由其他仓库发货，发货时间以实际发出为准。'),
    heading('1.2 关于清关'),
    paragraph('保税仓商品在海关完成清关后发出；直邮商品在入境时办理清关。清关所需的时间取决于海关的查验安排，节假日和大促期间可能延长，请耐心等待。'),
    heading('2.不支持取消订单'),
    paragraph('跨境商品发货后不支持无理由取消订单。如需拦截已发出的包裹，拦截产生的费用由购买人承担，以订单的实付金额为上限。'),
    heading('3.身份证报关'),
    paragraph('按照海关的要求，跨境订单须以购买人本人的真实身份报关。请确认订购人的姓名、身份证号与支付人一致，收货信息真实准确，否则订单可能无法清关。'),
    heading('4.售后服务范围及标准'),
    `<p><img src="${escape(afterSalePicture())}" alt="售后服务范围及标准" mode="widthFix"></p>`,
  ].join('')
}

/** A notice of paragraphs, each a list of lines, as HTML. */
export function paragraphsHtml(paragraphs: readonly (readonly string[])[]): string {
  return paragraphs.map((lines) => `<p>${lines.map(escape).join('<br>')}</p>`).join('')
}
