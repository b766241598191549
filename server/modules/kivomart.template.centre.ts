/*
 * Serves the signed-in user's centre data and the posters, and single custom pages that need no
 * sign-in. The centre records are the shared state that changes here: the switch route writes a
 * flag into the record which the centre route later merges into its answer. Both reach it through
 * one lookup that fills in a missing record, so either can be called first.
 */
import type { CustomPage, NoticeSwitch, PosterTemplate, TemplateUserInfo } from '../../src/types/template-centre'
import { ok, refuse, type Module } from '../router'
import { loadFixture, stateTable, type User } from '../state'

interface CentreRecord {
  level: number
  pushs: boolean
  voice: boolean
  shock: boolean
}

const NOTICE_SWITCHES: NoticeSwitch[] = ['pushs', 'voice', 'shock']

/** user id -> the template centre's level and notification switches */
const centreRecords = stateTable(() => new Map<number, CentreRecord>(Object.entries(loadFixture<Record<string, CentreRecord>>('template_centre')).map(([id, row]) => [Number(id), row])))
const posterTemplates = stateTable(() => loadFixture<PosterTemplate[]>('poster_templates'))
const customPages = stateTable(() => loadFixture<CustomPage[]>('custom_pages'))

/**
 * A user without a record starts at level 1 with all three switches on. The new record is stored
 * before it is returned, so a change made on the result lasts.
 */
function centreOf(records: Map<number, CentreRecord>, user: User): CentreRecord {
  let record = records.get(user.id)
  if (!record) {
    record = { level: 1, pushs: true, voice: true, shock: true }
    records.set(user.id, record)
  }
  return record
}

/** The template user centre: the user's figures and notification switches, poster templates, server-defined pages. */
export const templateCentre: Module = (route) => {
  route('/kivomart.user/centre', { auth: true, methods: ['GET'] }, (ctx): TemplateUserInfo => {
    const { id, avatar, nickname, mobile, score, money } = ctx.user
    return { id, avatar, nickname, mobile, score, money, ...centreOf(centreRecords(ctx.state), ctx.user) }
  })

  route('/kivomart.user/noticeSwitch', { auth: true, methods: ['POST'] }, (ctx) => {
    const name = ctx.oneOf('name', NOTICE_SWITCHES)
    const value = ctx.oneOf('value', ['0', '1'])
    // The name is one of the three switches, so `level` cannot be set through this route.
    centreOf(centreRecords(ctx.state), ctx.user)[name] = value === '1'
    return ok(null, '设置成功')
  })

  route('/kivomart.user/posters', { auth: true, methods: ['GET'] }, (ctx) => posterTemplates(ctx.state).map((row) => ({ ...row })))

  route('/kivomart.page/detail', { methods: ['GET'] }, (ctx) => {
    const id = ctx.id('id')
    const page = customPages(ctx.state).find((row) => row.pageId === id)
    if (!page) throw refuse('页面不存在或已下架')
    // A deep copy keeps the nested parts of the stored page out of the answer.
    return structuredClone(page)
  })
}
