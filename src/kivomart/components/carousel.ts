import { markRaw, type Component } from 'vue'

export interface Carousel {
  swipe: Component
  item: Component
}

let loading: Promise<Carousel> | null = null

/**
 * The carousel's code (`kivoSwipe` and Vant's swipe item), loaded once and on demand: a page whose first picture
 * sits in a carousel draws that picture at once and swaps the carousel in when its code has come.
 */
export function loadCarousel(): Promise<Carousel> {
  loading ??= Promise.all([import('./kivoSwipe.vue'), import('vant/es/swipe-item'), import('vant/es/swipe-item/style')]).then(([swipe, item]) =>
    markRaw({ swipe: swipe.default, item: item.default }),
  )
  return loading
}
