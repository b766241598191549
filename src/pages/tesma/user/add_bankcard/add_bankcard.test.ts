/*
 * Drives the add-card page through its fields and buttons and checks what it sends, what it shows
 * and where it goes, with a fake server answering its requests. open() builds a fresh page, server
 * and UI recorder for a case and returns the helpers the cases share. The lookup cases follow the
 * verdict on a card number from typing it to tapping add; the form cases follow the agreement
 * line, the binding request and leaving the page. Setting server.hold keeps requests waiting,
 * which lets a case act in the middle of one.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, refused, signIn, type SentCall } from '@/test-support'
import AddBankcardPage from './add_bankcard.vue'

const LOOKUP = '/cardinfo/validateAndCacheCardInfo.json'
const ADD = '/kivomart.pay/addPayAccount'
const QHBK_19 = '6217991234567891234'
const ICBC = '6222021234567890123'
const BANKS: Record<string, { bank: string; cardType: string }> = {
  '621799': { bank: 'QHBK', cardType: 'DC' },
  '622202': { bank: 'ICBC', cardType: 'DC' },
}

/** The lookup as the stand-in answers it, by the first six digits. */
function lookupAnswer(call: SentCall) {
  // Six digits choose the answer: 6217991234567891234 gives 621799 and so QHBK, while
  // 1234567890123456789 gives 123456, which has no entry and is answered as not validated.
  const known = BANKS[call.query.cardNo.slice(0, 6)]
  return known ? { validated: true, ...known } : { validated: false }
}

async function open() {
  signIn({ token: 'secret-token' })
  const server = fakeServer({ [LOOKUP]: lookupAnswer, [ADD]: () => null })
  const ui = recordUi()
  const page = await openPage(AddBankcardPage)
  const field = (name: string) => page.wrapper.find(`[data-test=${name}]`)
  // Typing and leaving the field are separate steps because the lookup goes out on blur; with blur
  // false the field holds a new number that has not been looked up.
  const typeCard = async (number: string, { blur = true } = {}) => {
    await field('card-number').setValue(number)
    if (blur) await field('card-number').trigger('blur')
    await page.settle()
  }
  const fill = async ({ card = QHBK_19, holder = '张三', mobile = '13812345678', tick = true } = {}) => {
    await typeCard(card)
    await field('holder').setValue(holder)
    await field('mobile').setValue(mobile)
    // The agreement line exists only once all three fields are filled, so the tick has to come
    // last.
    if (tick) await field('agree').trigger('click')
  }
  const add = async () => {
    await field('add').trigger('click')
    await page.settle()
  }
  return { ...page, server, ui, field, typeCard, fill, add }
}

