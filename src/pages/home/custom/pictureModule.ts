// The part every picture module shares: its input, its entries, their pictures and their taps.
import { defineComponent, type PropType } from 'vue'
import type { ModuleLink, PageModule } from '../layout/document'
import { goUrl } from './goUrl'
import { hasPicture, linkEntries, pictureBox, pictureOf, reportPictureError } from './moduleParts'
import { pictureLead } from './pictureLead'

export const pictureModule = defineComponent({
  mixins: [pictureLead],
  props: {
    mouldDta: { type: Object as PropType<PageModule>, required: true },
  },
  computed: {
    entries(): ModuleLink[] {
      return linkEntries(this.mouldDta)
    },
  },
  methods: {
    pictureOf,
    pictureBox,
    hasPicture,
    /** Follows the entry at `index`. */
    tap(index: number) {
      goUrl(this.entries[index], this.mouldDta, 'picture')
    },
    /** Follows the entry at `index` when it has a picture of its own. */
    tapPicture(index: number) {
      if (hasPicture(this.entries[index])) this.tap(index)
    },
    pictureFailed(index: number) {
      reportPictureError(this, this.mouldDta, index, this.entries[index])
    },
  },
})
