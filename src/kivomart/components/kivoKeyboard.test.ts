import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import KivoKeyboard from './kivoKeyboard.vue'

it('names its delete key, drawn as a bare picture, for a screen reader', () => {
  const deleteKey = mount(KivoKeyboard, { props: { open: true } }).find('.van-key--delete')
  expect([deleteKey.attributes('role'), deleteKey.attributes('aria-label')]).toEqual(['button', '删除'])
})
