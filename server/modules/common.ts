import { sniffPicture, storeUpload } from '../files'
import { ok, refuse, type Module } from '../router'
import { appOrigin } from '../settings'

export const UPLOAD_LIMIT = 5 * 1024 * 1024

/** App configuration ("common/init") and picture uploads. */
export const common: Module = (route) => {
  route('/common/init', {}, () => ({
    appConfig: { domain: appOrigin, tel_phone: '400-800-1234', working_hours: '周一至周日 09:00-18:00' },
    appStyle: {
      user_bg_color: '#FCBC1E',
      user_bg_image: '',
      user_font_color: 'light',
      user_nav_color: '#FCBC1E',
      user_nav_image: '',
      cart_nav_color: '#FFFFFF',
      cart_nav_image: '',
      cart_font_color: 'dark',
    },
    adData: { firstAdverts: [] },
    config: { screenshot: true, position: false, map: true },
  }))

  route('/common/upload', { auth: true }, (ctx) => {
    const file = ctx.files.file
    if (!file || file.data.length === 0) throw refuse('请选择要上传的图片')
    if (file.data.length > UPLOAD_LIMIT) throw refuse('图片不能超过5MB')
    const kind = sniffPicture(file.data)
    if (!kind) throw refuse('只能上传图片（png、jpg、gif、webp）')
    const url = `/uploads/${storeUpload(ctx.state, file.data, kind)}`
    return ok({ url, fullurl: url }, '上传成功')
  })
}
