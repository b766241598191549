/*
 * Checks which properties blockStyle lets through from a server's style and how it writes them:
 * camel case becomes the CSS name, and bare numbers get px.
 */
import { describe, expect, it } from 'vitest'
import { blockStyle } from './block-style'

describe('a server-defined block’s style', () => {
  it('keeps the height, background, margins and paddings, numbers in px', () => {
    expect(
      blockStyle({ height: 20, backgroundColor: '#f5f5f5', 'background-image': 'url(/uploads/a.png)', marginTop: '10px', padding: 8, paddingLeft: '4%' }),
    ).toEqual({ height: '20px', 'background-color': '#f5f5f5', 'background-image': 'url(/uploads/a.png)', 'margin-top': '10px', padding: '8px', 'padding-left': '4%' })
  })

  it('drops what would lay the block over the app, and pictures from other hosts', () => {
    // Only height survives, since it is the one listed property here; its text value stays
    // unchanged.
    const covering = { position: 'fixed', zIndex: 99999, top: 0, left: 0, width: '100vw', inset: 0, transform: 'scale(40)', height: '100vh' }
    expect(blockStyle(covering)).toEqual({ height: '100vh' })
    // The second value spells url with a CSS escape and is dropped too.
    expect(blockStyle({ background: 'url(https://other.example/a.png)', backgroundImage: 'u\\72 l(https://other.example/a.png)' })).toEqual({})
  })

  it.each([null, 'position:fixed', ['height'], 7])('takes nothing from %j', (style) => {
    expect(blockStyle(style)).toEqual({})
  })
})
