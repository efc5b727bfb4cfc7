/*
 * Draws a fixed list of ten shimmering items: a pair of title lines first, then nine blocks of
 * 140. It has no loading state of its own and shimmers while mounted, so the page swaps it for
 * real content.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  AppSkeleton,
  ContainerSkeleton,
  SkeletonLine,
  SkeletonListView,
} from '../../../core/widget/skeleton';

/** Two title lines, then blocks: the wellness pages while their content loads. */
export function WellnessPlaceholder({
  sideSpace,
}: {
  /**
   * Replaces the usual 16 on both sides when given. The specific left and right paddings win over
   * the horizontal one in the base style.
   */
  sideSpace?: { left: number; right: number };
}) {
  // Line lengths are shares of the window, not of the padded box. At 400 wide the title falls
  // between 280 and 320 and the second line between 160 and 200.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.box,
        sideSpace && { paddingLeft: sideSpace.left, paddingRight: sideSpace.right },
      ]}
    >
      <AppSkeleton
        isLoading
        child={null}
        skeleton={
          <SkeletonListView
            itemCount={10}
            itemBuilder={(index) =>
              index === 0 ? (
                <View style={styles.first}>
                  <SkeletonLine
                    style={{
                      height: 28,
                      randomLength: true,
                      minLength: width * 0.7,
                      maxLength: width * 0.8,
                    }}
                  />
                  <View style={{ height: 18 }} />
                  <SkeletonLine
                    style={{
                      height: 14,
                      randomLength: true,
                      minLength: width * 0.4,
                      maxLength: width * 0.5,
                    }}
                  />
                </View>
              ) : (
                <View style={styles.block}>
                  <ContainerSkeleton width={Number.POSITIVE_INFINITY} height={140} radius={20} />
                </View>
              )
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 16, paddingTop: 18 },
  first: { marginBottom: 24 },
  block: { marginBottom: 15 },
});
