/*
 * Mounts the popup, the list footer, the empty state and the bottom bar, and checks what each
 * draws and which events it emits. Two popup groups run on a mocked clock, so the closing time and
 * the short wait before focus moves pass only when a test advances them. Vue updates the DOM
 * asynchronously, which is why checks of the drawn result follow an awaited tick. The bottom bar
 * tests write to the shared appValues object and put it back afterwards.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { appValues } from '@/kivomart/app-values'
import BtContainer from './BtContainer.vue'
import LoadingText from './LoadingText.vue'
import NoData from './NoData.vue'
import Popup from './Popup.vue'

describe('popup', () => {
  beforeEach(() => vi.useFakeTimers())

  it('closes after 300 ms and then tells "input" false', async () => {
    // The label is given but not drawn: the visible text is the slot content alone.
    const wrapper = mount(Popup, { props: { value: true, label: '提示' }, slots: { default: '<p>内容</p>' } })
    expect(wrapper.text()).toBe('内容')
    await wrapper.setProps({ value: false })
    expect(wrapper.find('[data-popup]').classes()).toContain('popup--closing')
    // The two advances bracket the limit: at 299 ms the popup must still be drawn, and one more
    // millisecond makes 300 and removes it.
    vi.advanceTimersByTime(299)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-popup]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-popup]').exists()).toBe(false)
    // One event with one argument: "input" is told once for the whole closing, not at its start
    // and again at its end.
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('stays on screen when reopened during the closing, and closes again normally', async () => {
    const wrapper = mount(Popup, { props: { value: true, label: '提示' } })
    await wrapper.setProps({ value: false })
    // Reopening at 150 ms falls in the middle of the closing. The next 500 ms bring the clock to
    // 650, far past the 300 at which the first closing would have ended, so a timer left running
    // would show up here.
    vi.advanceTimersByTime(150)
    await wrapper.setProps({ value: true })
    vi.advanceTimersByTime(500)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-popup]').classes()).not.toContain('popup--closing')
    // The second closing takes its full 300 ms again, with nothing carried over from the
    // interrupted one.
    await wrapper.setProps({ value: false })
    vi.advanceTimersByTime(300)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-popup]').exists()).toBe(false)
  })

  it('shown from its first draw it is there at once; opened later, or again, it opens with its animation', async () => {
    const wrapper = mount(Popup, { props: { value: true, label: '提示' } })
    expect(wrapper.find('[data-popup]').classes()).not.toContain('popup--entering')
    await wrapper.setProps({ value: false })
    vi.advanceTimersByTime(300)
    // The popup is gone by now, so this is a fresh opening and gets the entering class that the
    // first draw went without.
    await wrapper.setProps({ value: true })
    expect(wrapper.find('[data-popup]').classes()).toContain('popup--entering')
  })

  it('a mask tap only tells "input": the bound value alone closes it', async () => {
    const wrapper = mount(Popup, { props: { value: true, label: '提示' } })
    await wrapper.find('.popup__mask').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    // The value prop is still true because no parent answers the event, so even 1000 ms, more than
    // three closings long, must not remove the popup.
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-popup]').exists()).toBe(true)
    const locked = mount(Popup, { props: { value: true, label: '提示', canTapMask: false } })
    await locked.find('.popup__mask').trigger('click')
    expect(locked.emitted('input')).toBeUndefined()
  })

  it('is a modal dialog named by its label that holds Tab inside and gives focus back when it leaves', async () => {
    document.body.innerHTML = '<button id="opener">打开</button>'
    const opener = document.getElementById('opener')!
    opener.focus()
    // The popup is attached to the document because an element outside it cannot take focus.
    const wrapper = mount(Popup, {
      props: { value: true, label: '用户协议及隐私条款' },
      slots: { default: '<button id="first">不同意并退出</button><button id="last">同意</button>' },
      attachTo: document.body,
    })
    const dialog = wrapper.find('[role=dialog]')
    expect(dialog.attributes('aria-modal')).toBe('true')
    expect(dialog.attributes('aria-label')).toBe('用户协议及隐私条款')
    // focus moves in once the dialog has been drawn
    expect(document.activeElement).toBe(opener)
    vi.advanceTimersByTime(20)
    expect(document.activeElement).toBe(dialog.element)
    // A dispatched key event does not move focus by itself, so a change of the active element
    // after it comes from the popup's own handling.
    const tab = (shiftKey = false) => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))
    document.getElementById('last')!.focus()
    // Focus is on the last button, so Tab wraps round to the first; Shift+Tab from there wraps
    // back to the last.
    tab()
    expect(document.activeElement?.id).toBe('first')
    tab(true)
    expect(document.activeElement?.id).toBe('last')
    // Focus returns to the opener once the 300 ms closing is over.
    await wrapper.setProps({ value: false })
    vi.advanceTimersByTime(300)
    await wrapper.vm.$nextTick()
    expect(document.activeElement).toBe(opener)
    // An attached wrapper stays in the body until it is unmounted, where it could meet the keys
    // and focus of later tests.
    wrapper.unmount()
  })
})

describe('a dialog gone before it was drawn', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('takes no focus and leaves it where it was', () => {
    document.body.innerHTML = '<button id="opener">打开</button>'
    const opener = document.getElementById('opener')!
    opener.focus()
    const wrapper = mount(Popup, { props: { value: true, label: '提示' }, attachTo: document.body })
    // The dialog goes before the clock has moved, so its pending focus step must come to nothing
    // when the 20 ms pass.
    wrapper.unmount()
    vi.advanceTimersByTime(20)
    expect(document.activeElement).toBe(opener)
  })
})

describe('popup and Escape', () => {
  it('tells "cancel" on Escape, so a caller does what its own cancel does; nothing else changes', async () => {
    const wrapper = mount(Popup, { props: { value: true, label: '提示' }, attachTo: document.body })
    // The key is sent to the document and not to the dialog, so Escape has to work wherever the
    // focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    // One event without arguments, unlike "input", which carries the new value.
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.find('[data-popup]').exists()).toBe(true)
    wrapper.unmount()
  })
})

describe('list footer and empty state', () => {
  // The last two rows give the same text: noMore wins over loading when both are set.
  it.each([
    [false, false, '上滑加载更多~'],
    [true, false, '加载中~'],
    [false, true, '没有更多了~'],
    [true, true, '没有更多了~'],
  ])('loading %s, noMore %s → %s, given as such or as its paged list', (loading, noMore, text) => {
    expect(mount(LoadingText, { props: { loading, noMore } }).text()).toBe(text)
    expect(mount(LoadingText, { props: { of: { loading, noMore } } }).text()).toBe(text)
  })

  it('follows its paged list without redrawing the page that holds it', async () => {
    const paged = reactive({ loading: false, noMore: false })
    let pageDraws = 0
    const page = defineComponent({
      render() {
        pageDraws++
        // The list is handed over whole and neither flag is read here, so this render does not
        // depend on them. Reading paged.loading and paged.noMore in this place would redraw the
        // page after both changes and bring pageDraws to 3.
        return h(LoadingText, { of: paged })
      },
    })
    const wrapper = mount(page)
    paged.loading = true
    await nextTick()
    expect(wrapper.text()).toBe('加载中~')
    paged.loading = false
    paged.noMore = true
    await nextTick()
    expect(wrapper.text()).toBe('没有更多了~')
    expect(pageDraws).toBe(1)
  })

  it('shows its picture and text', () => {
    const wrapper = mount(NoData, { props: { src: '/static/images/tesma/no_order.png', text: '暂无订单' } })
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/tesma/no_order.png')
    expect(wrapper.text()).toBe('暂无订单')
  })
})

describe('bottom bar', () => {
  afterEach(() => {
    // appValues outlives a single test; without the reset the 68 would reach whichever test mounts
    // the bar next.
    appValues.isIphoneX = undefined
  })

  it('adds no extra space before the system information has answered', () => {
    const wrapper = mount(BtContainer)
    expect(wrapper.find('.bt-container__space').attributes('style')).toContain('calc(100 * var(--rpx))')
    expect(wrapper.find('.bt-container__bar').attributes('style')).toContain('padding-bottom: 0px')
  })

  it('copies the iPhone X space at creation and keeps it', async () => {
    appValues.isIphoneX = 68
    const wrapper = mount(BtContainer)
    // The space was worked out at creation as 100 + 68 = 168. A bar that followed the later 0
    // would draw 100 and fail below.
    appValues.isIphoneX = 0
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.bt-container__space').attributes('style')).toContain('calc(168 * var(--rpx))')
    expect(wrapper.find('.bt-container__bar').attributes('style')).toContain('calc(68 * var(--rpx))')
  })
})
