/** True when the browser is WeChat's own. */
export function checkIsWechatBrowser(agent: string = navigator.userAgent): boolean {
  return /micromessenger/i.test(agent)
}

/** Nothing to hide in the app. */
export function hidePageNavInWechatBrowser(): void {}
