/*
 * Holds the status table to the marks drawn on the trace line. Each status is asked for twice, as
 * the newest row and as an older one, because the two differ in tag and in whether anything is
 * drawn.
 */
import { describe, expect, it } from 'vitest'
import { newestMark, olderMark, statusShown } from './trace-glyphs'

describe('trace glyphs', () => {
  // "签收" has a glyph as the newest row but null as an older one. A word outside the table still
  // gets the orange tag, with a null glyph, when newest.
  it.each([
    ['在途', 'kvIcon-dot', { glyph: 'kvIcon-dot', tag: 'bare' }],
    ['揽收', 'kvIcon-wuliuqiache2', { glyph: 'kvIcon-wuliuqiache2', tag: 'plain' }],
    ['签收', 'kvIcon-31xuanze', null],
    ['派件', 'kvIcon-paisongtixing', { glyph: 'kvIcon-paisongtixing', tag: 'plain' }],
    ['疑难', 'kvIcon-shiyongbangzhu1', { glyph: 'kvIcon-shiyongbangzhu1', tag: 'bare' }],
    ['退签', 'kvIcon-daifahuo', { glyph: 'kvIcon-daifahuo', tag: 'bare' }],
    ['退回', 'kvIcon-guanbi', { glyph: 'kvIcon-guanbi', tag: 'bare' }],
    ['转投', 'kvIcon-jiangjia', { glyph: 'kvIcon-jiangjia', tag: 'bare' }],
    ['尚未付款', 'kvIcon-31daifukuan', { glyph: 'kvIcon-31daifukuan', tag: 'bare' }],
    ['已下单', 'kvIcon-chanpincanshu', { glyph: 'kvIcon-chanpincanshu', tag: 'bare' }],
    ['仓库处理中', 'kvIcon-shijian', { glyph: 'kvIcon-shijian', tag: 'bare' }],
    ['清关中', null, null],
    [undefined, null, null],
  ])('%s: newest %s in the orange tag, older %j', (status, newest, older) => {
    expect(newestMark(status)).toEqual({ glyph: newest, tag: 'orange' })
    expect(olderMark(status)).toEqual(older)
  })

  it('leaves out the word "在途" on older rows only', () => {
    // 7 is no string, so it shows as empty text even on the newest row.
    expect([statusShown('在途', true), statusShown('在途', false), statusShown('揽收', false), statusShown(7, true)]).toEqual(['在途', '', '揽收', ''])
  })
})
