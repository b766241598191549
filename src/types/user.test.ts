/*
 * Pins the account readers' two degrees of strictness: a bad optional field is left out and the
 * record stays, whereas a log-in answer without a usable token is refused as a whole.
 */
import { describe, expect, it } from 'vitest'
import { userDetail } from '@/test-support'
import { readLoginAnswer, readProjectInfo, readUserDetail } from './user'

describe('the user record', () => {
  it('reads the whole record, and one with only the balance', () => {
    expect(readUserDetail(userDetail())).toEqual(userDetail())
    expect(readUserDetail({ money: '500.00' })).toEqual({ money: '500.00' })
  })

  it('leaves out the fields sent as null or of another shape, so each page keeps its start; a gender text of digits reads as its number', () => {
    // '1' passes for `gender` through `wholeNumber`, but '2' fails for `hotel`, which `finite`
    // reads. `agent_time` has no reader of its own, so its null comes through as sent.
    expect(readUserDetail({ nickname: null, avatar: 3, gender: '1', money: null, hotel: '2', agent_time: null, mobile: '138' })).toEqual({
      gender: 1,
      agent_time: null,
      mobile: '138',
    })
  })

  // The list shows that an array does not count as a record, even with a valid one inside.
  it.each([null, '演示用户', [userDetail()]])('misses %j', (value) => {
    expect(readUserDetail(value)).toBe(null)
  })
})

describe('the other account answers', () => {
  it('takes a service phone sent as a number as its text, and an answer without one', () => {
    expect(readProjectInfo({ mobile: 4008001234, project: '<p>合作</p>' })).toEqual({ mobile: '4008001234', project: '<p>合作</p>' })
    expect(readProjectInfo({ project: null })).toEqual({})
  })

  // A token of blanks trims to nothing and is refused like a missing one; in the last row the
  // token lies outside `userinfo`, where it isn't looked for.
  it.each([
    [{ userinfo: { token: 'tok', nickname: '老王' } }, { userinfo: { token: 'tok', nickname: '老王' } }],
    [{ userinfo: { token: '  ' } }, null],
    [{ userinfo: { nickname: '老王' } }, null],
    [{ token: 'tok' }, null],
  ])('reads the log-in answer %j only with a session that signs someone in', (answer, read) => {
    expect(readLoginAnswer(answer)).toEqual(read)
  })
})
