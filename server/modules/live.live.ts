/*
 * Pages through the live rooms for anyone, signed in or not.
 */
import type { LiveRoom } from '../../src/types/live'
import { PAGE_SIZE, pageOf } from '../paging'
import type { Module } from '../router'
import { loadFixture } from '../state'

/** The live tab's rooms, paged. */
export const liveLive: Module = (route) => {
  // Loaded once at registration; each answer gets shallow copies of the rows.
  const rooms = loadFixture<LiveRoom[]>('live_rooms')
  route('/live.live/index', {}, (ctx) => pageOf(rooms, ctx.id('page', 1), PAGE_SIZE, (room): LiveRoom => ({ ...room })))
}
