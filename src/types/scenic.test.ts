import { describe, expect, it } from 'vitest'
import { readScenicSpotDetail, readScenicSpots, readTickets } from './scenic'

describe('scenic answers', () => {
  it('read the spots a card can open, a distance that is no number left out', () => {
    const spot = { id: 1, name: '青岚湖', cover_image: '/s.jpg', description: '山水' }
    const page = { data: [{ ...spot, distance: 1200 }, { ...spot, distance: '800' }, { ...spot, id: null }] }
    expect(readScenicSpots(page)).toEqual({ data: [{ ...spot, distance: 1200 }, spot] })
  })

  it('read a spot without its clip, labels or slides as one with none', () => {
    expect(readScenicSpotDetail({ id: 7, name: '青岚湖', video: null, label: '亲子游' })).toEqual({ id: 7, name: '青岚湖', label: [], slideshow_images: [] })
  })

  it('read a ticket whose spot or state does not read as one without them, and is_use "1" as 1', () => {
    const ticket = { id: 3, is_use: '1', valid_time: 0, createtime: '2026-12-20 10:15', scenic: '青岚湖', scenic_order: { order_no: 'S1' } }
    const { scenic: _spot, is_use: _use, ...kept } = ticket
    expect(readTickets({ data: [ticket, { ...ticket, id: 4, is_use: true }] })).toEqual({ data: [{ ...kept, is_use: 1 }, { ...kept, id: 4 }] })
  })
})
