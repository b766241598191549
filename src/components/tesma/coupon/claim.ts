import { defineComponent, type PropType } from 'vue'
import { canClaim } from '@/domain/coupon/coupons'
import { isSignedIn } from '@/recipes/session'
import { SendLock } from '@/recipes/send-lock'
import { openLogIn } from '@/recipes/sign-in'
import type { CouponOffer } from '@/types/coupon'

/**
 * What both coupon-centre cards share: the offer in `data` and its claim, sent once until its answer;
 * a success says "领取成功" and asks the page to load the list again.
 */
export const couponClaim = defineComponent({
  props: {
    data: { type: Object as PropType<CouponOffer>, required: true },
  },
  emits: { updateList: () => true },
  data() {
    return { claimLock: new SendLock() }
  },
  computed: {
    claimable(): boolean {
      return canClaim(this.data.is_reserve)
    },
  },
  methods: {
    getCoupon() {
      // a claim needs a user: log-in goes back here, and the page loads the list again on show
      if (!isSignedIn()) {
        void openLogIn()
        return
      }
      if (!this.claimLock.take()) return
      this.$api.post({
        url: '/kivomart.coupon/receive',
        data: { id: this.data.id },
        success: () => {
          this.claimLock.release()
          this.$kivomart.msg('领取成功')
          this.$emit('updateList')
        },
        fail: (failure) => {
          this.claimLock.release()
          if (failure.msg) this.$kivomart.msg(failure.msg)
        },
      })
    },
  },
})
