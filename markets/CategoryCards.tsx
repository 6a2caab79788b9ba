/*
 * Draws a wrapping grid of pressable cards from the category list. Each title serves as the React
 * key, the accessibility label, the visible text and the `title` parameter sent to `/manage`, so
 * titles have to be unique and match what that route expects.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PictureBackground } from '@/controls/PictureBackground';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { categories } from './categories';

const picture = require('../assets/images/forex.png');

/** The five market cards, two to a row; each opens the catalogue on its market. */
export function CategoryCards() {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // Two cards leave 52 points of the window for side margins and the gap between them: at a width
  // of 390 each card is 169. The window hook recalculates this on rotation or resize.
  const cardWidth = width / 2 - 26;
  return (
    <View style={styles.grid}>
      {categories.map(({ title }) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => router.push({ pathname: '/manage', params: { title } })}
          style={{ width: cardWidth }}
        >
          <PictureBackground source={picture} style={styles.card} imageStyle={styles.image}>
            <ThemedText type="defaultSemiBold" style={{ color: palette.textWhite }}>
              {title}
            </ThemedText>
          </PictureBackground>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: space.md,
  },
  card: {
    height: 56,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { borderRadius: radius.lg },
});
