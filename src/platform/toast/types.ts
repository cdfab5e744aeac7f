/** Shows a short notice that goes by itself; nothing waits for it. */
export type ShowToast = (text: string) => void
