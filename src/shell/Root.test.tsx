import { render, screen } from '@testing-library/react-native'

import { fakeLaunchScreen } from '@/platform/testing/fakeLaunchScreen'
import Root from '@/shell/Root'

describe('Root', () => {
  it('keeps the launch screen up from load and hides it once the fonts are ready', async () => {
    expect(fakeLaunchScreen.keptUp()).toBe(true)
    render(<Root />)
    expect(await screen.findByText('Yükleniyor')).toBeTruthy()
    expect(fakeLaunchScreen.hideCount()).toBe(1)
  })
})
