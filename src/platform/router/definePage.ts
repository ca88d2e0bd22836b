import { defineComponent } from 'vue'

/**
 * A page is an options-API component with page hooks (onLoad, onShow, …). The router finds the
 * page as the root component of each stack entry, so this is defineComponent under the name
 * that tells the reader what the file is. A page that can be shared answers `onShareAppMessage()`
 * with its card; the platform asks for it through `shareCardOf(page)` of hooks.ts.
 */
export const definePage = defineComponent
