// Window defaults from the app configuration: the navigation bar's colours and the page
// background of every page, drawn through CSS variables so one table sets them all.

export interface WindowDefaults {
  navigationBarTitleText: string
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  enablePullDownRefresh: boolean
}

const TEXT_COLOURS: Record<WindowDefaults['navigationBarTextStyle'], string> = { black: '#000000', white: '#ffffff' }

export function installWindowDefaults(defaults: WindowDefaults, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--nav-bar-background', defaults.navigationBarBackgroundColor)
  root.style.setProperty('--nav-bar-text', TEXT_COLOURS[defaults.navigationBarTextStyle])
  root.style.setProperty('--page-background', defaults.backgroundColor)
}
