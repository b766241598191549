// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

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
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('drops positioning and stacking from a full-screen overlay and keeps its colours and sizes', () => {
    const overlay = drawn('<div style="position:fixed;inset:0;z-index:9999;background:#fff;font-size:40px">请重新登录</div>')
    expect([overlay.style.position, overlay.style.zIndex]).toEqual(['', ''])
    expect([overlay.style.backgroundColor, overlay.style.fontSize]).toEqual(['rgb(255, 255, 255)', '40px'])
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
