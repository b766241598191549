import { describe, expect, it } from 'vitest'
import { linkTarget, resolvePagePath } from './links'

describe('links', () => {
  it.each([
    ['/pages/tesma/index/product_detail/product_detail?id=3', { kind: 'page', url: '/pages/tesma/index/product_detail/product_detail?id=3' }],
    ['pages/tesma/user/set/set', { kind: 'page', url: '/pages/tesma/user/set/set' }],
    ['/pages/tesma/agricultural_products/agricultural_products', { kind: 'tab', url: '/pages/tesma/agricultural_products/agricultural_products' }],
    ['https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['JAVASCRIPT:alert(1)', { kind: 'none' }],
    ['data:text/html,x', { kind: 'none' }],
    ['https://user:pass@example.com/', { kind: 'none' }],
    ['https://user@example.com/', { kind: 'none' }],
    ['/\\evil.example/x', { kind: 'none' }],
    ['//evil.example/x', { kind: 'none' }],
    ['/pages/unknown/page', { kind: 'none' }],
    ['/pages/tesma/index/find_hotel/myMap/myMap', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (link, target) => {
    expect(linkTarget(link)).toEqual(target)
  })

  it('resolves a template screen path against its own folder', () => {
    expect(resolvePagePath('register?url=/pages/user/user', 'pages/user/auth/phone')).toBe('/pages/user/auth/register?url=/pages/user/user')
    expect(resolvePagePath('../help', 'pages/user/auth/phone')).toBe('/pages/user/help')
    expect(resolvePagePath('/pages/tesma/user/set/set', 'pages/user/auth/phone')).toBe('/pages/tesma/user/set/set')
  })
})
