import { Children, type ReactNode } from 'react';
import { NativeAnimated, NativeStack } from './base';
import { isDrawable } from './display-rules';
import { useEntranceProgress } from './entrance-progress';
import { primitiveNumber } from './kit-tokens';

export interface NativeEntranceItemProps {
  children?: ReactNode;
  transitionKey?: unknown;
}

/**
 * One block fading and rising into place. While the reduced-motion setting is unknown a
 * new block stays invisible, so nothing jumps once the setting arrives.
 */
export function NativeEntranceItem({ children, transitionKey }: NativeEntranceItemProps) {
  const progress = useEntranceProgress({
    duration: 'motionSmall',
    easing: 'motionEase',
    replayKey: transitionKey,
    fromStart: true,
  });

  const distance = primitiveNumber('motionDistance');
  return (
    <NativeAnimated.View
      testID="entrance-item"
      style={{
        opacity: progress,
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) },
        ],
      }}
    >
      {children}
    </NativeAnimated.View>
  );
}

export interface NativeContentEntranceProps {
  children?: ReactNode;
  transitionKey?: unknown;
}

/** The column of a screen's blocks; a block that stays keeps its wrapper and its progress. */
export function NativeContentEntrance({ children, transitionKey }: NativeContentEntranceProps) {
  const blocks = Children.toArray(children).filter(isDrawable);
  return (
    <NativeStack gap={primitiveNumber('space4')}>
      {blocks.map((block, index) => (
        <NativeEntranceItem
          key={(block as { key?: string | null }).key ?? index}
          transitionKey={transitionKey}
        >
          {block}
        </NativeEntranceItem>
      ))}
    </NativeStack>
  );
}

/** Fades and lifts a screen's blocks in together whenever `transitionKey` changes. */
export function NativeContentTransition(props: NativeContentEntranceProps) {
  return <NativeContentEntrance {...props} />;
}
