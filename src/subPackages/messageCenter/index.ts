// The pages of this sub-package, loaded together as one chunk.
import MessageModules from './messageModules.vue'
import MessageModule from './messageModule.vue'
import MessageDetail from './messageDetail.vue'

export const pages = {
  messageModules: MessageModules,
  messageModule: MessageModule,
  messageDetail: MessageDetail,
}
