/** Calls `cancel` on the Escape key, the browser's way back out of an overlay. */
export function onCancel(cancel: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') cancel()
  }
  document.addEventListener('keyup', onKey)
  return () => document.removeEventListener('keyup', onKey)
}
