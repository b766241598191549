/*
 * Checks the user centre, its notification switches, the posters and the custom pages through the
 * running server. A switch is saved by one route and read back through another, which shows that
 * it is kept on the user. The user's routes need a token, while a custom page is served without
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CustomPage, PosterTemplate, TemplateUserInfo } from '../../src/types/template-centre'
import { fieldsOf, startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * Pass '' to call as a stranger; undefined falls back to the signed-in user's token.
 */
const get = (path: string, token: string | undefined = t.token) => t.call(`/api${path}`, { headers: token ? { token } : {} })
const setSwitch = (fields: Record<string, string | number>) =>
  t.call('/api/kivomart.user/noticeSwitch', { method: 'POST', headers: { token: t.token, 'Content-Type': 'application/x-www-form-urlencoded' }, body: fieldsOf(fields) })

describe('the template user centre', () => {
  it('answers the user figures and keeps a notification switch on the user', async () => {
    expect((await get('/kivomart.user/centre')).body.data as TemplateUserInfo).toMatchObject({ id: 1, level: 3, score: 0, money: '500.00', voice: false })
    expect((await setSwitch({ name: 'voice', value: 1 })).body).toMatchObject({ code: 1 })
    expect(((await get('/kivomart.user/centre')).body.data as TemplateUserInfo).voice).toBe(true)
  })

  // The first row names something that is not a switch; the second names a real switch with a
  // value it does not take.
  it.each([
    [{ name: 'token', value: 1 }],
    [{ name: 'voice', value: 'yes' }],
  ])('refuses a switch it does not keep: %o', async (fields) => {
    expect((await setSwitch(fields)).body.code).toBe(0)
  })

  it('asks for a token for the figures and the posters', async () => {
    expect((await get('/kivomart.user/centre', '')).status).toBe(401)
    expect((await get('/kivomart.user/posters', '')).status).toBe(401)
    const posters = (await get('/kivomart.user/posters')).body.data as PosterTemplate[]
    // The length is checked too, because `every` is true for an empty list.
    expect(posters.length > 0 && posters.every((row) => row.qrcode.size > 0)).toBe(true)
  })

  it('serves page 12 without a token and refuses an unknown id with its message', async () => {
    const page = (await get('/kivomart.page/detail?id=12', '')).body.data as CustomPage
    expect(page.itemData.map((block) => block.type)).toEqual(['empty', 'countdownWall', 'empty'])
    // An unknown page is refused in the body with `code` 0 and a message, which is what this test
    // reads.
    expect((await get('/kivomart.page/detail?id=99')).body).toMatchObject({ code: 0, msg: '页面不存在或已下架' })
  })
})
