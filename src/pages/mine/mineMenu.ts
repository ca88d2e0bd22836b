// The mine tab's service menu "我的服务" and the rules by member type that show or hide its items.
import type { MenuGroup, MenuItem, MenuTarget } from '@/components/ToolsBar/menuTypes'
import { settings } from '@/settings'

/** A picture of the member centre's folder on the image host. */
export function minePicture(name: string): string {
  return (settings.minePictures || settings.imageHost + '/mine') + '/' + name + '.png'
}

function item(iconTxt: string, url: MenuTarget, picture: string, shown = true, badge = false): MenuItem {
  return {
    icon: minePicture(picture),
    iconTxt,
    url,
    bgc: '',
    badge,
    iconShow: shown,
    popupState: '',
    functionKey: '',
    functionDescription: '',
  }
}

/** A fresh copy of the menu as guests and members before their first record see it. */
export function mineMenu(): MenuGroup[] {
  return [
    {
      id: 1,
      title: '我的服务',
      isShow: true,
      list: [
        item('所在店铺', '/pages/mine/belongTo', 'belongTo', true, true),
        item('兑换中心', '/pages/mine/exchangeHome', 'exchange'),
        item('联系客服', 1, 'service'),
        item('收货地址', '/pages/cart/address?flag=true', 'address'),
        item('关于我们', '/pages/mine/about', 'about'),
        item('收藏', '/pages/mine/collect', 'collect'),
        item('足迹', '/pages/mine/browse', 'browse'),
        item('授权书', '/pages/mine/authPage', 'authPage', false),
        item('进入店主端', 2, 'backOffice'),
        item('我的积分', '/subPackages/mineInfo/integralView', 'integral'),
        item('设置', '/subPackages/mineInfo/mineInfo', 'setting'),
        item('APP下载', '/subPackages/mineInfo/appShare', 'appShare'),
      ],
    },
  ]
}

function setShown(menu: MenuGroup[], label: string, shown: boolean): void {
  for (const group of menu) for (const entry of group.list) if (entry.iconTxt === label) entry.iconShow = shown
}

/**
 * After each member record: service providers (3 and up) get "授权书" instead of "兑换中心", which
 * a later lower type does not undo; everyone but an ordinary member (1) gets "进入店主端".
 */
export function applyMenuRules(menu: MenuGroup[], userType: unknown): void {
  if (typeof userType === 'number' && userType >= 3) {
    setShown(menu, '授权书', true)
    setShown(menu, '兑换中心', false)
  }
  setShown(menu, '进入店主端', userType !== 1)
}
