/*
 * Feeds good and malformed answers to the two envelope readers, where null means the answer was
 * rejected.
 */
import { expect, it } from 'vitest'
import { readServerEnvelope, readUploadResult } from './envelope'

// A msg of 3 falls back to empty text, but a code of '1' fails the whole envelope.
it.each([
  [{ code: 1, msg: 'ok', data: [1] }, { code: 1, msg: 'ok', data: [1] }],
  [{ code: 0, msg: 3 }, { code: 0, msg: '' }],
  [{ code: '1', msg: '' }, null],
  [[1], null],
])('reads the envelope %j as %j', (answer, read) => {
  expect(readServerEnvelope(answer)).toEqual(read)
})

it.each([
  [{ code: 1, msg: '', data: { fullurl: '/uploads/a.png' } }, true],
  [{ code: 1, msg: '', data: { fullurl: '' } }, false],
  [{ code: 1, msg: '', data: null }, false],
])('reads an upload %j only when it names the stored file: %s', (answer, read) => {
  expect(readUploadResult(answer) !== null).toBe(read)
})
