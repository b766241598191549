/*
 * Mounts a single comment card and checks how it tidies its entry before drawing it, and what a
 * tap on a picture hands to the preview. The first two tests share one deliberately untidy entry,
 * while the last passes a nearly empty one.
 */
import { expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { mountShared } from '@/test-support'
import type { CommentEntry } from '@/types/comment'
import msCommentItem from './msCommentItem.vue'

/**
 * In gradeArr a 1 draws a full star and a 2 a half one, so this entry shows four full and one
 * half. Of the four images the empty and the blank one are dropped, which leaves two.
 */
const ENTRY: CommentEntry = {
  avatar: '\r\n/uploads/demo/avatar-1.png\n',
  nickname: '一个很长很长很长的昵称',
  content: '<b>好</b> & 干净',
  grade: 4.5,
  gradeArr: [1, 1, 1, 1, 2],
  images: ['/a.jpg', '', '  ', '/b.jpg'],
}

it('draws the avatar without line breaks, the text as text, the grade with its stars and only the real pictures', () => {
  const wrapper = mountShared(msCommentItem, { props: { data: ENTRY } })
  expect(wrapper.find('.comment-item__avatar').attributes('src')).toBe('/uploads/demo/avatar-1.png')
  expect(wrapper.find('[data-test=content]').text()).toBe('<b>好</b> & 干净')
  expect(wrapper.find('[data-test=content] b').exists()).toBe(false)
  expect(wrapper.find('[data-test=grade]').text()).toBe('评分：4.5')
  expect(wrapper.findAll('[data-star]').map((star) => star.attributes('src'))).toEqual([
    ...Array(4).fill('/static/images/tesma/index/yifen.png'),
    '/static/images/tesma/index/banxing.png',
  ])
  expect(wrapper.findAll('[data-test=comment-picture]')).toHaveLength(2)
})

it('a tap on a picture previews the card’s pictures from that one', async () => {
  const preview = vi.spyOn(kit.media, 'previewImage').mockResolvedValue()
  const wrapper = mountShared(msCommentItem, { props: { data: ENTRY } })
  await wrapper.findAll('[data-test=comment-picture]')[1].trigger('click')
  // The index counts within the filtered list: /b.jpg stands at 3 in the entry but at 1 among the
  // pictures that are drawn.
  expect(preview).toHaveBeenCalledWith({ urls: ['/a.jpg', '/b.jpg'], current: 1 })
})

it('without a grade or real pictures draws no stars and offers no preview', () => {
  const wrapper = mountShared(msCommentItem, { props: { data: { nickname: 'a', content: 'b', images: ['', ''] } } })
  expect(wrapper.findAll('[data-star]')).toHaveLength(0)
  expect(wrapper.find('[data-test=grade]').text()).toBe('评分：')
  expect(wrapper.find('[data-test=comment-picture]').exists()).toBe(false)
  // A missing avatar becomes an empty src, not the word "undefined".
  expect(wrapper.find('.comment-item__avatar').attributes('src')).toBe('')
})
