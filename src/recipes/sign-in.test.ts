/*
 * Follows a user to log-in and back, with the navigation calls stubbed so that the tests look at
 * what would open instead of opening it. The session is set straight in `localStorage`, and the
 * page on top is faked through `kit.nav.currentRoutes`. The target page travels as JSON in
 * log-in's `next` query: one side writes it, `nextPageOf` checks it and `openNext` turns it back
 * into an address. A push keeps the page underneath, while a redirect takes its place, so which of
 * the two spies was called is part of what each test proves.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { kit } from '@/kit'
import { findPage } from '@/kit/page-table'
import type { PageEntry } from '@/kit/page-table'
import * as routes from '@/routes'
import { openPage } from '@/test-support'
import AddressBook from '@/pages/tesma/user/address_administration/address_administration.vue'
import MyOrder from '@/pages/tesma/user/my_order/my_order.vue'
import ConfirmOrder from '@/pages/tesma/shopping_trolley/confirm_order/confirm_order.vue'
import { endDeadSession, leadToLogIn, nextPageOf, openNext, openSignedIn } from './sign-in'

const signIn = (token = 'tk') => localStorage.setItem('kivomart:user', JSON.stringify({ token }))
/**
 * The last route is the page on top; the index page below it makes sure the code does not take the
 * first one.
 */
const onTop = (path: string, query: Record<string, string> = {}) =>
  vi.spyOn(kit.nav, 'currentRoutes').mockReturnValue([{ path: 'pages/tesma/index/index', query: {} }, { path, query }])
const recordNav = () => ({
  push: vi.spyOn(kit.nav, 'navigateTo').mockResolvedValue(undefined),
  redirect: vi.spyOn(kit.nav, 'redirectTo').mockResolvedValue(undefined),
})
/**
 * Reads the first recorded call, so it fits tests where log-in opens once.
 */
const nextOf = (spy: ReturnType<typeof recordNav>['push' | 'redirect']) =>
  JSON.parse((spy.mock.calls[0][1] as { query: { next: string } }).query.next)

describe('log-in and back', () => {
  it('a page that needs a user: opened signed in as it is; signed out, log-in opens it after', async () => {
    const nav = recordNav()
    signIn()
    await openSignedIn(routes.addressBook())
    expect(nav.push).toHaveBeenLastCalledWith(routes.addressBook())
    localStorage.clear()
    await openSignedIn('/pages/tesma/user/my_order/my_order?state=1')
    expect(nav.push).toHaveBeenLastCalledWith(routes.logIn, expect.anything())
    // `parseRawUrl` splits the address into a path without its leading "/" and a query of texts,
    // the form `nextPageOf` accepts.
    expect(nextPageOf(nav.push.mock.calls[1][1]?.query?.next)).toEqual({ path: 'pages/tesma/user/my_order/my_order', query: { state: '1' } })
  })

  // The `url` handed to the phone screen keeps its own query inside one value. An own page gets
  // log-in even though the target is the same.
  it.each([
    ['a template screen: the template phone screen, the target as its url', 'pages/user/user', [routes.authPhone, { query: { url: '/pages/user/coupon/mycard?a=1&b=2' } }]],
    ['an own page: log-in', 'pages/tesma/user/user', [routes.logIn, expect.anything()]],
  ])('signed out, from %s', async (_case, from, call) => {
    const nav = recordNav()
    localStorage.clear()
    await openSignedIn('/pages/user/coupon/mycard?a=1&b=2', from)
    expect(nav.push.mock.calls).toEqual([call])
  })

  it.each([
    ['the address book', AddressBook, 'pages/tesma/user/address_administration/address_administration', { source: '1' }],
    ['the goods order list', MyOrder, 'pages/tesma/user/my_order/my_order', { state: '2' }],
    ['checkout', ConfirmOrder, 'pages/tesma/shopping_trolley/confirm_order/confirm_order', { type: 'goods', data: '[{"goods_id":2,"title":"A&B"}]' }],
  ])('%s opened signed out gives its place to log-in, asks nothing, and comes back with its query', async (_, page, path, query) => {
    const nav = recordNav()
    const fetch = vi.spyOn(globalThis, 'fetch')
    // Gives the mounted page its table entry. Without one `signedInOrLogIn` still returns false
    // but redirects nowhere, as it has no path to come back to.
    vi.spyOn(kit.page, 'entryOf').mockReturnValue(findPage(path) as PageEntry)
    await openPage(page as Component, query)
    expect(fetch).not.toHaveBeenCalled()
    expect(nav.redirect).toHaveBeenCalledWith(routes.logIn, expect.anything())
    const next = nextPageOf(nav.redirect.mock.calls[0][1]?.query?.next)
    expect(next).toEqual({ path, query })
    // Closes the round trip: the path and query read back from `next` must give the address the
    // page was first opened with, the "/" added again.
    await openNext(next!)
    expect(nav.redirect).toHaveBeenLastCalledWith(`/${path}`, { query })
  })

  // The path with a leading "/" needs its own check, since `findPage` can find a page by such an
  // address; comparing it with `entry.path` refuses it. The empty list needs one too, because it
  // holds no value that could fail the test for texts.
  it.each([
    ['no text', undefined, false],
    ['not JSON', 'pages/tesma/user/my_order/my_order', false],
    ['a page of the table', '{"path":"pages/tesma/user/my_order/my_order","query":{"state":"1"}}', true],
    ['a page outside the table', '{"path":"pages/../evil","query":{}}', false],
    ['a path with its leading "/"', '{"path":"/pages/tesma/user/my_order/my_order","query":{}}', false],
    ['a tab page', '{"path":"pages/tesma/user/user","query":{}}', false],
    ['log-in itself', '{"path":"pages/tesma/login/login","query":{}}', false],
    ['a query that is a list', '{"path":"pages/tesma/user/my_order/my_order","query":[]}', false],
    ['a query value that is no text', '{"path":"pages/tesma/user/my_order/my_order","query":{"state":1}}', false],
  ])('log-in opens after it only a page of the table: %s', (_, text, taken) => {
    expect(nextPageOf(text) !== undefined).toBe(taken)
  })
})

