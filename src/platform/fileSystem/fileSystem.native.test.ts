import { Platform } from 'react-native'

import type * as Adapter from '@/platform/fileSystem'
import { pathOfUri, uriOfPath } from '@/platform/fileSystem/fileUri'

jest.mock('expo-file-system', () => ({
  File: class {},
  Paths: {
    cache: { uri: 'file:///var/mobile/Containers/Data/Application/A%20B/Library/Caches/' },
    document: { uri: 'file:///data/user/0/zel.app.zembrin/files/' },
  },
}))

const { fileSystem } = jest.requireActual<typeof Adapter>('@/platform/fileSystem/index.native')
const startingPlatform = Platform.OS

afterEach(() => {
  Platform.OS = startingPlatform
})

describe('paths and file URIs', () => {
  it.each([
    ['file:///data/user/0/app/files/', '/data/user/0/app/files'],
    ['file:///var/Application/A%20B/tmp', '/var/Application/A B/tmp'],
    ['file:///', '/'],
  ])('reads %p as the path %p', (uri, path) => {
    expect(pathOfUri(uri)).toBe(path)
  })

  it('escapes what a URI would take for a query or a fragment, and reads it back', () => {
    const path = '/var/A B/%41/a#b?c'
    expect(uriOfPath(path)).toBe('file:///var/A%20B/%2541/a%23b%3Fc')
    expect(pathOfUri(uriOfPath(path))).toBe(path)
  })
})

describe('native file system', () => {
  it('keeps the media in the caches folder and shows the bare path on iOS', async () => {
    Platform.OS = 'ios'
    expect(fileSystem.directory()).toBe(
      '/var/mobile/Containers/Data/Application/A B/Library/Caches',
    )
    expect(await fileSystem.localAddress('/x/a_png')).toBe('/x/a_png')
  })

  it('keeps the media in the documents folder and shows a file address on Android', async () => {
    Platform.OS = 'android'
    expect(fileSystem.directory()).toBe('/data/user/0/zel.app.zembrin/files')
    expect(await fileSystem.localAddress('/x/a_png')).toBe('file:///x/a_png')
  })
})
