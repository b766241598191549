/*
 * Mounts the server-defined page against a fake server and checks what it draws, shares and says
 * when refused. Each mounted test sets the answer of the one detail route before opening the page,
 * since the page asks for its data as it opens. Most answers are page12 or page12 with other page
 * styles. The share link is checked twice, alone as a pure function and again through the share
 * button.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/kivomart/store'
import { fakeServer, openPage, recordUi, refused } from '@/test-support'
import type { CustomPage } from '@/types/template-centre'
import { shareHref } from './custom-page'
import BlockPage from './index.vue'

const DETAIL = '/kivomart.page/detail'

/**
 * A function, so each request gets a fresh object. The heights come as a number and as a string,
 * an unknown kind sits between the two spacers, and the last background tries to carry a second
 * declaration.
 */
const page12 = (): CustomPage => ({
  pageId: 12,
  pageData: { style: { navigationBarTextStyle: '#ffffff', navigationBarBackgroundColor: '#2f6b3a' }, params: { navigationBarTitleText: '开平秋收节', share_title: '新米上市' } },
  itemData: [
    { type: 'empty', style: { height: 40, background: '#ffffff' } },
    { type: 'countdownWall', style: { height: 300 }, title: '不认识的块' },
    { type: 'empty', style: { height: '120px', background: 'red; position: fixed' } },
  ],
})

describe('the share link', () => {
  // In the second row "&" becomes %26 and "=" becomes %3D, so the whole text stays inside id and
  // the only real QRtype is the appended one.
  it.each([
    [12, 'https://shop.example/#/pages/page/index?id=12&QRtype=page'],
    ['3&QRtype=evil', 'https://shop.example/#/pages/page/index?id=3%26QRtype%3Devil&QRtype=page'],
  ])('of page %o is %s', (id, href) => {
    expect(shareHref('https://shop.example/#', id)).toBe(href)
  })
})

describe('the server-defined page', () => {
  it('draws both spacers in order, each with its own style object, and nothing for an unknown kind', async () => {
    fakeServer({ [DETAIL]: page12 })
    const { wrapper } = await openPage(BlockPage, { id: '12' })
    const spacers = wrapper.findAll('[data-test=page-empty]')
    // The number 40 gains its unit and '120px' passes as it is; the unknown block of height 300
    // adds no third entry.
    expect(spacers.map((box) => (box.element as HTMLElement).style.height)).toEqual(['40px', '120px'])
    // a value is one property's value: it cannot add a rule of its own
    expect((spacers[1].element as HTMLElement).style.position).toBe('')
    expect(wrapper.text()).not.toContain('不认识的块')
    expect(wrapper.find('[data-test=title]').text()).toBe('开平秋收节')
    expect((wrapper.find('header').element as HTMLElement).style.color).toBe('#ffffff')
  })

  it('draws the background picture as one address, and none from another host', async () => {
    const picture = (pageBackgroundImage: string) => ({ ...page12(), pageData: { style: { pageBackgroundImage }, params: {} } })
    fakeServer({ [DETAIL]: () => picture('/uploads/bg.png"), url("https://other.example/x.png') })
    // the style as handed to the browser (the test DOM reads no escapes in url())
    const background = async () => (await openPage(BlockPage, { id: '12' })).wrapper.vm.backgroundStyle.backgroundImage
    // The quote inside the address comes out as the CSS escape \22, and the space after it ends
    // the escape. The string therefore closes only at the last quote.
    expect(await background()).toBe('url("/uploads/bg.png\\22 ), url(\\22 https://other.example/x.png")')
    fakeServer({ [DETAIL]: () => picture('https://other.example/x.png') })
    expect(await background()).toBe('none')
  })

  it('shares the page it shows, from the configured domain', async () => {
    fakeServer({ [DETAIL]: page12 })
    // The domain ends in "/#", so the path added to it becomes a hash route.
    store.commit('common/setConfig', { appConfig: { domain: 'https://shop.example/#', tel_phone: '', working_hours: '' } })
    const { wrapper } = await openPage(BlockPage, { id: '12', QRtype: 'page' })
    await wrapper.find('[data-test=share]').trigger('click')
    expect(wrapper.findComponent({ name: 'kivoShare' }).props('href')).toBe('https://shop.example/#/pages/page/index?id=12&QRtype=page')
    await wrapper.find('[data-test=share-backdrop]').trigger('click')
    expect(wrapper.find('[data-test=share-layer]').exists()).toBe(false)
  })

  it('keeps the server message for a refused id on the page and stays usable', async () => {
    fakeServer({ [DETAIL]: () => refused('页面不存在或已下架') })
    const ui = recordUi()
    const { wrapper } = await openPage(BlockPage, { id: '99' })
    expect(wrapper.find('[data-test=failure]').text()).toContain('页面不存在或已下架')
    // A refused page draws no blocks, yet its back button must still work.
    expect(wrapper.findAll('[data-test=page-empty]')).toHaveLength(0)
    await wrapper.find('[data-test=back]').trigger('click')
    expect(ui.back).toHaveBeenCalled()
  })
})
