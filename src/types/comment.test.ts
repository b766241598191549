/*
 * Runs one page of mixed rows through readComments and compares the whole result.
 */
import { expect, it } from 'vitest'
import { readComments } from './comment'

it('reads the comments of a page: an avatar, grade or pictures that do not read left out, the pictures that are texts kept', () => {
  const row = { id: 1, nickname: '游客', content: '干净', avatar: '/a.png', grade: '4.5', images: ['/a.jpg', 3, ''] }
  const { avatar: _avatar, grade: _grade, images: _images, ...bare } = row
  const page = { data: [row, { ...bare, avatar: null, grade: {}, images: '/a.jpg' }, 'x'], last_page: 2 }
  // The second row loses its three unreadable fields, which leaves bare; 'x' is no record and is
  // dropped.
  expect(readComments(page)).toEqual({ data: [{ ...row, images: ['/a.jpg', ''] }, bare], last_page: 2 })
})
