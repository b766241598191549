// The sandbox payment sheet's state, which the page host draws: apart from the payment code, which loads on first use.
import { reactive } from 'vue'

export interface SandboxTrade {
  id: string
  provider: string
  amount: string
  subject: string
  state: string
}

interface SandboxSheet {
  trade: SandboxTrade | null
  error: string
  busy: boolean
  settle: ((outcome: 'paid' | 'cancelled' | 'failed', message?: string) => void) | null
}

/** The open sandbox sheet: drawn by the page host, answered by the user's "pay" or "cancel". */
export const sandboxSheet = reactive<SandboxSheet>({ trade: null, error: '', busy: false, settle: null })
