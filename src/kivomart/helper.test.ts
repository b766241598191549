import { describe, expect, it, vi } from 'vitest'
import { kivomart } from './helper'

describe('oss', () => {
  it.each([
    ['/uploads/demo/goods-01.jpg', 152, 100, '/uploads/demo/goods-01.jpg?w=304&h=200'],
    ['uploads/a.png', 0, 50, '/uploads/a.png?h=100'],
    ['/uploads/a.png?v=2#top', 40, 40, '/uploads/a.png?v=2&w=80&h=80#top'],
    ['/uploads/a.png', 0, 0, '/uploads/a.png'],
    ['/uploads/a.png', 'x', -5, '/uploads/a.png'],
    ['/static/images/tesma/no_data.png', 100, 100, '/static/images/tesma/no_data.png'],
    ['https://elsewhere.example/a.png', 100, 100, 'https://elsewhere.example/a.png'],
    ['data:image/png;base64,AAAA', 10, 10, 'data:image/png;base64,AAAA'],
    [undefined, 10, 10, ''],
  ])('%s in a %s × %s box on a sharp screen → %s', (path, width, height, address) => {
    vi.stubGlobal('devicePixelRatio', 2)
    expect(kivomart.oss(path, width as number, height as number)).toBe(address)
  })

  it('gives the stock avatar for a missing picture only where the placeholder is "avatar"', () => {
    expect(kivomart.oss('', 35, 35, 2, 'avatar')).toBe(kivomart.appstc('/common/avatar.png'))
    expect(kivomart.oss(null, 35, 35, 2, 'avatar')).toBe(kivomart.appstc('/common/avatar.png'))
    expect(kivomart.oss('', 0, 50, 1, 'transparent')).toBe('')
    expect(kivomart.oss('/uploads/a.png', 0, 0, 2, 'avatar')).toBe('/uploads/a.png')
  })

  it('asks no more than three pixels a point', () => {
    vi.stubGlobal('devicePixelRatio', 4)
    expect(kivomart.oss('/uploads/a.png', 10, 0)).toBe('/uploads/a.png?w=30')
  })
})
