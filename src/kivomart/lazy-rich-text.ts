import { defineAsyncComponent } from 'vue'

/** The rich-text view for a block below the first screen: its sanitiser's code need not hold up the first draw. */
export const LazyRichText = defineAsyncComponent(() => import('./RichText.vue'))
