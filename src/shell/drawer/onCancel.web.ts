// The newest overlay is asked first, as the device's back button asks its listeners.
const cancels: (() => boolean)[] = []

const onKey = (event: KeyboardEvent) => {
  if (event.key !== 'Escape' || event.defaultPrevented) return
  // a modal window above (a dialog) takes its own Escape
  const target = event.target instanceof Element ? event.target : null
  if (target?.closest('[aria-modal="true"]')) return
  for (const cancel of [...cancels].reverse()) {
    if (cancel()) return event.preventDefault()
  }
}

/** Calls `cancel` on the Escape key, the browser's way back out of an overlay. */
export function onCancel(cancel: () => boolean): () => void {
  if (cancels.length === 0) document.addEventListener('keyup', onKey)
  cancels.push(cancel)
  return () => {
    const at = cancels.indexOf(cancel)
    if (at >= 0) cancels.splice(at, 1)
    if (cancels.length === 0) document.removeEventListener('keyup', onKey)
  }
}
