import type { MiniProgramOptions, ShareService } from '@/kit/sharing'
import type { LiveRoom } from '@/types/live'

/** What opening a room needs of the phone: its share services, whether it is the phone app, a message. */
export interface RoomOpener {
  getShareServices(): Promise<ShareService[]>
  inPhoneApp(): boolean
  msg(text: string): void
}

function report(error: unknown) {
  console.error('[live room]', error)
}

/**
 * Opens a live room through the chat app's share service ("weixin"): its mini program, released version, at the
 * room's path. A room without `appid` or `path` says so; a phone without the service opens nothing; a plain
 * browser says live rooms open in the phone app. A listing that fails is logged and shows nothing.
 */
export async function openRoom(room: LiveRoom, phone: RoomOpener): Promise<void> {
  let services: ShareService[]
  try {
    services = await phone.getShareServices()
  } catch (error) {
    report(error)
    return
  }
  const weixin = services.find((service) => service.id === 'weixin')
  if (!weixin) {
    if (!phone.inPhoneApp()) phone.msg('直播间请在手机App中打开')
    return
  }
  if (!room.appid || !room.path) {
    phone.msg('直播间不存在')
    return
  }
  const options: MiniProgramOptions = { id: room.appid, type: 0, path: room.path }
  await weixin.launchMiniProgram(options).catch(report)
}
