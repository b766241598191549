// The phone's own ways out of the app: the dialler and outside addresses. Sharing and the clipboard: sharing.ts.
/** Only digits, "+" and "-" reach the dialler; anything else in the number is dropped. */
export function telNumber(number: string | number): string {
  return String(number).replace(/[^\d+-]/g, '')
}

export function makePhoneCall(number: string | number): void {
  const digits = telNumber(number)
  if (!/\d/.test(digits)) return
  window.location.href = `tel:${digits}`
}

/** The origin the app runs on. */
export function appOrigin(): string {
  return window.location.origin
}

/** The app's store page in Android's market or Apple's App Store: only the phone hands these on. */
const STORE_LINK = /^(market:\/\/details\?id=|itms-apps:)/i

/** Opens an http(s) address outside the app (the system browser, or a new tab), or a store page on the phone. */
export function openUrl(url: string): void {
  if (STORE_LINK.test(url)) window.location.href = url
  else if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener,noreferrer')
}
