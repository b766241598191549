/*
 * Checks which requests go out ahead for a page, and that a page outside the table sends none. The
 * addresses come from the full route table while the code under test builds its map from the
 * launch routes, so a path that differs between the two fails here.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { parseRawUrl } from '@/kit/query'
import * as routes from '@/routes'
import { fakeServer } from '@/test-support'
import { askFirstRequests } from './first-requests'

/**
 * The map is keyed by the bare path, so the query in an address has to be cut off first.
 */
const pathOf = (address: string) => parseRawUrl(address).path

describe('first requests', () => {
  it.each([
    [routes.goodsDetail(43), { id: '43' }, [['/kivomart.product/goods', { id: '43' }]]],
    [routes.hotelHome, {}, [['/hotel.hotel/categoryList', {}], ['/hotel.hotel/getList', {}]]],
    [routes.goodsSearch, {}, []],
  ])('%s asks what its first screen waits on, and a page of no such wait nothing', async (address, query, asked) => {
    const server = fakeServer()
    askFirstRequests(pathOf(address), query)
    await flushPromises()
    expect(server.calls.map((call) => [call.path, call.query])).toEqual(asked)
  })
})
