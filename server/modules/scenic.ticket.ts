import type { Ticket } from '../../src/types/scenic'
import { chinaTimeText } from '../clock'
import { pageOf } from '../paging'
import { refuse, type Module } from '../router'
import { loadFixture, nextId, stateTable, type State } from '../state'
import { spotOf } from './scenic.scenic'

/** One ticket of a paid ticket order. */
export interface TicketRecord {
  id: number
  user_id: number
  order_id: number
  /** its order's number */
  order_no: string
  scenic_id: number
  is_use: number
  /** 0 without limit, else the last day ("2027-06-30") */
  valid_time: number | string
  /** seconds */
  createtime: number
}

export const ticketsOf = stateTable(() => loadFixture<TicketRecord[]>('tickets'))

const TICKETS_PER_PAGE = 10

/** What issuing tickets reads of a paid ticket order. */
export interface PaidTicketOrder {
  id: number
  user_id: number
  order_no: string
  scenic_id: number
  ticket_num: number
}

/** The tickets of a paid order, one per ticket bought, unused and without limit. */
export function issueTickets(state: State, order: PaidTicketOrder, paidAt: number): void {
  const rows = ticketsOf(state)
  for (let n = 0; n < order.ticket_num; n++) {
    rows.push({ id: nextId(rows), user_id: order.user_id, order_id: order.id, order_no: order.order_no, scenic_id: order.scenic_id, is_use: 0, valid_time: 0, createtime: paidAt })
  }
}

function ticketView(state: State, ticket: TicketRecord): Ticket {
  const spot = spotOf(state, ticket.scenic_id)
  return {
    id: ticket.id,
    is_use: ticket.is_use,
    valid_time: ticket.valid_time,
    createtime: chinaTimeText(ticket.createtime),
    scenic: { name: spot?.name ?? '', cover_image: spot?.cover_image ?? '', price: spot?.price ?? '' },
    scenic_order: { order_no: ticket.order_no },
  }
}

/** The user's own tickets: newest first, and one by its id. */
export const scenicTicket: Module = (route) => {
  route('/scenic.ticket/getList', { auth: true }, (ctx) => {
    const userId = ctx.user.id
    const page = ctx.id('page', 1)
    const rows = ticketsOf(ctx.state)
      .filter((row) => row.user_id === userId)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return pageOf(rows, page, TICKETS_PER_PAGE, (row) => ticketView(ctx.state, row))
  })

  route('/scenic.ticket/detail', { auth: true }, (ctx) => {
    const userId = ctx.user.id
    const id = ctx.id('id')
    const ticket = ticketsOf(ctx.state).find((row) => row.id === id && row.user_id === userId)
    if (!ticket) throw refuse('门票不存在')
    return ticketView(ctx.state, ticket)
  })
}
