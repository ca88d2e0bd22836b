import type { Component, ComponentPublicInstance } from 'vue'

export type PageQuery = Record<string, string>

export type PageComponent = Component
export type PageLoader = () => Promise<PageComponent | { default: PageComponent }>

export interface RouteEntry {
  /** Route path without the leading "/": "pages/cart/settlement". */
  path: string
  /** Navigation-bar title; "" for a page that sets its own. */
  title: string
  refresh?: boolean
  customBar?: boolean
  tab?: boolean
  noBounce?: boolean
  /** Sub-package root ("subPackages/goodDetails/") when the page lives in one. */
  root?: string
  load: PageLoader
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  height: string
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  list: TabBarItem[]
}

export interface PageEntry {
  id: number
  route: RouteEntry
  query: PageQuery
  title: string
  component: PageComponent | null
  loadError: boolean
  instance: ComponentPublicInstance | null
  /** onShow has run and onHide has not since. */
  shown: boolean
  unloaded: boolean
  refreshing: boolean
  scrollTop: number
  atBottom: boolean
  scrollElement: HTMLElement | null
}

export type NavigationKind = 'push' | 'redirect' | 'back' | 'switchTab' | 'relaunch'
