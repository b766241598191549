// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { sanitizeHtml } from './sanitize'

// the picture server these cases trust beside the app's own origin
vi.mock('@/kit/settings', async (original) => {
  const actual = await original<typeof import('@/kit/settings')>()
  return { ...actual, serverSettings: { ...actual.serverSettings, cdnurl: 'https://cdn.example' } }
})

/** The first element of the cleaned HTML. */
function drawn(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box.firstElementChild as HTMLElement
}

describe('sanitizeHtml', () => {
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img>'],
    ['<img src="https://cdn.example/x.png">', '<img src="https://cdn.example/x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="//evil.example/">x</a>', '<a>x</a>'],
    ['<a href="https://a.example/">x</a>', '<a href="https://a.example/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<iframe src="https://a.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<div style="color:red" onclick="x()">t</div>', '<div style="color:red">t</div>'],
    ['<a href="/\\evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="/\t/evil.example/x">x</a>', '<a>x</a>'],
    ['<img src="/uploads/a.png">', '<img src="/uploads/a.png">'],
    ['<a href="https://user:pass@a.example/">x</a>', '<a>x</a>'],
    ['<p style="position:absolute">t</p>', '<p>t</p>'],
    ['<p style="color:#c00;text-align:center;width:50%">t</p>', '<p style="color:#c00;text-align:center;width:50%">t</p>'],
    ['<a href="http://a.example/">x</a>', '<a>x</a>'],
    ['<img src="https://other.example/x.png">', '<img>'],
    ['<img src="http://cdn.example/x.png">', '<img>'],
    ['<img srcset="/uploads/a.png 1x, https://cdn.example/b.png 2x">', '<img srcset="/uploads/a.png 1x, https://cdn.example/b.png 2x">'],
    ['<img src="/uploads/a.png" srcset="/uploads/a.png 1x,https://other.example/b.png 2x">', '<img src="/uploads/a.png">'],
    ['<img srcset="https://other.example/b.png">', '<img>'],
    // one address that runs to the white space: a path on the app
    ['<img srcset="/uploads/a.png,https://other.example/b.png 2x">', '<img srcset="/uploads/a.png,https://other.example/b.png 2x">'],
    ['<video src="https://other.example/v.mp4" poster="/uploads/p.jpg"></video>', '<video poster="/uploads/p.jpg"></video>'],
    ['<video><source src="https://other.example/v.mp4"><source src="/uploads/v.mp4"></video>', '<video><source><source src="/uploads/v.mp4"></video>'],
    ['<table background="https://other.example/x.png"><tbody><tr><td>t</td></tr></tbody></table>', '<table><tbody><tr><td>t</td></tr></tbody></table>'],
    ['<svg><image href="https://other.example/x.png"></image></svg>', '<svg><image></image></svg>'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('drops positioning and stacking from a full-screen overlay and keeps its colours and sizes', () => {
    const overlay = drawn('<div style="position:fixed;inset:0;z-index:9999;background:#fff;font-size:40px">请重新登录</div>')
    expect([overlay.style.position, overlay.style.zIndex]).toEqual(['', ''])
    expect([overlay.style.backgroundColor, overlay.style.fontSize]).toEqual(['rgb(255, 255, 255)', '40px'])
  })

  it.each([
    ['background:url(https://other.example/x.png) #fff', ''],
    ['background-image:url("https://other.example/x.png")', ''],
    ['background-image:u\\72 l(https://other.example/x.png)', ''],
    ['--picture:url(https://other.example/x.png)', ''],
    ['background-image:image-set("https://other.example/x.png" 1x)', ''],
    ['list-style-image:url(https://other.example/x.png)', ''],
    ['background-image:url(https://cdn.example/x.png)', 'https://cdn.example/x.png'],
    ['background-image:url(/uploads/x.png)', '/uploads/x.png'],
  ])('a style that loads %s keeps only a trusted picture', (style, kept) => {
    const box = drawn(`<p style="${style};color:red">t</p>`)
    expect(box.getAttribute('style') ?? '').not.toContain('other.example')
    if (kept) expect([box.getAttribute('style'), box.style.color]).toEqual([expect.stringContaining(kept), 'red'])
  })

  it('prefixes ids and names', () => {
    const link = drawn('<a id="tarvioShell" name="tarvioShell">x</a>')
    expect([link.id, link.getAttribute('name')]).toEqual(['user-content-tarvioShell', 'user-content-tarvioShell'])
  })

  it('draws nothing for what is not a text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(42)).toBe('')
  })
})