describe('a dead session', () => {
  it('is removed once, and log-in takes the place of the page on top, to open it again after', () => {
    const nav = recordNav()
    signIn('old')
    onTop('pages/tesma/user/my_order/my_order', { state: '1' })
    endDeadSession('old')
    // The first call removed the session, so `sessionToken()` is now `undefined`, differs from
    // 'old' and ends this call before any navigation.
    endDeadSession('old')
    expect(localStorage.getItem('kivomart:user')).toBe(null)
    expect(nav.redirect).toHaveBeenCalledTimes(1)
    expect(nextOf(nav.redirect)).toEqual({ path: 'pages/tesma/user/my_order/my_order', query: { state: '1' } })
  })

  it('over a tab page log-in is pushed and goes back to it; over log-in nothing more opens', () => {
    const nav = recordNav()
    signIn('old')
    onTop('pages/tesma/user/user')
    endDeadSession('old')
    // The undefined options mean that no `next` is sent, so log-in goes back to the page below
    // instead of opening one.
    expect(nav.push).toHaveBeenCalledWith(routes.logIn, undefined)
    onTop('pages/tesma/login/login')
    // Called directly because the session is already gone and `endDeadSession` would return before
    // it looked at the top page.
    leadToLogIn()
    expect(nav.push).toHaveBeenCalledTimes(1)
    expect(nav.redirect).not.toHaveBeenCalled()
  })

  it('over a form that keeps its draft log-in is pushed, so the form and what was typed are there after', () => {
    const nav = recordNav()
    signIn('old')
    onTop('pages/tesma/index/comment/comment', { relation_id: '15', type: '3' })
    const form = { $options: { keepsDraftOnSignOut: true } } as unknown as NonNullable<ReturnType<typeof kit.nav.pages>[number]['vm']>
    // Both stubs are needed: `leadToLogIn` takes the path from `currentRoutes`, but the draft
    // option from the instance in `pages`.
    vi.spyOn(kit.nav, 'pages').mockReturnValue([{ path: 'pages/tesma/index/comment/comment', query: {}, vm: form }])
    endDeadSession('old')
    expect(nav.push).toHaveBeenCalledWith(routes.logIn, undefined)
    expect(nav.redirect).not.toHaveBeenCalled()
  })

  it('a refusal of an older token leaves the session of a newer log-in alone', () => {
    const nav = recordNav()
    signIn('new')
    onTop('pages/tesma/user/my_order/my_order')
    // 'old' is not the stored token, so the call returns before `clearSession`. Without that
    // comparison a late answer to an old request would sign out the new user.
    endDeadSession('old')
    expect(JSON.parse(localStorage.getItem('kivomart:user') as string).token).toBe('new')
    expect(nav.redirect).not.toHaveBeenCalled()
  })
})
