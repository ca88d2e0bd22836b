// The sixteen module kinds, the screens that draw each, and the components that draw them.
import { defineAsyncComponent, type Component } from 'vue'
import type { PageModule } from './document'

/** The screen a module list is drawn on: the home tab, a tab page of a "Tabs" module, a store page. */
export type HostKind = 'home' | 'tab' | 'store'

export type ModuleKind =
  | 'TitleBar' | 'Tabs' | 'Notice' | 'Buttons' | 'Swiper' | 'Product' | 'ProductSwiper' | 'SimpleImage'
  | 'Brand' | 'Pline' | 'Cube' | 'Seckill' | 'PickUp' | 'Images' | 'newPerson' | 'Search'

const ALL: readonly HostKind[] = ['home', 'tab', 'store']

/**
 * Where each kind is drawn. "newPerson" draws nothing anywhere; "Search" is drawn only in the
 * header of a tab-page container, never in a module list.
 */
export const MODULE_HOSTS: Record<ModuleKind, readonly HostKind[]> = {
  TitleBar: ALL,
  Tabs: ['home', 'store'],
  Notice: ['home', 'tab'],
  Buttons: ALL,
  Swiper: ALL,
  Product: ALL,
  ProductSwiper: ALL,
  SimpleImage: ALL,
  Brand: ALL,
  Pline: ALL,
  Cube: ALL,
  Seckill: ALL,
  PickUp: ['home', 'tab'],
  Images: ALL,
  newPerson: [],
  Search: [],
}

const listed = (module: PageModule): boolean => module.list.length > 0
const always = (): boolean => true

/**
 * The kinds that draw pictures, each with when a module of it draws one: a title bar only as a
 * picture, a list kind only with entries, a tab-page container through its shown page.
 */
const PICTURE_KINDS: Partial<Record<ModuleKind, (module: PageModule) => boolean>> = {
  TitleBar: (module) => module.showType === 0 && listed(module),
  Tabs: listed,
  Buttons: listed,
  Swiper: listed,
  Product: listed,
  ProductSwiper: listed,
  SimpleImage: listed,
  Brand: listed,
  Cube: listed,
  Seckill: always,
  PickUp: always,
  Images: always,
  newPerson: always,
}

/** Whether this module draws pictures. */
export function showsPictures(module: PageModule): boolean {
  return isModuleKind(module.moduleName) && (PICTURE_KINDS[module.moduleName]?.(module) ?? false)
}

type ComponentLoader = () => Promise<Component | { default: Component }>

/**
 * The module components, each loaded when a layout first holds its kind, so the home tab's
 * first render carries none of them. A kind without an entry draws nothing.
 * Register a component as `TitleBar: () => import('../custom/TitleBar.vue')`.
 */
const MODULE_COMPONENTS: Partial<Record<ModuleKind, ComponentLoader>> = {
  TitleBar: () => import('../custom/TitleBar.vue'),
  Notice: () => import('../custom/NoticeView.vue'),
  Buttons: () => import('../custom/ButtonsView.vue'),
  Swiper: () => import('../custom/SwiperView.vue'),
  SimpleImage: () => import('../custom/SimpleImage.vue'),
  Brand: () => import('../custom/BrandView.vue'),
  Pline: () => import('../custom/PlineView.vue'),
  Cube: () => import('../custom/CubeView.vue'),
  PickUp: () => import('../custom/PickUp.vue'),
  Images: () => import('../custom/ImagesView.vue'),
  newPerson: () => import('../custom/NewPerson.vue'),
  Tabs: () => import('../custom/TabsView.vue'),
  Product: () => import('../custom/ProductView.vue'),
  ProductSwiper: () => import('../custom/ProductSwiper.vue'),
  Seckill: () => import('../custom/Seckill.vue'),
}

const loaded = new Map<ModuleKind, Component>()

/** Registers (or replaces) the component of a kind; tests draw stand-in components this way. */
export function registerModuleComponent(name: ModuleKind, load: ComponentLoader): void {
  MODULE_COMPONENTS[name] = load
  loaded.delete(name)
}

function isModuleKind(name: unknown): name is ModuleKind {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(MODULE_HOSTS, name)
}

/**
 * Fetches the components of every kind in the list that draws on this screen; settles once each
 * has come or failed, so that a list can be drawn whole rather than module by module, each one
 * pushing down those below it as its code arrives.
 */
export function loadModuleComponents(names: readonly unknown[], host: HostKind): Promise<void> {
  const kinds = new Set<ModuleKind>()
  for (const name of names) if (isModuleKind(name) && MODULE_HOSTS[name].includes(host) && MODULE_COMPONENTS[name]) kinds.add(name)
  const loads = [...kinds].map((kind) =>
    MODULE_COMPONENTS[kind]!().then((got) => {
      // Drawn at once from now on, without the round of an async wrapper.
      if (!loaded.has(kind)) loaded.set(kind, isModuleExport(got) ? got.default : got)
    }),
  )
  return Promise.allSettled(loads).then(() => undefined)
}

function isModuleExport(got: Component | { default: Component }): got is { default: Component } {
  return typeof got === 'object' && got !== null && 'default' in got
}

/** The component that draws a module of this kind on this screen, or null when it draws nothing there. */
export function moduleComponent(name: unknown, host: HostKind): Component | null {
  if (!isModuleKind(name) || !MODULE_HOSTS[name].includes(host)) return null
  const load = MODULE_COMPONENTS[name]
  if (!load) return null
  let component = loaded.get(name)
  if (!component) {
    component = defineAsyncComponent(load)
    loaded.set(name, component)
  }
  return component
}
