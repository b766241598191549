/*
 * Runs the payment calls against a fake sandbox server and the mounted sheet component.
 * requestPayment fills the shared sandboxSheet state, the sheet draws it, and a click, a key or
 * cancelPayment answers it, which settles the promise the test holds. That state is shared across
 * the module, so each test has to see its payment settled before the next one begins.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/test-support'
import PaymentSandbox from './PaymentSandbox.vue'
import { cancelPayment, getProvider, requestPayment, type PaymentFailure } from './payment'
import { readShell } from './shell'

const trade = { id: 'abc123', provider: 'alipay', amount: '12.30', subject: '订单', state: 'pending' }

/** The sandbox answers its own envelope at every address. */
function sandboxServer() {
  const envelope = () => ({ code: 1, msg: '', data: trade })
  const server = fakeServer({ '/sandbox/trade/abc123': envelope, '/sandbox/trade/abc123/pay': envelope, '/sandbox/trade/abc123/cancel': envelope })
  // The calls are read when the returned function runs, and the GET that loads the trade is left
  // out, so only answers are compared.
  return () => server.calls.filter((call) => call.method === 'POST').map((call) => call.path)
}

describe('payment bridge in a plain browser', () => {
  // Removing the shell is followed by readShell, as setting it is, so later tests run as a plain
  // browser again.
  afterEach(() => {
    delete window.tarvioShell
    readShell()
  })

  it('offers the configured sandbox providers, and the shell\'s own inside a shell', async () => {
    expect(await getProvider('payment')).toEqual(['alipay', 'wxpay'])
    window.tarvioShell = { paymentProviders: () => ['alipay'] }
    readShell()
    expect(await getProvider('payment')).toEqual(['alipay'])
  })

  it.each([
    ['pay', 'pay', null],
    ['cancel', 'cancel', true],
    ['Escape', 'cancel', true],
  ] as const)('walks the sandbox sheet: %s', async (how, action, cancelled) => {
    const posted = sandboxServer()
    const sheet = mount(PaymentSandbox, { attachTo: document.body })
    // Success becomes null and a failure its `cancelled` flag, so a failed payment (false) can't
    // pass for a paid one.
    const outcome = requestPayment({ provider: 'alipay', orderInfo: 'sandbox_trade=abc123&total_amount=12.30' }).then(
      () => null,
      (failure: PaymentFailure) => failure.cancelled,
    )
    // An answer is ignored until the trade has loaded, so the sheet must show the amount before
    // anything is pressed.
    await vi.waitFor(() => expect(sheet.text()).toContain('￥12.30'))
    if (how === 'Escape') document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    else await sheet.findAll('button')[how === 'pay' ? 1 : 0].trigger('click')
    expect(await outcome).toBe(cancelled)
    expect(posted()).toEqual([`/sandbox/trade/abc123/${action}`])
    sheet.unmount()
  })

  it('closes an open sheet as cancelled when its page has left', async () => {
    const posted = sandboxServer()
    const sheet = mount(PaymentSandbox)
    const outcome = requestPayment({ provider: 'alipay', orderInfo: 'sandbox_trade=abc123' }).catch((failure: PaymentFailure) => failure.cancelled)
    await vi.waitFor(() => expect(sheet.text()).toContain('￥12.30'))
    // With the trade loaded, cancelling posts to the server first and settles afterwards; before
    // loading it would settle without a POST.
    cancelPayment()
    expect(await outcome).toBe(true)
    expect(posted()).toEqual(['/sandbox/trade/abc123/cancel'])
    await vi.waitFor(() => expect(sheet.text()).not.toContain('￥12.30'))
  })

  it('fails cleanly on order information it cannot read', async () => {
    // Unparsable JSON yields no trade id, so the promise rejects before any request is sent, and
    // not as a cancel.
    await expect(requestPayment({ provider: 'wxpay', orderInfo: '{not json' })).rejects.toMatchObject({ cancelled: false })
  })
})
