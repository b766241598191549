// Pages whose screen is still being built: each shows the shared fallback until its own file lands.
// Remove a path here when its page is added; a test keeps this list honest.
export const PENDING_PAGES: string[] = [
]
