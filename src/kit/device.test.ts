import { afterEach, expect, it, vi } from 'vitest'
import { getShareServices, inPhoneApp } from './device'
import { readShell } from './shell'

afterEach(() => {
  delete window.tarvioShell
  readShell()
})

it('a plain browser offers no share service and is not the phone app', async () => {
  readShell()
  expect(await getShareServices()).toEqual([])
  expect(inPhoneApp()).toBe(false)
})

it("lists the shell's share services, each launching mini programs through the bridge", async () => {
  const launchMiniProgram = vi.fn(() => Promise.resolve())
  window.tarvioShell = { shareServices: () => ['weixin'], launchMiniProgram }
  readShell()
  const [weixin] = await getShareServices()
  expect(weixin.id).toBe('weixin')
  await weixin.launchMiniProgram({ id: 'wx5a3f', type: 0, path: 'pages/room/index' })
  expect(launchMiniProgram).toHaveBeenCalledWith({ id: 'wx5a3f', type: 0, path: 'pages/room/index' })
  expect(inPhoneApp()).toBe(true)
})
