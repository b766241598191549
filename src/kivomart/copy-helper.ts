import { setClipboardData } from '@/kit/sharing'

/** Puts a text on the phone's clipboard, then calls back. */
export const CopyHelper = {
  getClipboardData(text: string, callback?: (copied: boolean) => void): void {
    void setClipboardData(String(text ?? '')).then((copied) => callback?.(copied))
  },
}
