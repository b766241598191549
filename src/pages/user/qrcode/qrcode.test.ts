/*
 * Checks two parts of the member code: the link built from a shop address, a page path and an id,
 * and what a tap on save does while the page's requests are still unanswered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storage } from '@/kit'
import { fakeServer, openPage, recordUi, signIn } from '@/test-support'
import { memberLink } from './poster'
import MemberCodePage from './qrcode.vue'

afterEach(() => {
  storage.remove('kivomart:user')
})

describe('the member code', () => {
  it('holds the member link with the public id, never the token or the phone number', () => {
    const link = memberLink('https://shop.example/', '/pages/user/user', 7)
    expect(link).toBe('https://shop.example/#/pages/user/user?member=7')
  })

  it('"保存到相册" before a poster exists says so', async () => {
    signIn({ token: 'tok-1' })
    const server = fakeServer({ '/kivomart.user/centre': () => ({ id: 7, mobile: '13800000000' }), '/kivomart.user/posters': () => [] })
    // Set before the page opens, so its requests stay unanswered and the tap finds no poster yet.
    server.hold = true
    const ui = recordUi()
    const { wrapper } = await openPage(MemberCodePage)
    await wrapper.find('[data-test=save]').trigger('click')
    expect(ui.toasts()).toEqual(['海报还未生成，请稍候'])
  })
})
