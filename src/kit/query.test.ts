/*
 * Checks both query forms: raw text, where JSON may stand unescaped among the parameters, and the
 * encoded form used in a browser URL. One awkward record serves both, so a value must come back
 * character for character either way.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuery, encodeQuery, parseRawQuery, parseRawUrl } from './query'

describe('raw page queries', () => {
  // The title holds `&`, `=`, `#` and `?`, and the note has quotes and a closing `]}` inside its
  // text, so neither splitting at `&` nor plain bracket counting finds the true end.
  const record = [{ goods_id: 3, title: 'A&B=C #1 50% ok?', note: '云南普洱 "熟茶" ]}' }]
  const json = JSON.stringify(record)

  it('keeps a JSON record whole whatever its text holds', () => {
    const query = parseRawQuery(`type=goods&data=${json}&is_cart=1`)
    expect(query).toEqual({ type: 'goods', data: json, is_cart: '1' })
    expect(JSON.parse(query.data)).toEqual(record)
  })

  // JSON that never closes falls back to a split at `&`, giving `data` and `y` separately.
  it.each([
    ['id=5', { id: '5' }],
    ['id=5&state=', { id: '5', state: '' }],
    ['flag&id=2', { flag: '', id: '2' }],
    ['selectTime={"a":1}', { selectTime: '{"a":1}' }],
    ['data={"broken":"x&y=1', { data: '{"broken":"x', y: '1' }],
    ['', {}],
  ])('%s', (text, expected) => {
    expect(parseRawQuery(text)).toEqual(expected)
  })

  it('splits the path from the query and drops the leading slash', () => {
    expect(parseRawUrl('/pages/tesma/index/index?x=1')).toEqual({ path: 'pages/tesma/index/index', query: { x: '1' } })
    expect(parseRawUrl('pages/tesma/login/login')).toEqual({ path: 'pages/tesma/login/login', query: {} })
  })

  it('round-trips through a browser URL intact', () => {
    const query = { data: json, name: '张三 & 李四' }
    const search = encodeQuery(query)
    expect(search).not.toMatch(/[{}"#?]/)
    expect(decodeQuery(`?${search}`)).toEqual(query)
    // An unescaped `#` would start the fragment and cut the query short.
    expect(new URL(`http://x/p?${search}`).hash).toBe('')
  })
})
