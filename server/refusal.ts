/** A refusal the handler throws: `throw refuse('...')`. `status` is the HTTP status it goes out with. */
export class Refusal extends Error {
  constructor(
    readonly msg: string,
    readonly code = 0,
    readonly status = code === 401 ? 401 : 200,
  ) {
    super(msg)
  }
}

export function refuse(msg: string, code = 0, status?: number): Refusal {
  return new Refusal(msg, code, status)
}
