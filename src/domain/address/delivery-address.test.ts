/*
 * Checks the rules that carry an address record between form, map service and save. The functions
 * either return a value or change the record passed in, so the tests need no component or fake
 * server. filled supplies a record that passes the save checks, and tests override the fields they
 * are about.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryAddress } from '@/types/address'
import {
  ADDRESS_MOBILE,
  applyPosition,
  applyRegion,
  applyTip,
  checkAddress,
  detailText,
  emptyAddress,
  isDefault,
  nextDefault,
  NO_ADDRESS,
  NO_ADDRESS_LOCATION,
  splitDetail,
  suggestionsOf,
} from './delivery-address'

/**
 * change is spread last so that its values win; with no change, checkAddress returns null for the
 * result.
 */
const filled = (change: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  ...emptyAddress(),
  name: '李四',
  mobile: '13812345678',
  city: '江门市',
  address: '东成村22号',
  ...change,
})

describe('phone rule of the address forms', () => {
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['15012345678', true],
    ['17012345678', true],
    ['18812345678', true],
    ['16612345678', false],
    ['19912345678', false],
    ['12012345678', false],
    ['10012345678', false],
    ['19012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
  ])('%s → %s', (mobile, passes) => {
    expect(ADDRESS_MOBILE.test(mobile)).toBe(passes)
    // The rest of the record is valid, so the outcome depends on the mobile alone.
    expect(checkAddress(filled({ mobile })) === null).toBe(passes)
  })
})

describe('save checks', () => {
  it.each([
    [{ name: '', mobile: '', city: '', address: '' }, '请填写收货人姓名'],
    [{ name: '  ' }, '请填写收货人姓名'],
    [{ mobile: '2', city: '', address: '' }, '请输入正确的手机号码'],
    [{ city: '', address: '' }, '请选择地区'],
    [{ address: '' }, '请填写详细信息'],
    [{}, null],
  ])('%o → %s', (change, message) => {
    // The first row breaks all four checks and must report the name. The later rows with several
    // empty fields show in the same way that mobile comes before region and region before detail.
    expect(checkAddress(filled(change))).toBe(message)
  })
})

describe('default flag', () => {
  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
    [2, 0],
  ])('the switch turns %o into %o', (flag, next) => {
    // Just 0 turns into 1, as number or text; an unexpected 2 is treated as on and goes to 0.
    expect(nextDefault(flag)).toBe(next)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('%o counts as default: %s', (flag, expected) => {
    expect(isDefault(flag)).toBe(expected)
  })
})

describe('detail field', () => {
  const tip = { name: '五邑大学', address: '东成村22号', location: '113.085683,22.598640', adcode: '440703' }

  it('shows the place name before the detail, nothing without a detail', () => {
    expect(detailText(filled({ address_name: '五邑大学' }))).toBe('五邑大学东成村22号')
    expect(detailText(filled({ address: '', address_name: '五邑大学' }))).toBe('')
  })

  it('leaves the record as it was however often the shown text is stored back', () => {
    // Starts from a different adcode than the tip's, so 440703 afterwards must have come from
    // applyTip.
    const record = filled({ adcode: '440700' })
    applyTip(record, tip)
    // splitDetail takes the known place name off the front of the shown text, so each pass returns
    // the same two parts. Without that the name would pile up in address.
    for (let i = 0; i < 3; i++) Object.assign(record, splitDetail(detailText(record), record.address_name))
    expect(record).toMatchObject({ address: '东成村22号', address_name: '五邑大学', adcode: '440703', location: '113.085683,22.598640' })
    expect(detailText(record)).toBe('五邑大学东成村22号')
  })

  it.each([
    ['五邑大学东成村22号3栋', { address_name: '五邑大学', address: '东成村22号3栋' }],
    ['五邑东成村22号', { address_name: '', address: '五邑东成村22号' }],
    ['五邑大学', { address_name: '', address: '五邑大学' }],
    ['', { address_name: '', address: '' }],
  ])('a typed "%s" after the tip is stored as %o', (typed, parts) => {
    // The name alone counts as detail because splitDetail wants text beyond it; an empty address
    // would make detailText show nothing.
    expect(splitDetail(typed, '五邑大学')).toEqual(parts)
  })

  it('keeps the region code and position when a tip has none', () => {
    const record = filled({ adcode: '440703', location: '113.07,22.59' })
    // applyTip skips an empty adcode or location but always overwrites address and address_name.
    applyTip(record, { name: '某店', address: '某路1号', location: '', adcode: '' })
    expect(record).toMatchObject({ adcode: '440703', location: '113.07,22.59', address: '某路1号', address_name: '某店' })
  })
})

describe('region position that comes after the choice', () => {
  // Location and citycode are empty, as for a region whose position is not known yet; POSITION
  // delivers them later.
  const REGION = { country: '中国', province: '广东省', city: '江门市', citycode: '', district: '蓬江区', formatted_address: '广东省江门市蓬江区', location: '', adcode: '440703' }
  const POSITION = { adcode: '440703', location: '113.07,22.59', citycode: '0750' }

  it.each([
    ['the region still chosen and unplaced', () => undefined, '113.07,22.59'],
    ['a tip chosen meanwhile', (a: DeliveryAddress) => applyTip(a, { name: '五邑大学', address: '东成村', location: '113.1,22.6', adcode: '440703' }), '113.1,22.6'],
    ['another region chosen meanwhile', (a: DeliveryAddress) => (a.adcode = '440704'), ''],
  ])('%s: the position is %j', (_case, meanwhile, location) => {
    const address = emptyAddress()
    const context = { location: '', adcode: '', tips: [] }
    applyRegion(address, context, REGION)
    // the region alone already passes the save's region check
    expect(checkAddress({ ...address, name: '李四', mobile: '13812345678', address: '1号' })).toBe(null)
    // Stands for what the user does between choosing the region and the arrival of its position.
    meanwhile(address)
    applyPosition(address, context, POSITION)
    // A tip has already set a location, and another region no longer matches the adcode 440703; in
    // both cases applyPosition returns without writing. Only the untouched record takes the late
    // position.
    expect(address.location).toBe(location)
  })
})

describe('suggestions', () => {
  it('list a tip without an address as "暂未收录地址" at the stand-in position, whether the service sent "" or []', () => {
    const rows = suggestionsOf([
      { name: '白石大道', address: '', location: '113.07,22.60', adcode: '440703', district: '广东省江门市蓬江区' },
      { name: '江门站', address: [], location: [], adcode: [] },
      { name: '五邑大学', address: '东成村22号', location: '113.08,22.59', adcode: '440703' },
    ])
    // The first row has a location but still gets NO_ADDRESS_LOCATION, because the missing address
    // alone decides. Its adcode is kept, while the empty list in the second row becomes an empty
    // text.
    expect(rows.map((row) => [row.name, row.address, row.location, row.adcode])).toEqual([
      ['白石大道', NO_ADDRESS, NO_ADDRESS_LOCATION, '440703'],
      ['江门站', NO_ADDRESS, NO_ADDRESS_LOCATION, ''],
      ['五邑大学', '东成村22号', '113.08,22.59', '440703'],
    ])
    // Fields that suggestionsOf does not handle itself are copied over from the tip.
    expect(rows[0].district).toBe('广东省江门市蓬江区')
  })
})
