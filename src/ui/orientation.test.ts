/*
 * Loads the orientation module afresh for each test and checks which display lock it asks for and
 * which start orientation it then reports. The module acts while it loads, so the fake device has
 * to be prepared before the import, which is why the imports here are types only.
 */
import type * as Orientation from '@/ui/orientation'
import type * as FakeOrientation from '@/platform/testing/fakeOrientation'

let fakeOrientation: typeof FakeOrientation.fakeOrientation

// a fresh process: the device is set up before the orientation module first loads
async function loadOrientation(setUp: () => void = () => {}) {
  let module!: typeof Orientation
  jest.isolateModules(() => {
    // Required inside the same isolated registry as the module, so the test reads the locks from
    // the fake instance the module used.
    fakeOrientation = require('@/platform/testing/fakeOrientation').fakeOrientation
    setUp()
    module = require('@/ui/orientation')
  })
  // The lock follows an asynchronous answer; without this wait locks() could still be empty.
  await module.startupLock
  return module
}

describe('orientation at start', () => {
  it('locks an upside-down start to landscape as soon as the module loads', async () => {
    const orientation = await loadOrientation(() =>
      fakeOrientation.setDeviceOrientation('PORTRAIT-UPSIDEDOWN'),
    )
    expect(fakeOrientation.locks()).toEqual(['landscape'])
    expect(orientation.getInitialOrientation()).toBe('PORTRAIT-UPSIDEDOWN')
  })

  it('locks an upright start to portrait, once', async () => {
    await loadOrientation()
    expect(fakeOrientation.locks()).toEqual(['portrait'])
  })

  it('keeps the window guess when the device cannot tell', async () => {
    const orientation = await loadOrientation(() => fakeOrientation.setDeviceOrientation('UNKNOWN'))
    expect(fakeOrientation.locks()).toEqual(['portrait'])
    expect(orientation.getInitialOrientation()).toBe('PORTRAIT')
  })
})
