export type ShareContent = { title: string; message: string; url: string }

export type ShareService = {
  /** Opens the system share sheet; settles however the sheet ends, and never rejects. */
  share(content: ShareContent): Promise<void>
}
