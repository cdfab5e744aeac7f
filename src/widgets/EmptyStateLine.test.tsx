/*
 * Pins down which one of four results EmptyStateLine draws: nothing, a spinner, the empty message
 * or a failure notice. The cases also check that the message is absent wherever the spinner or the
 * notice takes its place.
 */
import { render, screen } from '@testing-library/react-native'

import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import type { FailureReason } from '@/data/requestFailure'

const message = 'Henüz ürün bulunmamaktadır.'

describe('EmptyStateLine', () => {
  // An absent dataLoaded falls back to true, so a caller that does not track loading never gets an
  // endless spinner.
  it.each([
    ['loaded data', true],
    ['an absent dataLoaded', undefined],
  ])('shows the message, not the spinner, for %s', (_, dataLoaded) => {
    render(<EmptyStateLine visible dataLoaded={dataLoaded} text={message} />)
    expect(screen.getByText(message)).toBeTruthy()
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('shows a spinner while the data loads', () => {
    render(<EmptyStateLine visible dataLoaded={false} text={message} />)
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeTruthy()
    expect(screen.queryByText(message)).toBeNull()
  })

  // Visibility is decided before loading, so even unfinished data draws no spinner here.
  it.each([true, false])('shows nothing when not visible (dataLoaded %p)', (dataLoaded) => {
    render(<EmptyStateLine visible={false} dataLoaded={dataLoaded} text={message} />)
    expect(screen.toJSON()).toBeNull()
  })

  it.each<[FailureReason, string]>([
    ['offline', 'Bağlantı kurulamadı.'],
    ['timeout', 'Sunucu zamanında yanıt vermedi.'],
    ['server', 'Sunucu isteği geri çevirdi.'],
    ['unreadable', 'Sunucunun yanıtı okunamadı.'],
  ])('names what failed (%s) in place of the message, with a retry', (why, notice) => {
    // dataLoaded is left out and so counts as true; with false the spinner would win over the
    // failure.
    render(<EmptyStateLine visible text={message} failed={why} onRetry={() => {}} />)
    expect(screen.getByText(notice)).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeTruthy()
    expect(screen.queryByText(message)).toBeNull()
  })
})
