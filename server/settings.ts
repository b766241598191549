/** The app's origin: the one origin allowed across origins, and the host of its share links. */
export const appOrigin = process.env.APP_ORIGIN ?? 'http://localhost:5173'
