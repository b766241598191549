/*
 * Covers the lock from both sides: `postOnce` taking and releasing it around a held request, and a
 * button that reads `busy` from a mounted component.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { fakeServer, recordUi, refused } from '@/test-support'
import { api } from '@/kivomart/api'
import { kivomart } from '@/kivomart/helper'
import { postOnce, SendLock } from './send-lock'

describe('postOnce', () => {
  // The columns are the server's answer, the options, `busy` after the answer, the toasts and the
  // number of `onSuccess` calls. The refusal is run with `holdAfterSuccess` to show that the
  // option does not keep a failed send locked.
  it.each([
    ['a success unlocks', () => ({ ok: 1 }), {}, false, [], 1],
    ['a success held keeps it locked', () => ({ ok: 1 }), { holdAfterSuccess: true }, true, [], 1],
    ['a refusal unlocks and shows the message', () => refused('订单已支付'), { holdAfterSuccess: true }, false, ['订单已支付'], 0],
  ])('%s', async (_case, answer, options, busyAfter, shown, successes) => {
    const server = fakeServer({ '/x': answer })
    // Holding the answer keeps the lock taken during all three taps, so the second and third
    // return at `take`.
    server.hold = true
    const ui = recordUi()
    const lock = new SendLock()
    const done = vi.fn()
    for (let tap = 0; tap < 3; tap++) postOnce({ $api: api, $kivomart: kivomart }, lock, { url: '/x', data: { id: 5 } }, done, options)
    expect(server.to('/x').map((call) => call.form)).toEqual([{ id: '5' }])
    server.release('/x')
    await flushPromises()
    expect(lock.busy).toBe(busyAfter)
    expect(ui.toasts()).toEqual(shown)
    expect(done).toHaveBeenCalledTimes(successes)
  })
})

it('drives a button bound to busy from the page data it is kept in as it is', async () => {
  const page = defineComponent({
    // Vue hands the lock out as a reactive proxy. `held` is an ordinary property at run time, so
    // it is tracked; a `#held` field would throw when reached through the proxy.
    data: () => ({ lock: new SendLock() }),
    template: '<button type="button" :disabled="lock.busy" @click="lock.take()">领取</button>',
  })
  const wrapper = mount(page)
  await wrapper.get('button').trigger('click')
  expect(wrapper.get('button').attributes('disabled')).toBeDefined()
  wrapper.vm.lock.release()
  await nextTick()
  expect(wrapper.get('button').attributes('disabled')).toBeUndefined()
})
