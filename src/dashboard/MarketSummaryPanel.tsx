/*
 * Shows the market summary: a sideways strip of sector cards, a box with the market's state and a
 * grid of figures. `usePanelData` loads the value through `loadSummary`, which supplies each
 * sector's text and tint ready for drawing; only the theme's colours are applied here. The strip
 * is drawn in two steps, first the cards for the window's width and, after the first paint, the
 * whole list.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useAfterPaint } from '../ui/hooks/afterPaint';
import { firstSectorCount } from './marketSummary';
import { PanelBusy } from './PanelBusy';
import { loadSummary } from './panelLoads';
import type { PanelProps } from './panelProps';
import { usePanelData } from './usePanelData';
import { useColors, useStyles } from '../app/AppTheme';
import { themedTint } from '../ui/colorScale';
import { PlainText, PlainView } from '../ui/Plain';
import type { NamedColors } from '../app/theme';

/** The sector cards, the open or closed market box and the market figures. */
export const MarketSummaryPanel = memo(function MarketSummaryPanel(props: PanelProps) {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order whether the panel is offline, loading or filled.
  const colors = useColors();
  const styles = useStyles(makeStyles);
  const { loading, value } = usePanelData(props, loadSummary);
  const { width } = useWindowDimensions();
  // The cards off to the right cannot show in the first frame; they are drawn once it is painted.
  const painted = useAfterPaint();
  // Offline is checked before loading, so no busy indicator appears when there is no network.
  if (!props.network) return null;
  if (loading) return <PanelBusy />;
  // Without a sector list (or after a failed request) the market's state is unknown: nothing is shown.
  if (!value) return null;
  return (
    <PlainView>
      {/* Focusable, so that the strip scrolls sideways from the keyboard too. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        tabIndex={0}
        role="region"
        aria-label="Sector indices"
      >
        {(painted ? value.sectors : value.sectors.slice(0, firstSectorCount(width))).map((sector, i) => {
          // The tint gives background and text colour as a pair, so that both texts on a card suit
          // the colour behind them.
          const tint = themedTint(sector.tint, colors);
          // The index works as a key because the first step is a slice from the start: card 0 is
          // still card 0 when the rest are added, and the cards already drawn are kept.
          return (
            <PlainView key={i} style={[styles.card, { backgroundColor: tint.background }]} role="group">
              <PlainText style={[styles.cardTitle, { color: tint.text }]}>{sector.index}</PlainText>
              <PlainText style={[styles.cardText, { color: tint.text }]}>{sector.figures}</PlainText>
            </PlainView>
          );
        })}
      </ScrollView>
      <PlainView style={[styles.market, value.isOpen ? styles.open : styles.closed]}>
        <PlainText style={styles.marketName}>NEPSE</PlainText>
        <PlainText style={styles.marketState}>{value.isOpen ? 'OEPN' : 'CLOSE'}</PlainText>
      </PlainView>
      {value.info.map((row, r) => (
        <PlainView key={r} style={styles.figureRow}>
          {row.map((cell, c) => (
            <PlainView key={c} style={styles.figure}>
              <PlainText style={[styles.figureText, styles.bold]}>{cell.detail}</PlainText>
              <PlainText style={styles.figureText}>{cell.value}</PlainText>
            </PlainView>
          ))}
        </PlainView>
      ))}
    </PlainView>
  );
});

/**
 * Each figure takes half the width and rows wrap, so a row of three cells would put two on one
 * line and the third below. `open` and `closed` hold only the background, added to `market` by the
 * panel; the white text has to stay readable on both.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    strip: { paddingHorizontal: 5, paddingVertical: 8 },
    card: { marginHorizontal: 5, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6, elevation: 2 },
    cardTitle: { fontWeight: 'bold' },
    cardText: { marginTop: 4 },
    market: {
      alignItems: 'center',
      paddingVertical: 12,
      marginHorizontal: 10,
      marginVertical: 6,
      borderRadius: 6,
    },
    marketName: { color: colors.white, fontSize: 28, fontWeight: 'bold' },
    marketState: { color: colors.white, fontSize: 16 },
    figureRow: { flexDirection: 'row', flexWrap: 'wrap' },
    figure: {
      width: '50%',
      backgroundColor: colors.primary,
      borderWidth: 1,
      borderColor: colors.white,
      paddingVertical: 8,
      paddingHorizontal: 4,
      alignItems: 'center',
    },
    figureText: { color: colors.white, textAlign: 'center' },
    bold: { fontWeight: 'bold' },
    open: { backgroundColor: colors.darkGreen },
    closed: { backgroundColor: colors.marketClosed },
  });
