import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';

export interface LandingMasterViewProps {
  children: ReactNode;
  /** Already scaled. */
  cardWidth: number;
  /** Already scaled; absent: 1.5 times the width. */
  cardHeight?: number;
}

/** The landing frame: the page in a centred card over the landing background. */
export function LandingMasterView({ children, cardWidth, cardHeight }: LandingMasterViewProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="landing-master-view" style={[styles.page, { backgroundColor: colors.black }]}>
      <View
        testID="landing-card"
        style={[
          styles.card,
          {
            backgroundColor: colors.contentBackground,
            maxWidth: cardWidth,
            maxHeight: cardHeight ?? cardWidth * 1.5,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', height: '100%', borderRadius: 8, elevation: 2, overflow: 'hidden' },
});
