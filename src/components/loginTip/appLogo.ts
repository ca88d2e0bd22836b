import { settings } from '@/settings'

/** The app's logo picture on the image host, unless a setting names another. */
export function appLogo(): string {
  return settings.loginTipLogo || settings.imageHost + '/logo.png'
}
