// The pages of this sub-package, loaded together as one chunk.
import ComboDate from './comboDate.vue'
import OrderInfo from './orderInfo.vue'
import PersonInfo from './personInfo.vue'
import UpdatePerson from './updatePerson.vue'

export const pages = {
  comboDate: ComboDate,
  orderInfo: OrderInfo,
  personInfo: PersonInfo,
  updatePerson: UpdatePerson,
}
