/*
 * Tests the hook with a small scope of its own: a drawn component must follow each set, and must
 * leave no listener behind.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { scopeOf } from '@/state/scope'
import { useScope } from '@/state/useScope'

const scope = scopeOf('hook-test', { configuration: { OpenBrowser: false } })

function Browser() {
  const configuration = useScope(scope, 'configuration')
  return <Text>{configuration.OpenBrowser ? 'dış tarayıcı' : 'uygulama içi'}</Text>
}

describe('useScope', () => {
  it('renders again when the same object is set after a change in place', () => {
    render(<Browser />)
    expect(screen.getByText('uygulama içi')).toBeTruthy()
    act(() => {
      // The same object goes back in, so a snapshot of the object would look unchanged and skip
      // the render; the scope's version moves all the same.
      const record = scope.get('configuration')
      record.OpenBrowser = true
      scope.set('configuration', record)
    })
    expect(screen.getByText('dış tarayıcı')).toBeTruthy()
  })

  it('removes its listener on unmount', () => {
    const added = jest.spyOn(scope, 'addListener')
    const removed = jest.spyOn(scope, 'removeListener')
    const { unmount } = render(<Browser />)
    unmount()
    // Takes the listener the hook really added from the first call, since removing any other
    // function would leave it registered.
    expect(removed).toHaveBeenCalledWith('configuration', added.mock.calls[0]![1])
  })
})
