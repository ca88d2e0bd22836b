// The part of every module that draws pictures: whether it holds the screen's first picture.
import { defineComponent } from 'vue'
import { pictureLoading, type PictureLoading } from './moduleParts'

export const pictureLead = defineComponent({
  props: {
    /** Given by the module list to the first module on the screen that draws pictures. */
    pictureLead: { type: Boolean, default: false },
  },
  methods: {
    /** The loading attributes of the module's picture at `n` in drawing order: only the lead's first is fetched at once. */
    loadingOf(n: number | null): PictureLoading {
      return pictureLoading(this.pictureLead && n === 0)
    },
  },
})
