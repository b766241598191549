/*
 * Checks that the card lookup hands back a plain record and turns a failed request, a list, a bare
 * text or a refusal into null instead of throwing. A fake server answers by path and records the
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, refused, transportFailure } from '@/test-support'
import { fetchCardInfo } from './card-info'

const LOOKUP = '/cardinfo/validateAndCacheCardInfo.json'

describe('card-information lookup', () => {
  it('answers the record the lookup sends', async () => {
    const server = fakeServer({ [LOOKUP]: () => ({ validated: true, bank: 'QHBK', cardType: 'DC' }) })
    expect(await fetchCardInfo('6217991234567891234')).toEqual({ validated: true, bank: 'QHBK', cardType: 'DC' })
    expect(server.last(LOOKUP)?.query).toEqual({ cardNo: '6217991234567891234', cardBinCheck: 'true' })
  })

  it.each([
    ['a request that never arrives', () => transportFailure()],
    ['a list', () => [{ validated: true }]],
    ['no JSON record', () => 'validated'],
    ['a refusal', () => refused('busy', 401)],
  ])('answers null for %s', async (_, answer) => {
    fakeServer({ [LOOKUP]: answer })
    expect(await fetchCardInfo('6217991234567891234')).toBeNull()
  })

  // A card number must be digits from end to end, at least one of them.
  it.each(['', '6217 9912', '6217&cardBinCheck=false'])('asks nothing for %j', async (cardNo) => {
    const server = fakeServer()
    expect(await fetchCardInfo(cardNo)).toBeNull()
    // Failed lookups give null as well, so the empty call list is what proves that no request was
    // sent.
    expect(server.calls).toEqual([])
  })
})
