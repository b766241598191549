import { describe, expect, it } from 'vitest'
import { loadsOnlyTrusted, pictureValue, srcsetAddresses } from './css-values'

describe('style values from the server', () => {
  it.each([
    ['#fff', true],
    ['linear-gradient(#fff, #000)', true],
    ['url(/uploads/a.png) no-repeat', true],
    [`url("${location.origin}/uploads/a.png")`, true],
    ['url(https://other.example/a.png)', false],
    ["url( 'https://other.example/a.png' )", false],
    ['url(/uploads/a.png), url(https://other.example/b.png)', false],
    ['u\\72 l(https://other.example/a.png)', false],
    ['url(https\\3a //other.example/a.png)', false],
    ['url(//other.example/a.png)', false],
    ['url(data:image/png;base64,AAAA)', false],
    ['-webkit-image-set("/uploads/a.png" 1x)', false],
    ['url("/uploads/a.png") url(', false],
  ])('%s loads only from trusted hosts: %s', (value, trusted) => {
    expect(loadsOnlyTrusted(value)).toBe(trusted)
  })

  it.each([
    ['/a.png 1x, /b.png 2x', ['/a.png', '/b.png']],
    ['/a.png,/b.png', ['/a.png,/b.png']],
    ['/a.png, , https://other.example/b.png 2x', ['/a.png', 'https://other.example/b.png']],
    ['/a.png 100w (a,b), /b.png', ['/a.png', '/b.png']],
    ['/a.png,', ['/a.png']],
  ])('the srcset %s names %j', (srcset, addresses) => {
    expect(srcsetAddresses(srcset)).toEqual(addresses)
  })

  it('writes a picture address into url() so that nothing can close it', () => {
    expect(pictureValue('/uploads/a.png')).toBe('url("/uploads/a.png")')
    expect(pictureValue('/uploads/a.png"), url("https://other.example/b.png')).toBe('url("/uploads/a.png\\22 ), url(\\22 https://other.example/b.png")')
    expect(pictureValue('/a\\"\n.png')).toBe('url("/a\\5c \\22 \\a .png")')
    expect([pictureValue('https://other.example/b.png'), pictureValue('')]).toEqual(['none', 'none'])
  })
})
