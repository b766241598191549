import { bcmul, money, type Amount } from '@/kivomart/money'

/** One order issues a ticket row per ticket, so the server takes at most this many. */
export const MOST_TICKETS = 99

/** The total shown: the unit price (0 until the spot has come) times the count, with two decimals. */
export const ticketTotal = (price: Amount, count: number) => money(bcmul(price ?? 0, count))

/** The count after a tap on "+" or "-": never below 1, never above the server's cap. */
export const nextCount = (count: number, step: 1 | -1) => Math.min(MOST_TICKETS, Math.max(1, count + step))
