// The pages of this sub-package, loaded together as one chunk.
import MineInfo from './mineInfo.vue'
import BuyPerson from './buyPerson.vue'
import SetPwd from './setPwd.vue'
import MineDetail from './mineDetail.vue'
import ChangeName from './changeName.vue'
import IntegralView from './integralView.vue'
import IntegraList from './integraList.vue'
import StylePush from './stylePush.vue'
import DestroyAcont from './destroyAcont.vue'
import AppShare from './appShare.vue'
import AppPoster from './AppPoster.vue'

/**
 * A key repeats the last segment of its page's path, such as `buyPerson` in
 * "/subPackages/mineInfo/buyPerson". Case counts: `AppPoster` keeps its capital because it is
 * opened that way, so change a key and its path together.
 */
export const pages = {
  mineInfo: MineInfo,
  buyPerson: BuyPerson,
  setPwd: SetPwd,
  mineDetail: MineDetail,
  changeName: ChangeName,
  integralView: IntegralView,
  integraList: IntegraList,
  stylePush: StylePush,
  destroyAcont: DestroyAcont,
  appShare: AppShare,
  AppPoster: AppPoster,
}
