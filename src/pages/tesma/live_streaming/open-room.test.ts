/*
 * Runs `openRoom` against a phone double and checks what was launched and what was said.
 * `phoneWith` decides what the listing of share services gives and whether this is the phone app;
 * each test then reads the two mocks, `launch` and `msg`.
 */
import { expect, it, vi } from 'vitest'
import type { ShareService } from '@/kit/sharing'
import type { LiveRoom } from '@/types/live'
import { openRoom } from './open-room'

const ROOM: LiveRoom = { image: '/uploads/demo/banner-4.jpg', name: '丰收直播', appid: 'wx5a3f', path: 'pages/room/index?room_id=101' }

/** A phone double: the share services it lists (or the failure of the listing), in the phone app or a browser. */
function phoneWith(services: string[] | Error, inPhoneApp = true) {
  // It must return a promise, because `openRoom` chains `.catch` on the result. All listed
  // services share this one mock, so it alone doesn't tell which service launched.
  const launch = vi.fn((_options: unknown) => Promise.resolve())
  const listed = (ids: string[]): ShareService[] => ids.map((id) => ({ id, launchMiniProgram: launch }))
  const phone = {
    getShareServices: () => (services instanceof Error ? Promise.reject(services) : Promise.resolve(listed(services))),
    inPhoneApp: () => inPhoneApp,
    msg: vi.fn(),
  }
  return { phone, launch }
}

// The columns are the case name, the listed service ids, the room, the expected launch options and
// the expected messages.
it.each([
  ['"weixin" and a room with appid and path: launches its released mini program', ['qq', 'weixin'], ROOM, [{ id: 'wx5a3f', type: 0, path: ROOM.path }], []],
  ['"weixin" and a room without a path: "直播间不存在"', ['weixin'], { ...ROOM, path: undefined }, [], ['直播间不存在']],
  ['"weixin" and a room without an appid: "直播间不存在"', ['weixin'], { ...ROOM, appid: '' }, [], ['直播间不存在']],
  ['no "weixin" in the phone app: nothing', ['qq'], ROOM, [], []],
])('%s', async (_case, services, room, launched, messages) => {
  const { phone, launch } = phoneWith(services)
  await openRoom(room, phone)
  expect(launch.mock.calls.map(([options]) => options)).toEqual(launched)
  expect(phone.msg.mock.calls.map(([text]) => text)).toEqual(messages)
})

it('a listing that fails is logged and shows nothing', async () => {
  // Keeps the expected error out of the test output while still recording the call.
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const { phone, launch } = phoneWith(new Error('share:fail'))
  await openRoom(ROOM, phone)
  expect(log).toHaveBeenCalledWith('[live room]', expect.any(Error))
  expect(launch).not.toHaveBeenCalled()
  expect(phone.msg).not.toHaveBeenCalled()
})

it('a plain browser launches nothing and says live rooms open in the phone app', async () => {
  // The empty listing resolves, so the message comes from the missing "weixin" together with
  // `inPhoneApp` being false.
  const { phone, launch } = phoneWith([], false)
  await openRoom(ROOM, phone)
  expect(launch).not.toHaveBeenCalled()
  expect(phone.msg).toHaveBeenCalledWith('直播间请在手机App中打开')
})
