import { expect, it } from 'vitest'
import { readCustomPage, readTemplateUserInfo } from './template-centre'

it('reads a server-defined page: its id as a number, settings that are no records as none, the blocks that name their kind', () => {
  const page = { pageId: '12', pageData: { style: 'dark', params: { navigationBarTitleText: '秋收节' } }, itemData: [{ type: 'empty', style: { height: 40 } }, { style: {} }, 'x'] }
  expect(readCustomPage(page)).toEqual({
    pageId: 12,
    pageData: { style: {}, params: { navigationBarTitleText: '秋收节' } },
    itemData: [{ type: 'empty', style: { height: 40 } }],
  })
  expect(readCustomPage({ pageId: null })).toEqual({ pageData: { style: {}, params: {} }, itemData: [] })
})

it('reads the centre figures as sent, an id that is no figure left out', () => {
  expect(readTemplateUserInfo({ id: {}, avatar: null, level: '3' })).toEqual({ avatar: null, level: '3' })
})
