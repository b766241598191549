import { defineComponent } from 'vue'
import type { PageScrollEvent } from '@/kit/lifecycle'
import { headerOpacityAt } from './header-fade'

/** A page under `fadingHeader`: `headerOpacity` follows the page's scroll, for the header's `opacity`. */
export const fadingHeaderPage = defineComponent({
  data() {
    return { headerOpacity: 0 }
  },
  onPageScroll({ scrollTop }: PageScrollEvent) {
    this.headerOpacity = headerOpacityAt(scrollTop)
  },
})
