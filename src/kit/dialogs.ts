// The dialogs on screen, the last opened on top. One Escape handling for all of them: Escape closes the top one
// exactly as its own cancel does; a dialog without a cancel stays, and so does every dialog under it.

export interface OpenDialog {
  box: HTMLElement
  /** what the dialog's own cancel or close does; none: Escape leaves it open */
  cancel?: () => void
}

const open: OpenDialog[] = []

/** A dialog on a covered page is out of reach: the kit hides covered pages, and makes a leaving one inert. */
const reachable = (dialog: OpenDialog) => dialog.box.isConnected && !dialog.box.closest('[inert], [aria-hidden="true"]')

export function topDialog(): OpenDialog | undefined {
  for (let i = open.length - 1; i >= 0; i--) if (reachable(open[i])) return open[i]
  return undefined
}

function onKey(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return
  const top = topDialog()
  if (!top) return
  event.preventDefault()
  top.cancel?.()
}

/** Puts `dialog` on top; the answer takes it off. */
export function openDialog(dialog: OpenDialog): () => void {
  if (!open.length) document.addEventListener('keydown', onKey)
  open.push(dialog)
  return () => {
    const at = open.indexOf(dialog)
    if (at < 0) return
    open.splice(at, 1)
    if (!open.length) document.removeEventListener('keydown', onKey)
  }
}
