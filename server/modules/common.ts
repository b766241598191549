/*
 * Answers the fixed app configuration to anyone and stores pictures for signed-in users. An upload
 * passes through checks for presence, size, kind and the user's remaining allowance before it is
 * stored. The allowance is tracked per server state and user, and it moves only when a picture
 * gets through the checks.
 */
import { sniffPicture, storeUserUpload } from '../files'
import { ok, refuse, type Module } from '../router'
import { appOrigin } from '../settings'
import { stateTable } from '../state'

/**
 * Inclusive: a file of exactly this many bytes is accepted.
 */
export const UPLOAD_LIMIT = 5 * 1024 * 1024
/** What one user may keep on the stand-in, so uploads cannot fill its memory. */
export const UPLOADS_PER_USER = 50
export const UPLOAD_BYTES_PER_USER = 50 * 1024 * 1024

/** user id -> what that user has uploaded so far */
const uploadedBy = stateTable(() => new Map<number, { count: number; bytes: number }>())

/** App configuration ("common/init") and picture uploads. */
export const common: Module = (route) => {
  route('/common/init', {}, () => ({
    appConfig: { domain: `${appOrigin}/#`, tel_phone: '400-800-1234', working_hours: '周一至周日 09:00-18:00' },
    appStyle: {
      user_bg_color: '#FCBC1E',
      user_bg_image: '',
      user_font_color: 'dark',
      user_nav_color: '#FCBC1E',
      user_nav_image: '',
      cart_nav_color: '#FFFFFF',
      cart_nav_image: '',
      cart_font_color: 'dark',
    },
    adData: { firstAdverts: [{ image: '/stock/launch/advert_1.png', title: '新米上市 田园直送' }] },
    config: { screenshot: true, position: false, map: true },
  }))

  route('/common/upload', { auth: true }, (ctx) => {
    const file = ctx.files.file
    // An empty file is answered the same way as no file at all.
    if (!file || file.data.length === 0) throw refuse('请选择要上传的图片')
    if (file.data.length > UPLOAD_LIMIT) throw refuse('图片不能超过5MB')
    const kind = sniffPicture(file.data)
    if (!kind) throw refuse('只能上传图片（png、jpg、gif、webp）')
    const used = uploadedBy(ctx.state).get(ctx.user.id) ?? { count: 0, bytes: 0 }
    // The sum includes the new file, and reaching the cap exactly is allowed: a tenth 5 MB picture
    // brings the total to 50 MB and passes, after which even one more byte is refused.
    if (used.count >= UPLOADS_PER_USER || used.bytes + file.data.length > UPLOAD_BYTES_PER_USER) {
      throw refuse('上传的图片已达上限')
    }
    // Nothing lowers this tally, so both caps count everything the user has uploaded in this
    // state.
    uploadedBy(ctx.state).set(ctx.user.id, { count: used.count + 1, bytes: used.bytes + file.data.length })
    // Stored under the user's id, which lets the comment route tell a user's own pictures from
    // those of others.
    const url = storeUserUpload(ctx.state, ctx.user.id, file.data, kind)
    return ok({ url, fullurl: url }, '上传成功')
  })
}
