/*
 * Drives the address form from typed input to the saved record, with fakes for the server, the map
 * service and the page below. setup mounts the form and holds the answers, so a test decides when
 * a reply arrives; fillForm then gives name, mobile and region, which the detail field needs
 * before it accepts text. The saving tests follow the record to the page below, or to the server
 * when there is none. The tip tests go through focus, input, choice and blur, where the order of
 * events decides what is stored.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { serverSettings } from '@/kit/settings'
import { fakeServer, mountShared, pageBelow, recordUi } from '@/test-support'
import type { AddressKind, DeliveryAddress, RegionChoice } from '@/types/address'
import { emptyAddress } from '@/domain/address/delivery-address'
import * as routes from '@/routes'
import AddressForm, { BLUR_WAIT_MS } from './addressForm.vue'

const KEY = serverSettings.amapkey
/**
 * Carries its own location and adcode because a tip request sends both, and later tests compare
 * against them.
 */
const REGION: RegionChoice = {
  country: '中国',
  province: '广东省',
  city: '江门市',
  citycode: '0750',
  district: '蓬江区',
  formatted_address: '广东省江门市蓬江区',
  location: '113.078590,22.595149',
  adcode: '440703',
}
/**
 * Shares the region's adcode but lies at another location, so a stored position shows whether it
 * came from the tip or the region.
 */
const TIP = { name: '五邑大学', address: '东成村22号', location: '113.085683,22.598640', adcode: '440703', district: '广东省江门市蓬江区' }

const TIPS = '/amap/v3/assistant/inputtips'
const SAVE = '/kivomart.address/address'

/**
 * The page below as the form uses it: an object with refreshList, or undefined when the form was
 * opened without one.
 */
type Receiver = { refreshList: ReturnType<typeof vi.fn> } | undefined

/** The form with the server (the map service too) holding its answers until a test gives them. */
function setup(options: { kind?: AddressKind; address?: DeliveryAddress; below?: Receiver } = {}) {
  const server = fakeServer()
  // Requests stay pending until a test calls release on a single call or on a path, which makes it
  // possible to answer them out of order.
  server.hold = true
  const ui = recordUi()
  pageBelow(options.below)
  const wrapper = mountShared(AddressForm, {
    props: { kind: options.kind ?? 'add', title: '新增地址', address: options.address ?? emptyAddress() },
    stubs: { kivoAddress: true, 'bt-container': { template: '<div><slot /></div>' } },
  })
  // A function, not a stored wrapper, so each use finds the textarea as it is after the latest
  // render.
  const field = () => wrapper.find<HTMLTextAreaElement>('[data-test=detail]')
  const tips = () => server.to(TIPS)
  return { wrapper, server, ui, field, tips }
}

/**
 * Fills what saving requires apart from the detail, which tests type themselves. The region
 * arrives as the stubbed picker's selectAddress event; the flush lets the detail field become
 * enabled before the caller types into it.
 */
async function fillForm(wrapper: ReturnType<typeof setup>['wrapper']) {
  await wrapper.find('[data-test=name]').setValue('李四')
  await wrapper.find('[data-test=mobile]').setValue('13812345678')
  wrapper.findComponent({ name: 'kivoAddress' }).vm.$emit('selectAddress', REGION)
  await flushPromises()
}

