import type { Module } from '../router'
import { loadFixture } from '../state'

/** One place the stand-in can suggest; district entries also carry the phone area code. */
export interface InputTip {
  name: string
  address: string
  location: string
  adcode: string
  district: string
  citycode?: string
}

/** The key the service accepts: the app's key setting, with the same default as .env. */
export const AMAP_KEY = process.env.VITE_AMAPKEY || '0123456789abcdef0123456789abcdef'
export const TIPS_LIMIT = 10

const failure = (info: string, infocode: string) => ({ status: '0', info, infocode })

/** The map web service's input tips: places whose name, address or district holds the keywords. */
export const amapInputTips: Module = (route) => {
  const places = loadFixture<InputTip[]>('amap_tips')

  route('/v3/assistant/inputtips', { methods: ['GET'] }, (ctx) => {
    if (ctx.query.key !== AMAP_KEY) return failure('INVALID_USER_KEY', '10001')
    const keywords = typeof ctx.query.keywords === 'string' ? ctx.query.keywords.trim().toLowerCase() : ''
    if (!keywords) return failure('INVALID_PARAMS', '20000')
    const city = typeof ctx.query.city === 'string' ? ctx.query.city.trim() : ''
    const found = places.filter((place) => [place.name, place.address, place.district].some((text) => text.toLowerCase().includes(keywords)))
    // the city only puts its own places first, as the service does without a city limit
    const inCity = (place: InputTip) => (city !== '' && place.adcode.slice(0, 4) === city.slice(0, 4) ? 0 : 1)
    const tips = found.sort((a, b) => inCity(a) - inCity(b)).slice(0, TIPS_LIMIT)
    return { status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips }
  })
}
