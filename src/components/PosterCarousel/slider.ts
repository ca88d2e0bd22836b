// The carousel's slider object as its host sees it: the active slide and a slide-change subscription.

export type SlideChangeHandler = (activeIndex: number) => void

export interface PosterSlider {
  readonly activeIndex: number
  /** Calls `handler` with the new active index after each slide change; returns the unsubscribe. */
  onSlideChange(handler: SlideChangeHandler): () => void
}

export interface PosterSliderControl extends PosterSlider {
  /** Records the new active slide and tells the subscribers. */
  changed(activeIndex: number): void
  clear(): void
}

export function createSlider(): PosterSliderControl {
  const handlers = new Set<SlideChangeHandler>()
  let active = 0
  return {
    get activeIndex() {
      return active
    },
    onSlideChange(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    changed(activeIndex) {
      active = activeIndex
      for (const handler of [...handlers]) handler(activeIndex)
    },
    clear() {
      handlers.clear()
    },
  }
}

/** The carousel's fixed layout options. */
export interface CarouselOptions {
  slidesPerView: 'auto'
  centeredSlides: boolean
  /** Gap between two slides, px. */
  spaceBetween: number
}
