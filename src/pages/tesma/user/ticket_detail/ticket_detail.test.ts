/*
 * Mounts the ticket page over a fake server and checks what it draws and what its copy button
 * does. openTicket puts the session, the answer, the recorder and the clipboard spy in place
 * before the page opens, because the page asks for its ticket while opening. The tests then read
 * the drawn fields and tap copy.
 */
import { describe, expect, it, vi } from 'vitest'
import * as sharing from '@/kit/sharing'
import { fakeServer, openPage, recordUi, signIn } from '@/test-support'
import TicketPage from './ticket_detail.vue'

const DETAIL = '/scenic.ticket/detail'
const TICKET = {
  id: 3,
  is_use: 1,
  valid_time: 0,
  createtime: '2026-12-20 10:15:00',
  scenic: { name: '古村', cover_image: '', price: '48' },
  scenic_order: { order_no: 'S2026' },
}

async function openTicket(ticket: unknown) {
  signIn()
  const server = fakeServer({ [DETAIL]: () => ticket })
  const ui = recordUi()
  const copy = vi.spyOn(sharing, 'setClipboardData')
  const page = await openPage(TicketPage, { id: '3' })
  return { ...page, server, ui, copy }
}

describe('ticket detail', () => {
  it('shows a used ticket with 不限 for valid_time 0 and copies its order number without a message', async () => {
    const { wrapper, copy, ui, server } = await openTicket(TICKET)
    expect(server.last(DETAIL)?.query).toEqual({ id: '3' })
    expect(wrapper.find('[data-test=banner]').text()).toContain('门票已使用')
    expect(wrapper.find('[data-test=validity]').text()).toBe('有效期限：不限')
    // The copy now answers false, so the empty toast list below also holds for a copy that did not
    // succeed.
    copy.mockResolvedValue(false)
    await wrapper.find('[data-test=copy]').trigger('click')
    expect(copy).toHaveBeenCalledWith('S2026')
    expect(ui.toasts()).toEqual([])
  })

  it('shows the day sent for another valid_time, and empty fields for a ticket without spot or order', async () => {
    // Both ways a nested record can be absent are covered, null and undefined; id and createtime
    // still come from TICKET.
    const { wrapper, copy } = await openTicket({ ...TICKET, is_use: 0, valid_time: '2027-06-30', scenic: null, scenic_order: undefined })
    expect(wrapper.find('[data-test=banner]').text()).toContain('有效门票，待使用')
    expect(wrapper.find('[data-test=validity]').text()).toBe('有效期限：2027-06-30')
    expect(wrapper.find('[data-test=order-no]').text()).toBe('')
    await wrapper.find('[data-test=copy]').trigger('click')
    expect(copy).not.toHaveBeenCalled()
  })
})
