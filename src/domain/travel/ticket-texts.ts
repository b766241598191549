import type { Ticket } from '@/types/scenic'

type TicketState = Pick<Ticket, 'is_use' | 'valid_time'>

export const isUnused = (ticket: TicketState) => ticket.is_use === 0

/** 0 means valid without limit; any other value is the day the server names. */
export const isUnlimited = (ticket: TicketState) => ticket.valid_time === 0 || ticket.valid_time === '0'

/** The card's state text. */
export const useText = (ticket: TicketState) => (isUnused(ticket) ? '待使用' : '已使用')

/** The detail's validity: "不限" for 0, else the day as sent. */
export const validityText = (ticket: TicketState) => (isUnlimited(ticket) ? '不限' : String(ticket.valid_time ?? ''))
