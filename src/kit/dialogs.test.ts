/*
 * Checks how Escape and Tab behave when dialogs are stacked, using the kit's own modals and action
 * sheets together with a page's dialog that holds the focus through `vHoldFocus`. The key goes to
 * the top dialog alone, and one without a cancel button blocks those under it. Keys are sent to
 * the document, and the tests wait for a tick after opening or closing so that the DOM has caught
 * up.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import KitUi from './KitUi.vue'
import { vHoldFocus } from './focus'
import { ui } from './ui'

/**
 * Cancelable, so that a handler's `preventDefault` takes effect as it does on a real key press.
 */
const press = (key: string, options: KeyboardEventInit = {}) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options }))

/** A dialog of a page: its box holds the focus, and its close button does what `close` does. */
const PageDialog = defineComponent({
  props: { close: { type: Function, default: undefined } },
  // The close function is the directive's value; without one the directive gets undefined.
  setup: (props) => () =>
    withDirectives(h('div', { role: 'dialog', id: 'page-dialog' }, [h('button', { id: 'page-dialog-close' }, '关闭')]), [
      [vHoldFocus, props.close as (() => void) | undefined],
    ]),
})

const modalButtons = () => [...document.querySelectorAll('[data-kit=modal] button')].map((button) => button.textContent?.trim())

describe('Escape and the open dialogs', () => {
  let opener: HTMLButtonElement
  beforeEach(() => {
    document.body.innerHTML = '<button id="opener">打开</button>'
    opener = document.getElementById('opener') as HTMLButtonElement
    // The opener has to hold the focus before the dialog opens, since that is where the focus must
    // return.
    opener.focus()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('answers the top modal as its cancel button does and hands the focus back to what opened it', async () => {
    const host = mount(KitUi, { attachTo: document.body, global: { stubs: { KitPickers: true } } })
    const answer = ui.showModal({ title: '提示', content: '确认删除吗？' })
    await host.vm.$nextTick()
    // the focus moves in once the dialog has been drawn
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)))
    expect(document.activeElement?.closest('[data-kit=modal]')).not.toBeNull()
    press('Escape')
    // Escape settles the promise with the same answer as the cancel button.
    expect(await answer).toEqual({ confirm: false, cancel: true })
    await host.vm.$nextTick()
    expect(document.querySelector('[data-kit=modal]')).toBeNull()
    expect(document.activeElement).toBe(opener)
    const sheet = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await host.vm.$nextTick()
    press('Escape')
    // An action sheet has no confirm or cancel flags; dismissing it answers null.
    expect(await sheet).toBe(null)
    host.unmount()
  })

  it('closes only the top one: a message without a cancel stays, and so does every dialog under it', async () => {
    const close = vi.fn()
    const page = mount(PageDialog, { props: { close }, attachTo: document.body })
    const host = mount(KitUi, { attachTo: document.body, global: { stubs: { KitPickers: true } } })
    const message = ui.showModal({ content: '请选择支付方式', showCancel: false })
    await host.vm.$nextTick()
    press('Escape')
    await flushPromises()
    // The message has no cancel button, so Escape leaves it open, and the page dialog below must
    // not get the key in its place.
    expect(modalButtons()).toEqual(['确定'])
    expect(close).not.toHaveBeenCalled()
    ;(document.querySelector('[data-kit=modal] button') as HTMLButtonElement).click()
    expect(await message).toEqual({ confirm: true, cancel: false })
    await host.vm.$nextTick()
    // With the message gone the page dialog is on top, so the same key now reaches it.
    press('Escape')
    expect(close).toHaveBeenCalledTimes(1)
    // a key a field or an input method took for itself closes nothing
    press('Escape', { isComposing: true })
    // `preventDefault` before the dispatch sets `defaultPrevented` from the start, as if a field
    // had already used the key.
    const taken = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    taken.preventDefault()
    document.dispatchEvent(taken)
    // Still one call, from the plain Escape earlier; neither the composing key nor the taken one
    // added to it.
    expect(close).toHaveBeenCalledTimes(1)
    host.unmount()
    page.unmount()
  })

  it('keeps Tab in the top dialog only, and leaves alone a dialog whose page is covered', async () => {
    const close = vi.fn()
    const covered = document.createElement('section')
    document.body.append(covered)
    const page = mount(PageDialog, { props: { close }, attachTo: covered })
    const host = mount(KitUi, { attachTo: document.body, global: { stubs: { KitPickers: true } } })
    const answer = ui.showModal({ title: '提示', content: '确认删除吗？' })
    await host.vm.$nextTick()
    const [cancel, confirm] = document.querySelectorAll<HTMLButtonElement>('[data-kit=modal] button')
    cancel.focus()
    // Shift+Tab on the first button must wrap round to the last one. A dispatched key event moves
    // no focus by itself, so the change comes from the focus handling.
    press('Tab', { shiftKey: true })
    expect(document.activeElement).toBe(confirm)
    press('Escape')
    await answer
    await host.vm.$nextTick()
    // the kit hides a covered page and makes a leaving one inert
    for (const mark of ['aria-hidden', 'inert']) {
      // The mark goes on the section around the dialog, not on the dialog, so the check has to
      // look at its ancestors.
      covered.setAttribute(mark, 'true')
      press('Escape')
      expect(close).not.toHaveBeenCalled()
      // Taken off again so that the next pass tests its mark alone and the last Escape finds the
      // dialog uncovered.
      covered.removeAttribute(mark)
    }
    press('Escape')
    // One call in total also shows that the Escape that answered the modal did not reach the page
    // dialog.
    expect(close).toHaveBeenCalledTimes(1)
    host.unmount()
    page.unmount()
  })
})
