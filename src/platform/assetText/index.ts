// The text of a file packaged with the app on iOS and Android: Metro ships it beside the bundle and
// expo-asset gives it a local copy, which the file system reads.
import { Asset } from 'expo-asset'
import { File } from 'expo-file-system'

/** The text of the packaged file that `require` of its path gave. */
export async function assetText(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync()
  if (!asset.localUri) throw new Error(`packaged file ${asset.name} has no local copy`)
  return new File(asset.localUri).text()
}
