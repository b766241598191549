/*
 * Mounts the region picker with a fake server that answers both the region table and the map
 * service's place tips. A choice comes back in two steps: selectAddress at once with an empty
 * location, then selectPosition when the tips name the district. The tests confirm a choice
 * through the Area component's event and then flush promises, so the lookup can finish before they
 * look at what was emitted.
 */
import { flushPromises } from '@vue/test-utils'
import Area from 'vant/es/area'
import { describe, expect, it } from 'vitest'
import { serverSettings } from '@/kit/settings'
import { fakeServer, mountShared } from '@/test-support'
import KivoAddress, { formattedRegion, REGION_TABLE } from './kivoAddress.vue'

const KEY = serverSettings.amapkey
const TABLE = {
  province_list: { '110000': '北京市', '440000': '广东省' },
  city_list: { '110100': '北京市', '440700': '江门市' },
  county_list: { '110105': '朝阳区', '440703': '蓬江区', '440704': '江海区' },
}
const JIANGMEN = [
  { text: '广东省', value: '440000' },
  { text: '江门市', value: '440700' },
  { text: '蓬江区', value: '440703' },
]

const TIPS = '/amap/v3/assistant/inputtips'
/**
 * The first tip shares the district's adcode but not its exact name; the expected position is that
 * of the second, whose name is exactly 蓬江区.
 */
const TIPS_FOUND = [
  { name: '蓬江区政府', address: '建设路', location: '113.07,22.58', adcode: '440703' },
  { name: '蓬江区', address: '', location: '113.078590,22.595149', adcode: '440703', citycode: '0750' },
]

async function opened(tips: unknown = TIPS_FOUND) {
  const server = fakeServer({ [REGION_TABLE]: () => TABLE, [TIPS]: () => ({ status: '1', tips }) })
  const wrapper = mountShared(KivoAddress)
  wrapper.vm.show()
  await flushPromises()
  return { wrapper, server }
}

/**
 * Emits the confirm event directly instead of scrolling the three columns; the options run
 * province, city, district.
 */
const choose = (wrapper: Awaited<ReturnType<typeof opened>>['wrapper'], options: typeof JIANGMEN) =>
  wrapper.findComponent(Area).vm.$emit('confirm', { selectedOptions: options })

describe('region picker', () => {
  it('opens on show with the region table, hands back the choice at once and the district’s position after', async () => {
    const { wrapper, server } = await opened()
    expect(wrapper.findComponent(Area).props('areaList')).toEqual(TABLE)
    choose(wrapper, JIANGMEN)
    await flushPromises()
    expect(server.to(TIPS)[0].query).toEqual({ key: KEY, keywords: '蓬江区', location: '', city: '440703' })
    expect(wrapper.emitted('selectAddress')).toEqual([
      [
        {
          country: '中国',
          province: '广东省',
          city: '江门市',
          citycode: '',
          district: '蓬江区',
          formatted_address: '广东省江门市蓬江区',
          location: '',
          adcode: '440703',
        },
      ],
    ])
    expect(wrapper.emitted('selectPosition')).toEqual([[{ adcode: '440703', location: '113.078590,22.595149', citycode: '0750' }]])
  })

  it('hands back the choice without a position when the map service names none', async () => {
    // Here tips is null rather than an empty list, and the choice must still come through.
    const { wrapper } = await opened(null)
    choose(wrapper, JIANGMEN)
    await flushPromises()
    expect(wrapper.emitted('selectAddress')?.[0][0]).toMatchObject({ adcode: '440703', location: '', citycode: '' })
    expect(wrapper.emitted('selectPosition')).toBeUndefined()
  })

  it('lets a later choice win over one still waiting for its position', async () => {
    const { wrapper, server } = await opened([...TIPS_FOUND, { name: '江海区', address: '', location: '113.12,22.56', adcode: '440704' }])
    // Keeps both lookups waiting, so the second choice is made before the first has its position.
    server.hold = true
    choose(wrapper, JIANGMEN)
    choose(wrapper, [JIANGMEN[0], JIANGMEN[1], { text: '江海区', value: '440704' }])
    await flushPromises()
    server.release(TIPS)
    await flushPromises()
    expect(wrapper.emitted('selectAddress')?.map(([choice]) => (choice as { district: string }).district)).toEqual(['蓬江区', '江海区'])
    // Both choices were handed back, but only the later one, 440704, gets a position.
    expect(wrapper.emitted('selectPosition')?.map(([place]) => (place as { adcode: string }).adcode)).toEqual(['440704'])
  })

  // The city is left out when it repeats the province, as with 北京市, and when it is the placeholder
  // 省直辖县.
  it.each([
    ['北京市', '北京市', '朝阳区', '北京市朝阳区'],
    ['广东省', '江门市', '蓬江区', '广东省江门市蓬江区'],
    ['河南省', '省直辖县', '济源市', '河南省济源市'],
  ])('names %s %s %s as %s', (province, city, district, name) => {
    expect(formattedRegion(province, city, district)).toBe(name)
  })
})
