// @vitest-environment jsdom
// the HTML cleaner needs a full DOM
import { describe, expect, it } from 'vitest'
import coupon from '@/components/tesma/coupon/coupon.vue'
import { fakeServer, mountShared, openPage } from '@/test-support'
import CouponRules from './coupons_rule.vue'

/**
 * Carries script in two ways, an error handler on an image and a `javascript:` address on a link,
 * beside plain text that has to stay.
 */
const HOSTILE = '<p>规则</p><img src="x.png" onerror="window.hit = 1"><a href="javascript:window.hit = 2">详情</a>'

/** Nothing of the HTML can run: no handler attribute, no script address. */
function expectInert(box: Element) {
  // The wording is checked first, so a cleaner that threw everything away would not pass.
  expect(box.textContent).toContain('规则')
  // `toBeNull` does not accept undefined, so the image itself has to survive and only its handler
  // be gone; the same goes for the link below.
  expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull()
  expect(box.querySelector('a')?.getAttribute('href')).toBeNull()
}

describe('server HTML of the coupon pages', () => {
  it('the rules page asks for the rules and draws them inert', async () => {
    const server = fakeServer({ '/kivomart.coupon/getConfig': () => ({ rule: HOSTILE }) })
    const { wrapper } = await openPage(CouponRules)
    expect(server.to('/kivomart.coupon/getConfig')).toHaveLength(1)
    expect(wrapper.find('h1').text()).toBe('用券规则')
    expectInert(wrapper.find('[data-test=rule]').element)
  })

  // The card gets its HTML through a prop, with no request, so it has to clean the text on its own
  // and cannot lean on the rules page.
  it('the large coupon card draws its terms inert', () => {
    const card = mountShared(coupon, {
      props: { data: { id: 1, price: '5.00', name: '券', is_reserve: 1, content: HOSTILE, startdate: '2027-01-01', enddate: '2027-12-31' } },
    })
    expectInert(card.find('.rich-text').element)
    expect(card.text()).toContain('2027-01-01-2027-12-31')
  })
})
