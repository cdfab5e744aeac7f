/*
 * Frames a page's content and gives its owner one call that runs a reward ad. The call waits for
 * the publisher's view and goes to the network only if that does not end in "ok", so at most one
 * of the two grants the reward.
 */
import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { reward, type RewardResult } from '@/ads/network'
import { ZelReward, type ZelRewardHandle } from '@/ads/ZelReward'

export type ZeladsRewardHandle = { refresh(): Promise<RewardResult> }

type Props = {
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  ref?: Ref<ZeladsRewardHandle>
}

/** A page frame with a reward ad on call: the publisher's own first, else the network's. */
export default function ZeladsRewardContainer({ style, children, ref }: Props) {
  const rewardView = useRef<ZelRewardHandle>(null)
  useImperativeHandle(
    ref,
    () => ({
      async refresh() {
        const view = rewardView.current
        // The ref is empty unless the view is mounted; the answer is then "fail" without asking
        // the network.
        if (!view) return 'fail'
        if ((await view.refresh()) === 'ok') return 'ok'
        return reward()
      },
    }),
    [],
  )
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.wrapper, style]}>
      {children}
      <ZelReward ref={rewardView} />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({ wrapper: { flex: 1 } })
