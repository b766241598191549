/**
 * What every host of the built app sends with it: no framing by another site, scripts only from the app's own
 * origin, no plugins, no <base> elsewhere, no type guessing. Pictures, map tiles and the map and card services
 * stay open, wherever the settings put them.
 */
export const securityHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
})
