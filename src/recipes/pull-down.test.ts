/*
 * Records the UI calls around a pull-down reload in one `steps` list, so that their order can be
 * compared as a whole.
 */
import { expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'
import { reloadOnPullDown } from './pull-down'

it('sends the reload under the loading mask and ends the mask and the pull-down of that page without waiting', () => {
  const steps: string[] = []
  vi.spyOn(kit.ui, 'showLoading').mockImplementation((options) => void steps.push(`show ${options?.title} ${options?.mask}`))
  vi.spyOn(kit.ui, 'hideLoading').mockImplementation(() => void steps.push('hide'))
  // Compares instances by identity, so ending the pull-down of some other page would show up as a
  // different step.
  vi.spyOn(kit.page, 'stopPullDownRefresh').mockImplementation((vm) => void steps.push(vm === page ? 'stop page' : 'stop other'))
  const page = {} as ComponentPublicInstance
  reloadOnPullDown(page, () => steps.push('reload'))
  expect(steps).toEqual(['show 加载中 true', 'reload', 'hide', 'stop page'])
})
