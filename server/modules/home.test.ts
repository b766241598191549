/*
 * Reads the home feed once from a server started afresh for the test and checks its tiles, list
 * sizes and category order against the fixture data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { HomeFeed } from '../../src/types/goods'
import { startServer, type TestServer } from '../testkit'
import { NEW_GOODS_SIZE } from './home'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

async function feed(): Promise<HomeFeed> {
  return (await t.call('/api/index/index')).body.data as HomeFeed
}

describe('/index/index', () => {
  it('answers banners, tiles, the newest new goods, one block per category and the notice count', async () => {
    const data = await feed()
    expect(data.bannerList.length).toBeGreaterThan(1)
    expect(data.navigationList.map((tile) => tile.name)).toEqual(['酒店民宿', '周边旅游', '项目合作'])
    expect(data.newGoodsList).toHaveLength(NEW_GOODS_SIZE)
    expect(data.goodsList.map((block) => block.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // Category 8 has no goods to show, yet its block stays in place with an empty list.
    expect(data.goodsList.find((block) => block.id === 8)?.goods).toEqual([])
    expect(data.noticeTotal).toBe(3)
  })
})
