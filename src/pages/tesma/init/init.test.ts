/*
 * Opens the entry page with the app's quit call stubbed and its navigation recorded, then answers
 * the consent box. Two localStorage marks steer the page: oneInApp decides whether the box shows,
 * and isNewUser decides where "同意" leads.
 */
import { describe, expect, it, vi } from 'vitest'
import * as system from '@/kit/system'
import { openPage, recordUi } from '@/test-support'
import InitPage from './init.vue'

async function open() {
  const ui = recordUi()
  const quit = vi.spyOn(system, 'quitApp').mockImplementation(() => undefined)
  const { wrapper } = await openPage(InitPage)
  return { wrapper, quit, switchTab: ui.tab, redirectTo: ui.redirect }
}

describe('entry page', () => {

  it('asks for consent on a first start, with its title and buttons', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('用户协议及隐私条款')
    expect(wrapper.text()).toContain('感谢您选择TarvioApp！')
    expect(wrapper.findAll('.consent__buttons button').map((b) => b.text())).toEqual(['不同意并退出', '同意'])
  })

  it('shows nothing once consent is stored', async () => {
    localStorage.setItem('oneInApp', 'true')
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=consent]').exists()).toBe(false)
  })

  // Contrary to what its name suggests, a stored isNewUser of "true" sends the user to the home
  // tab; without it the guide opens by redirect.
  it.each([
    ['no guide seen yet: the guide replaces the entry page', undefined, 'redirect'],
    ['guide already seen: the home tab', true, 'switchTab'],
  ])('"同意" stores consent; %s', async (_, isNewUser, expected) => {
    if (isNewUser) localStorage.setItem('isNewUser', 'true')
    const { wrapper, redirectTo, switchTab } = await open()
    // Index 1 is "同意" and index 0 the refusal, in the order the first test pins.
    await wrapper.findAll('.consent__buttons button')[1].trigger('click')
    expect(localStorage.getItem('oneInApp')).toBe('true')
    if (expected === 'redirect') expect(redirectTo).toHaveBeenCalledWith('/pages/tesma/guide_page/guide_page')
    else expect(switchTab).toHaveBeenCalledWith('/pages/tesma/index/index')
  })

  // On "other" the quit is not called at all. On all three platforms the box stays open and
  // nothing is stored, so the question remains unanswered.
  it.each([
    ['ios', 1],
    ['android', 1],
    ['other', 0],
  ] as const)('"不同意并退出" on %s quits %s time(s) and stores nothing', async (platform, quits) => {
    vi.spyOn(system, 'getPlatform').mockReturnValue(platform)
    const { wrapper, quit } = await open()
    await wrapper.findAll('.consent__buttons button')[0].trigger('click')
    expect(quit).toHaveBeenCalledTimes(quits)
    expect(localStorage.getItem('oneInApp')).toBe(null)
    expect(wrapper.find('[data-test=consent]').exists()).toBe(true)
  })
})
