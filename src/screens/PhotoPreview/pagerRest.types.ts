import type { FlatListProps } from 'react-native';

/** What the pager's list takes from `usePagerRest`: the events that tell a swipe has ended. */
export type PagerRestProps = Pick<
  FlatListProps<unknown>,
  'onMomentumScrollEnd' | 'onScrollEndDrag'
>;
