// The user's choice of whether the app may ask for the position, kept apart from the location code, which loads on
// first use while the choice is set at start.
let allowed = true

/** The user's choice: off, every position request is refused without asking the browser. */
export function setLocationAllowed(on: boolean): void {
  allowed = on
}

export function locationAllowed(): boolean {
  return allowed
}
