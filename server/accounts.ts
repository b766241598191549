import type { LoginAnswer } from '../src/types/user'
import { issueToken, nextId, type State, type User } from './state'

// What every sign-in shares, the own log-in page's and the template screens': who a number is and what a sign-in answers.

export function userWithMobile(state: State, mobile: string): User | undefined {
  return state.users.find((user) => user.mobile === mobile)
}

/** A user for a number that has none yet. */
export function newUser(state: State, mobile: string): User {
  const user: User = {
    id: nextId(state.users),
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    gender: 0,
    birthday: '',
    money: '0.00',
    score: 0,
    agent_time: null,
    hotel: 0,
    order: 0,
  }
  state.users.push(user)
  return user
}

/** Signs the user in: the log-in answer, the user record with a fresh token. */
export function signIn(state: State, user: User): LoginAnswer {
  return { userinfo: { ...user, user_id: user.id, token: issueToken(state, user.id) } }
}
