/** The short form of an account number: its last four characters. */
export function lastFour(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? String(code).slice(-4) : ''
}
