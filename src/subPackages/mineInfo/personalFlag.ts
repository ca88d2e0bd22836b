// The member's recommendation flag as the switch shows it, and the page's two explanations.

/**
 * Truthy is on. The request core turns a `false` answer into 1 (an empty or blank text, and no
 * data, come truthy too), so only 0 and null read as off.
 */
export function personalFlagOn(answer: unknown): boolean {
  return Boolean(answer)
}

export const RECOMMENDATION_SECTIONS: readonly { title: string; text: string }[] = [
  {
    title: '1、关于个性化推荐',
    text:
      '我们会根据您的服务日志信息（如浏览、购买、加购、收藏、分享记录及访问时间）和设备信息（如设备型号、系统版本、设备设置及设备标识符）分析您的偏好，为您推荐商品。长按推荐商品的图片，可屏蔽该商品或同类商品。',
  },
  {
    title: '2、了解个性化推荐的工作原理',
    text: '个性化推荐依据您的兴趣和行为为您展示商品，详情请查阅《隐私政策》。',
  },
]