describe('add-card page: the lookup', () => {
  it('asks for the digits of the number, without the token, and names the bank and kind', async () => {
    const { server, field, typeCard, wrapper } = await open()
    expect(field('card-kind').text()).toBe('银行卡类型')
    await typeCard('6217 9912 3456 7891 234')
    expect((field('card-number').element as HTMLInputElement).value).toBe(QHBK_19)
    const [call] = server.to(LOOKUP)
    expect(call.query).toEqual({ cardNo: QHBK_19, cardBinCheck: 'true' })
    expect(call.headers.token).toBeUndefined()
    expect(field('card-kind').text()).toBe('栖禾银行 储蓄卡')
    expect(wrapper.find('[data-test=card-number]').attributes()).toMatchObject({ type: 'text', inputmode: 'numeric' })
    expect(field('mobile').attributes()).toMatchObject({ type: 'text', inputmode: 'numeric', maxlength: '11' })
  })

  it('warns of another bank’s card, names it, and refuses it at check 2', async () => {
    const { ui, field, fill, add, server } = await open()
    await fill({ card: ICBC })
    // This warning comes with the lookup's answer, before any tap on add; the tap then brings the
    // different text of addCardRefusal.
    expect(ui.toasts()).toEqual(['只能添加栖禾银行,请重新输入！'])
    expect(field('card-kind').text()).toBe('中国工商银行 储蓄卡')
    await add()
    expect(ui.toasts().at(-1)).toBe('银行卡类型只支持栖禾银行，请重新输入！')
    expect(server.to(ADD)).toHaveLength(0)
  })

  it('an unknown number typed after a QHBK card: "此卡不可用！" and refused', async () => {
    const { ui, field, typeCard, fill, add } = await open()
    await fill()
    // The first number left the verdict at accepted, so this case fails if the unknown card does
    // not replace it.
    await typeCard('1234567890123456789')
    expect(field('card-kind').text()).toBe('此卡不可用！')
    await add()
    expect(ui.toasts().at(-1)).toBe('银行卡类型只支持栖禾银行，请重新输入！')
  })

  it('while the lookup asks, and once it went unanswered, "确认添加" says so', async () => {
    const { server, ui, field, fill, add, typeCard, settle } = await open()
    server.hold = true
    await fill()
    await add()
    expect(ui.toasts().at(-1)).toBe('正在识别卡号')
    // An answer without a boolean validated is read as null, so the lookup counts as failed and
    // not as a refused bank.
    server.to(LOOKUP)[0].release({ error: 'no card' })
    await settle()
    await add()
    expect(ui.toasts().at(-1)).toBe('卡号识别失败')
    expect(field('card-kind').text()).toBe('银行卡类型')
    server.hold = false
    // The same number typed again starts a new lookup, and holder, phone and tick are still in
    // place, so the add goes through.
    await typeCard(QHBK_19)
    await add()
    expect(server.to(ADD)).toHaveLength(1)
  })

  it('drops a late answer for a number no longer in the field: another bank’s card is refused', async () => {
    const { server, ui, field, fill, typeCard, add, settle } = await open()
    server.hold = true
    await fill()
    await typeCard(ICBC, { blur: false })
    server.release(LOOKUP)
    await settle()
    await add()
    expect(field('card-kind').text()).toBe('银行卡类型')
    // The whole list is compared, so the late QHBK answer may bring neither a warning nor a
    // verdict. Were it applied, the ICBC number, with its 19 digits and all else filled, would
    // pass the checks and be sent.
    expect(ui.toasts()).toEqual(['银行卡类型只支持栖禾银行，请重新输入！'])
    expect(server.to(ADD)).toHaveLength(0)
  })
})

describe('add-card page: the form', () => {
  it('shows the agreement line only while all three fields are filled, and dims the button only while all are empty', async () => {
    const { field, wrapper, typeCard } = await open()
    expect(field('add').classes()).toContain('bar-button--dim')
    await field('holder').setValue('张三')
    expect(field('add').classes()).not.toContain('bar-button--dim')
    await field('mobile').setValue('13812345678')
    // Two of the three fields are filled at this point, which is not enough.
    expect(wrapper.find('[data-test=agree]').exists()).toBe(false)
    await typeCard(QHBK_19)
    expect(field('agree').attributes('aria-checked')).toBe('false')
    await field('agree').trigger('click')
    expect(field('agree').attributes('aria-checked')).toBe('true')
  })

  it('binds the card with one request however fast the taps, and the success page takes the form’s place', async () => {
    const { server, ui, fill, field, settle } = await open()
    await fill()
    // Held only after fill, so the lookup has been answered and just the add request waits while
    // the second tap comes.
    server.hold = true
    await field('add').trigger('click')
    await field('add').trigger('click')
    expect(server.to(ADD)).toHaveLength(1)
    expect(server.last(ADD)?.form).toEqual({ username: '张三', mobile: '13812345678', cardCode: QHBK_19 })
    server.release(ADD)
    await settle()
    expect(ui.redirect).toHaveBeenCalledWith('/pages/tesma/user/addbankcard_success/addbankcard_success')
  })

  it('a refusal shows the server’s message, keeps the form and takes a new tap', async () => {
    const { server, ui, fill, add, field } = await open()
    await fill()
    server.routes[ADD] = () => refused('该银行卡已绑定')
    await add()
    expect(ui.toasts().at(-1)).toBe('该银行卡已绑定')
    expect((field('card-number').element as HTMLInputElement).value).toBe(QHBK_19)
    await add()
    expect(server.to(ADD)).toHaveLength(2)
  })

  it('the close button goes back', async () => {
    const { ui, field } = await open()
    await field('close').trigger('click')
    expect(ui.back).toHaveBeenCalled()
  })
})
