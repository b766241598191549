/*
 * Drives the ui functions and checks both what the mounted component draws and what the returned
 * promises answer. A call writes to the shared uiState, the component draws it on Vue's next tick,
 * and a tap on a button settles the promise; hence each test awaits a tick before looking for
 * elements. The picker test mounts nothing and answers through uiState itself.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import KitUi from './KitUi.vue'
import { ui, uiState } from './ui'

describe('kit UI', () => {
  // Puts the toast's timeout under the test's control.
  beforeEach(() => vi.useFakeTimers())
  // uiState is shared by all tests, so a toast or loading box left up would show in the next
  // mount.
  afterEach(() => {
    ui.hideToast()
    ui.hideLoading()
  })

  it('keeps a toast for its duration whatever the pages do meanwhile', async () => {
    const wrapper = mount(KitUi, { global: { stubs: { KitPickers: true } } })
    ui.showToast({ title: '地址添加成功', icon: 'none' })
    vi.advanceTimersByTime(500)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-kit=toast]').text()).toBe('地址添加成功')
    // 500 + 1000 reaches the default duration of 1500 ms, so the timer fires exactly here.
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-kit=toast]').exists()).toBe(false)
  })

  it('answers a modal with confirm or cancel, and leaves out the cancel button when asked', async () => {
    const wrapper = mount(KitUi, { global: { stubs: { KitPickers: true } } })
    const first = ui.showModal({ title: '提示', content: '确认删除吗？' })
    await wrapper.vm.$nextTick()
    const buttons = wrapper.findAll('[data-kit=modal] button')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定'])
    // The cancel button is drawn first, so index 1 is confirm; in the second modal confirm is the
    // sole button.
    await buttons[1].trigger('click')
    expect(await first).toEqual({ confirm: true, cancel: false })
    const second = ui.showModal({ content: '请选择支付方式', showCancel: false })
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-kit=modal] button').map((b) => b.text())).toEqual(['确定'])
    await wrapper.find('[data-kit=modal] button').trigger('click')
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it('masks the page while loading shows', async () => {
    const wrapper = mount(KitUi, { global: { stubs: { KitPickers: true } } })
    ui.showLoading({ title: '提交订单中...' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-kit=loading]').classes()).toContain('kit-loading--mask')
    expect(wrapper.text()).toContain('提交订单中...')
    ui.hideLoading()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-kit=loading]').exists()).toBe(false)
  })

  it('answers an action sheet with the tapped index, or null when cancelled', async () => {
    const wrapper = mount(KitUi, { global: { stubs: { KitPickers: true } } })
    const chosen = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await wrapper.vm.$nextTick()
    await wrapper.findAll('[data-kit=action-sheet] button')[1].trigger('click')
    expect(await chosen).toBe(1)
    const dismissed = ui.showActionSheet({ itemList: ['拍照'] })
    // The first sheet's answer cleared the state, so this tick draws a fresh sheet.
    await wrapper.vm.$nextTick()
    await wrapper.find('.kit-sheet__cancel').trigger('click')
    expect(await dismissed).toBe(null)
  })

  it('answers a picker, and a second picker cancels the first', async () => {
    const first = ui.pickSelector({ range: ['男', '女'] })
    // Opening the date picker first resolves the selector with null, which also clears
    // uiState.picker, and then puts the new picker there.
    const second = ui.pickDate({ value: '2000-01-02' })
    expect(await first).toBe(null)
    expect(uiState.picker?.kind).toBe('date')
    // The check on kind narrows the union for TypeScript, so that resolve takes a date string; the
    // expect above does not narrow it.
    if (uiState.picker?.kind === 'date') uiState.picker.resolve('2001-02-03')
    expect(await second).toBe('2001-02-03')
    await flushPromises()
  })
})
