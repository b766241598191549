import { describe, expect, it, vi } from 'vitest'
import * as device from '@/kit/device'
import { framedAddress, linkTarget, resolvePagePath } from './links'

describe('links', () => {
  it.each([
    ['/pages/tesma/index/product_detail/product_detail?id=3', { kind: 'page', url: '/pages/tesma/index/product_detail/product_detail?id=3' }],
    ['pages/tesma/user/set/set', { kind: 'page', url: '/pages/tesma/user/set/set' }],
    ['/pages/tesma/agricultural_products/agricultural_products', { kind: 'tab', url: '/pages/tesma/agricultural_products/agricultural_products' }],
    ['https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['http://example.com/a', { kind: 'none' }],
    ['HTTP://example.com/a', { kind: 'none' }],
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

  it('frames only https pages of another origin than the app’s', () => {
    vi.spyOn(device, 'appOrigin').mockReturnValue('https://app.example')
    expect(framedAddress('https://www.example.com/fest')).toBe('https://www.example.com/fest')
    for (const refused of ['http://www.example.com/fest', 'https://app.example/#/pages/tesma/user/set/set', '/pages/tesma/user/set/set']) {
      expect(framedAddress(refused)).toBe('')
    }
  })

  it('resolves a template screen path against its own folder', () => {
    expect(resolvePagePath('register?url=/pages/user/user', 'pages/user/auth/phone')).toBe('/pages/user/auth/register?url=/pages/user/user')
    expect(resolvePagePath('../help', 'pages/user/auth/phone')).toBe('/pages/user/help')
    expect(resolvePagePath('/pages/tesma/user/set/set', 'pages/user/auth/phone')).toBe('/pages/tesma/user/set/set')
  })
})
