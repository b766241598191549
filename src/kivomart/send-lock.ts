/**
 * One request however fast a button is tapped: `take` answers false while a send is running,
 * and the send's answer calls `release`.
 */
export class SendLock {
  private held = false

  get busy(): boolean {
    return this.held
  }

  take(): boolean {
    if (this.held) return false
    this.held = true
    return true
  }

  release(): void {
    this.held = false
  }
}
