// The account-deletion notice, built into the app. It is shown through the rich-text view like
// any other notice, so it holds only the formatting that view lets through.

export const DESTROY_NOTICE_TITLE = '账号注销须知'

const sections: readonly { title: string; items?: readonly string[]; text?: string }[] = [
  {
    title: '一、注销账户须满足以下条件：',
    items: [
      '账户内的资产和虚拟权益已全部放弃或处理完毕，且账户不存在欠款。',
      '账户内没有未完成的订单和服务。',
      '账户没有未处理的投诉、举报或纠纷。',
      '账户处于正常使用状态，未被冻结或限制。',
    ],
  },
  {
    title: '二、注销不可恢复',
    text: '账户一经注销即无法恢复。请在申请前自行备份账户内的资料和数据，并保存好交易凭证、发票等单据。',
  },
  {
    title: '三、注销中的争议',
    text: '注销期间，如您的账户涉及争议纠纷（包括但不限于投诉、举报、诉讼、仲裁），Lumivo有权自行终止注销流程。',
  },
  {
    title: '四、注销后您将失去以下内容：',
    items: [
      '无法再登录本账户，账户内未使用的积分将作废。',
      '账户的个人资料和历史信息（如昵称、头像、购物记录、收藏）将无法找回。',
      '该手机号在一定期限内不能再注册成为会员。',
      '关联服务和第三方服务的记录将一并清除，如有疑问请联系客服。',
    ],
  },
  {
    title: '五、您的承诺',
    text: '您应确保您有权注销本账户。因注销引起的任何纠纷，由您自行承担。',
  },
]

function sectionHtml(section: (typeof sections)[number]): string {
  const body = section.items
    ? section.items.map((item, i) => `<p>${i + 1}. ${item}</p>`).join('')
    : `<p>${section.text ?? ''}</p>`
  return `<p><strong>${section.title}</strong></p>${body}`
}

/** The notice as rich text. */
export function destroyNoticeHtml(): string {
  return [
    '<p style="text-align:center"><strong>《账号注销须知》</strong></p>',
    '<p>亲爱的Lumivo会员：在您申请注销账户前，请仔细阅读本须知，并在充分理解后再同意。' +
      '请您特别留意以<strong>粗体</strong>标出的免除或限制责任的条款，以及其他重要条款。</p>',
    '<p><strong>【特别提示】</strong>当您完成注销流程，即表示您已阅读并接受本须知的全部内容。' +
      '如您不同意其中任何内容，请立即停止注销。注销后您将难以再申请售后服务。' +
      '您的个人信息将从店铺前台删除，或经匿名化处理。</p>',
    ...sections.map(sectionHtml),
  ].join('')
}
