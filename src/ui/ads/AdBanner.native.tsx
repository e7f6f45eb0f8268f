import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { bannerID } from '../../services/settings';
import { EMULATOR, testDevices } from './adClient';

testDevices([EMULATOR]);

/** One banner ad; after a failed load it takes no space for the rest of its life. */
export function AdBanner() {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View style={styles.banner} testID="ad-banner">
      <BannerAd unitId={bannerID} size={BannerAdSize.BANNER} onAdFailedToLoad={() => setFailed(true)} />
    </View>
  );
}

const styles = StyleSheet.create({ banner: { alignItems: 'center', margin: 10 } });
