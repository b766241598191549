import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import Popup from '@/components/Popup.vue'
import InitPage from './init.vue'

const quit = vi.spyOn(kit.system, 'quitApp').mockImplementation(() => undefined)
const switchTab = vi.spyOn(kit.nav, 'switchTab').mockResolvedValue()
const redirectTo = vi.spyOn(kit.nav, 'redirectTo').mockResolvedValue()

function open() {
  const wrapper = mount(InitPage, {
    global: { components: { popup: Popup }, mocks: { $kivomart: { to: vi.fn(() => Promise.resolve()) } } },
  })
  ;(InitPage as { onShow?: () => void }).onShow?.call(wrapper.vm)
  return wrapper
}

describe('entry page', () => {
  beforeEach(() => vi.clearAllMocks())

  it('asks for consent on a first start, with its title and buttons', async () => {
    const wrapper = open()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('用户协议及隐私条款')
    expect(wrapper.text()).toContain('感谢您选择TarvioApp！')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['不同意并退出', '同意'])
  })

  it('shows nothing once consent is stored', async () => {
    localStorage.setItem('oneInApp', 'true')
    const wrapper = open()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test=consent]').exists()).toBe(false)
  })

  it.each([
    ['no guide seen yet: the guide replaces the entry page', undefined, 'redirect'],
    ['guide already seen: the home tab', true, 'switchTab'],
  ])('"同意" stores consent; %s', async (_, isNewUser, expected) => {
    if (isNewUser) localStorage.setItem('isNewUser', 'true')
    const wrapper = open()
    await wrapper.vm.$nextTick()
    await wrapper.findAll('button')[1].trigger('click')
    expect(localStorage.getItem('oneInApp')).toBe('true')
    if (expected === 'redirect') expect(redirectTo).toHaveBeenCalledWith('/pages/tesma/guide_page/guide_page')
    else expect(switchTab).toHaveBeenCalledWith('/pages/tesma/index/index')
  })

  it.each([
    ['ios', 1],
    ['android', 1],
    ['other', 0],
  ] as const)('"不同意并退出" on %s quits %s time(s) and stores nothing', async (platform, quits) => {
    vi.spyOn(kit.system, 'getPlatform').mockReturnValue(platform)
    const wrapper = open()
    await wrapper.vm.$nextTick()
    await wrapper.findAll('button')[0].trigger('click')
    expect(quit).toHaveBeenCalledTimes(quits)
    expect(localStorage.getItem('oneInApp')).toBe(null)
    expect(wrapper.find('[data-test=consent]').exists()).toBe(true)
  })
})
