/** The app's origin: the one origin allowed across origins, and the host of its share links. */
export const appOrigin = process.env.APP_ORIGIN ?? 'http://localhost:5173'

/** How long a log-in's token works, in days (TOKEN_LIFETIME_DAYS, 30 by default). */
export const tokenLifetimeMs = Number(process.env.TOKEN_LIFETIME_DAYS ?? 30) * 24 * 3600_000
