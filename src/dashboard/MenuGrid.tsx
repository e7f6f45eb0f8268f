import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { goToRoute, type AppNavigation } from '../app/routes';
import { useAfterPaint } from '../ui/hooks/afterPaint';
import { menuRows, tileSide, type MenuTile } from './menuTiles';
import { TilePicture } from './TilePicture';
import { PlainText, PlainView } from '../ui/Plain';
import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';

interface Props {
  navigation: AppNavigation;
  /**
   * Draws the tiles' look (plain views) until the first frame after mount has been painted, and the
   * pressable tiles from then on: thirteen of the kit's touchables are much of a first frame's work.
   */
  drawAfterPaint?: boolean;
}

/** The shortcut tiles; drawn again only when the window's size changes. */
export const MenuGrid = memo(function MenuGrid({ navigation, drawAfterPaint = false }: Props) {
  const styles = useStyles(makeStyles);
  const painted = useAfterPaint(drawAfterPaint);
  const { ripple } = useColors();
  const { width } = useWindowDimensions();
  const side = tileSide(width);
  const sized = useMemo(() => StyleSheet.create({ tile: { width: side, height: side } }).tile, [side]);
  const open = (tile: MenuTile) => goToRoute(navigation, tile.route, tile.params);
  return (
    <PlainView>
      {menuRows.map((row, r) => (
        <PlainView key={r} style={styles.row}>
          {row.map((tile, t) => {
            const content = (
              <PlainView style={styles.inner}>
                <TilePicture source={tile.picture} />
                <PlainText style={styles.caption}>{tile.caption}</PlainText>
              </PlainView>
            );
            if (!painted) {
              return (
                <PlainView key={t} style={[styles.tile, sized]}>
                  {content}
                </PlainView>
              );
            }
            return (
              <TouchableRipple
                key={t}
                style={[styles.tile, sized]}
                onPress={() => open(tile)}
                rippleColor={ripple}
                accessibilityRole="button"
                accessibilityLabel={tile.caption.replace(/\s*\n/g, ' ').replace(/\s+/g, ' ').trim()}
              >
                {content}
              </TouchableRipple>
            );
          })}
        </PlainView>
      ))}
    </PlainView>
  );
});

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center' },
    // A plain raised tile: the card's look without the card's layers (the ripple kept to its corners).
    tile: {
      margin: 10,
      overflow: 'hidden',
      backgroundColor: colors.card,
      borderRadius: 10,
      elevation: 4,
      shadowColor: colors.black,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.3,
      shadowRadius: 3,
    },
    inner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
    caption: {
      fontSize: 11,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.primaryText,
      marginTop: 4,
    },
  });
