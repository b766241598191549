/*
 * Serves the feedback categories and takes in the feedback form. A submission passes its checks
 * one after another, and the first that fails ends the request with its own message, so nothing is
 * stored until the category, text, email and pictures have all passed.
 */
import type { FeedbackCategory } from '../../src/types/account'
import { isOwnUpload } from '../files'
import { ok, refuse, type Module } from '../router'
import { loadFixture, stateTable } from '../state'

export const FEEDBACK_TEXT_LIMIT = 200
export const FEEDBACK_PICTURE_LIMIT = 9
/**
 * At least two characters before the @, with no dot or plus sign among them, then a single name
 * and an ending of two to four letters.
 */
const EMAIL = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/

export interface FeedbackRecord {
  userId: number
  c_id: number
  content: string
  images: string[]
  email: string
}

const categories = stateTable(() => loadFixture<FeedbackCategory[]>('feedback_categories'))

/** The feedback received so far, oldest first. */
export const feedbackOf = stateTable((): FeedbackRecord[] => [])

/** Characters as the user sees them: an emoji is one. */
const lengthOf = (text: string) => [...text].length

/** Feedback categories and the feedback form. */
export const kivomartFeedback: Module = (route) => {
  route('/kivomart.feedback/category', { methods: ['GET'] }, (ctx) => categories(ctx.state))

  route('/kivomart.feedback/add', { auth: true, methods: ['POST'] }, (ctx) => {
    const cId = ctx.id('c_id')
    if (!categories(ctx.state).some((row) => row.id === cId)) throw refuse('请选择反馈产品分类')
    // A missing or non-string text becomes "" and fails the length check below.
    const content = typeof ctx.body.content === 'string' ? ctx.body.content : ''
    if (lengthOf(content) < 1 || lengthOf(content) > FEEDBACK_TEXT_LIMIT) throw refuse('请填写200字以内的意见反馈')
    const email = ctx.text('email', '')
    if (!EMAIL.test(email)) throw refuse('邮箱格式不正确,请重新输入')
    const text = typeof ctx.body.images === 'string' ? ctx.body.images : ''
    // Splitting "" would yield one empty entry, which would count as a picture.
    const images = text === '' ? [] : text.split(',')
    if (images.length > FEEDBACK_PICTURE_LIMIT) throw refuse('最多上传9张图片')
    if (!images.every((url) => isOwnUpload(ctx.state, ctx.user.id, url))) throw refuse('图片地址不正确')
    feedbackOf(ctx.state).push({ userId: ctx.user.id, c_id: cId, content, images, email })
    return ok(null, '提交成功')
  })
}