// Empties the body so that markup left by one test does not carry over into the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('address form: saving', () => {
  it('says "地址添加成功" and goes back only after the page below saved the record', async () => {
    // Starts as a no-op because the real resolver is assigned only when the form calls
    // refreshList.
    let settle: (saved: boolean) => void = () => {}
    const below = { refreshList: vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve))) }
    const { wrapper, ui, field } = setup({ below })
    await fillForm(wrapper)
    await field().setValue('东成村22号')
    await field().trigger('blur')
    await wrapper.find('[data-test=save]').trigger('click')
    // This second tap falls while refreshList is still pending and must not hand the record over
    // again.
    await wrapper.find('[data-test=save]').trigger('click')
    expect(below.refreshList).toHaveBeenCalledTimes(1)
    const [record, kind] = below.refreshList.mock.calls[0] as unknown as [DeliveryAddress, AddressKind]
    expect(kind).toBe('add')
    // the checkout hand-over: the thirteen fields of a new record, no id
    expect(Object.keys(record).sort()).toEqual(Object.keys(emptyAddress()).sort())
    expect(record).toMatchObject({ ...REGION, name: '李四', mobile: '13812345678', address: '东成村22号', address_name: '', default: 0 })
    // The promise is still open here, so a toast at this point would announce a save that has not
    // happened.
    expect(ui.toasts()).toEqual([])
    settle(true)
    await flushPromises()
    expect(ui.toasts()).toEqual(['地址添加成功'])
    expect(ui.back).toHaveBeenCalledTimes(1)
  })

  it('stays with everything typed when the save is refused, and may be saved again', async () => {
    const below = { refreshList: vi.fn(() => Promise.resolve(false)) }
    const { wrapper, ui, field } = setup({ below })
    await fillForm(wrapper)
    await field().setValue('东成村22号')
    await field().trigger('blur')
    await wrapper.find('[data-test=save]').trigger('click')
    await flushPromises()
    // On false the form shows no message of its own and leaves the user where they are.
    expect(ui.toasts()).toEqual([])
    expect(ui.back).not.toHaveBeenCalled()
    expect((wrapper.find('[data-test=name]').element as HTMLInputElement).value).toBe('李四')
    expect(field().element.value).toBe('东成村22号')
    // Whatever holds back a double tap has to be lifted once refreshList resolves to false, or
    // this second attempt would be lost.
    await wrapper.find('[data-test=save]').trigger('click')
    expect(below.refreshList).toHaveBeenCalledTimes(2)
  })

  it('hands the edited record back whole, with its id and the server’s own fields', async () => {
    // id and createtime are not among the fields of emptyAddress, so they show whether an edit
    // keeps fields the form does not know.
    const record = { ...emptyAddress(), ...REGION, id: 7, name: '李四', mobile: '13812345678', address: '东成村22号', createtime: 5 }
    const below = { refreshList: vi.fn(() => Promise.resolve(true)) }
    const { wrapper, ui } = setup({ kind: 'edit', address: record, below })
    await wrapper.find('[data-test=name]').setValue('王五')
    await wrapper.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(below.refreshList).toHaveBeenCalledWith({ ...record, name: '王五' }, 'edit')
    expect(ui.toasts()).toEqual(['地址修改成功'])
  })

  it('reports only the first failing check and asks nobody', async () => {
    const below = { refreshList: vi.fn() }
    const { wrapper, ui } = setup({ below })
    await wrapper.find('[data-test=name]').setValue('李四')
    await wrapper.find('[data-test=mobile]').setValue('13812345678')
    // Name and mobile pass here while region and detail are both empty; the region comes first in
    // the order of checks, so its message is the one shown.
    await wrapper.find('[data-test=save]').trigger('click')
    // 166 fails the phone rule, which wants 3, 4, 5, 7 or 8 as second digit. Mobile is checked
    // before region, so the message changes although the region is still missing.
    await wrapper.find('[data-test=mobile]').setValue('16612345678')
    await wrapper.find('[data-test=save]').trigger('click')
    expect(ui.toasts()).toEqual(['请选择地区', '请输入正确的手机号码'])
    expect(below.refreshList).not.toHaveBeenCalled()
  })

  it('saves by itself when no page lies below (opened afresh), then shows the list', async () => {
    // With no receiver given, the form has nobody to hand the record to and posts it itself.
    const { wrapper, server, ui, field } = setup()
    await fillForm(wrapper)
    await field().setValue('东成村22号')
    await field().trigger('blur')
    await wrapper.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(server.to(SAVE).map((call) => call.json)).toMatchObject([{ type: 'add' }])
    server.release(SAVE, { id: 1 })
    await flushPromises()
    expect(ui.toasts()).toEqual(['地址添加成功'])
    // There is no earlier page to return to in this case, so leaving means a redirect to the
    // address book instead of back.
    expect(ui.redirect).toHaveBeenCalledWith(routes.addressBook())
  })

  it('reads a mobile number pasted with spaces as its digits', async () => {
    const { wrapper, ui } = setup()
    await fillForm(wrapper)
    await wrapper.find('[data-test=mobile]').setValue('138 1234 5678')
    expect((wrapper.find('[data-test=mobile]').element as HTMLInputElement).value).toBe('13812345678')
    await wrapper.find('[data-test=save]').trigger('click')
    // The detail is still empty, so this save is stopped anyway; the test only rules out the
    // complaint about the mobile number.
    expect(ui.toasts()).not.toContain('请输入正确的手机号码')
  })

  it('turns the default switch on and off', async () => {
    // The flag is the text "1" here, which must count the same as the number 1.
    const { wrapper } = setup({ address: { ...emptyAddress(), default: '1' } })
    const icon = () => wrapper.find('[data-test=default] img').attributes('src')
    expect(icon()).toBe('/static/images/tesma/user/select_active.png')
    await wrapper.find('[data-test=default]').trigger('click')
    expect(icon()).toBe('/static/images/tesma/user/select.png')
    await wrapper.find('[data-test=default]').trigger('click')
    expect(icon()).toBe('/static/images/tesma/user/select_active.png')
  })
})

describe('address form: detail field and tips', () => {
  it('cannot be typed into before a region is chosen', async () => {
    const { wrapper, field } = setup()
    // A set disabled attribute reads as an empty text, so the test asks whether it is defined, not
    // whether it is truthy.
    expect(field().attributes('disabled')).toBeDefined()
    expect(field().attributes('placeholder')).toBe('还没有选择地区哦~ 选择地区后完成此项')
    await fillForm(wrapper)
    expect(field().attributes('disabled')).toBeUndefined()
    expect(field().attributes('placeholder')).toBe('如：街道、门牌号')
  })

  it('asks for tips on each non-empty input with the key and the region, none for an empty text', async () => {
    const { wrapper, field, tips } = setup()
    await fillForm(wrapper)
    await field().trigger('focus')
    await field().setValue('五邑')
    // Clearing the field fires an input event as well; the single query expected below shows that
    // it sent nothing.
    await field().setValue('')
    expect(tips().map((call) => call.query)).toEqual([{ key: KEY, keywords: '五邑', location: REGION.location, city: REGION.adcode }])
  })

  it('lets the newest request win when answers cross', async () => {
    const { wrapper, field, tips } = setup()
    await fillForm(wrapper)
    await field().trigger('focus')
    await field().setValue('五')
    await field().setValue('五邑')
    // The later request is answered first. The older answer that follows must be dropped, or the
    // list would show suggestions for text no longer in the field.
    tips()[1].release({ tips: [TIP] })
    await flushPromises()
    tips()[0].release({ tips: [{ ...TIP, name: '五邑华侨广场' }] })
    await flushPromises()
    expect(wrapper.findAll('[data-test=tip]').map((row) => row.text())).toEqual(['东成村22号五邑大学'])
    await field().setValue('五邑大')
    // An answer without a tips list leaves the earlier suggestion in place instead of clearing it.
    tips()[2].release({ status: '0' })
    await flushPromises()
    expect(wrapper.findAll('[data-test=tip]')).toHaveLength(1)
  })

  it('takes a tip on pointer-down, so the blur that follows neither hides it first nor writes over it', async () => {
    // Set before the field is blurred, so that the wait it starts is a fake timer which
    // advanceTimersByTime can move.
    vi.useFakeTimers()
    const { wrapper, field, tips } = setup()
    await fillForm(wrapper)
    await field().trigger('focus')
    // The name input is hidden while the detail field has focus and must be back once the tips
    // close.
    expect(wrapper.find('[data-test=name]').isVisible()).toBe(false)
    await field().setValue('五邑')
    tips()[0].release({ tips: [TIP] })
    await flushPromises()
    // Browsers send pointerdown before the blur it causes, so the choice is already stored when
    // the blur is handled.
    await wrapper.find('[data-test=tip]').trigger('pointerdown')
    await field().trigger('blur')
    expect(wrapper.find('[data-test=tip]').exists()).toBe(true)
    vi.advanceTimersByTime(BLUR_WAIT_MS)
    await flushPromises()
    expect(wrapper.find('[data-test=tips]').exists()).toBe(false)
    expect(wrapper.find('[data-test=name]').isVisible()).toBe(true)
    // The field shows place name and detail joined, while the record keeps them apart in
    // address_name and address.
    expect(field().element.value).toBe('五邑大学东成村22号')
    expect(wrapper.vm.addressData).toMatchObject({ address: '东成村22号', address_name: '五邑大学', location: TIP.location, adcode: '440703' })
  })

  it('keeps the tips while Tab moves from the field onto one, and takes it on Enter', async () => {
    vi.useFakeTimers()
    const { wrapper, field, tips } = setup()
    await fillForm(wrapper)
    await field().trigger('focus')
    await field().setValue('五邑')
    tips()[0].release({ tips: [TIP] })
    await flushPromises()
    const tip = wrapper.find('[data-test=tip]')
    expect(tip.element.tagName).toBe('BUTTON')
    // relatedTarget is the element that receives the focus. Pointing it at the tip lets the form
    // tell a move into the list from leaving the field.
    await field().trigger('blur', { relatedTarget: tip.element })
    vi.advanceTimersByTime(BLUR_WAIT_MS)
    await flushPromises()
    expect(wrapper.find('[data-test=tip]').exists()).toBe(true)
    // Enter on a focused button is a click without a pointer-down
    await wrapper.find('[data-test=tip]').trigger('click')
    vi.advanceTimersByTime(BLUR_WAIT_MS)
    await flushPromises()
    expect(wrapper.find('[data-test=tips]').exists()).toBe(false)
    expect(wrapper.vm.addressData).toMatchObject({ address: '东成村22号', address_name: '五邑大学', location: TIP.location })
  })

  it('keeps the address as it was through focus and blur after a tip, without repeating the place name', async () => {
    const { wrapper, field, tips } = setup()
    await fillForm(wrapper)
    await field().trigger('focus')
    await field().setValue('五邑')
    tips()[0].release({ tips: [TIP] })
    await flushPromises()
    await wrapper.find('[data-test=tip]').trigger('pointerdown')
    // A real tap sends pointerdown and then click, so handling both must leave the same record as
    // handling one.
    await wrapper.find('[data-test=tip]').trigger('click')
    // Each round may write the shown text back into the record. Stored whole as address, it would
    // gain the place name once more on every pass.
    for (let i = 0; i < 3; i++) {
      await field().trigger('focus')
      await field().trigger('blur')
    }
    expect(field().element.value).toBe('五邑大学东成村22号')
    expect(wrapper.vm.addressData).toMatchObject({ address: '东成村22号', address_name: '五邑大学' })
  })

  it('stores a typed detail on blur; a region chosen later leaves it', async () => {
    const { wrapper, field } = setup()
    await fillForm(wrapper)
    await field().trigger('focus')
    await field().setValue('建设路18号')
    await field().trigger('blur')
    wrapper.findComponent({ name: 'kivoAddress' }).vm.$emit('selectAddress', { ...REGION, district: '江海区', adcode: '440704' })
    await flushPromises()
    expect(wrapper.vm.addressData).toMatchObject({ address: '建设路18号', address_name: '', district: '江海区', adcode: '440704' })
    // The context for tip requests has to follow the new region too, or later suggestions would be
    // sought around the old one.
    expect(wrapper.vm.addressList).toMatchObject({ adcode: '440704', location: REGION.location })
  })
})
