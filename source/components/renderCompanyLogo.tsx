/*
 * Builds the band as a plain function returning elements, with no hooks or state. The background
 * decides the layout: with one, the logo is laid over it at the larger size; without one, the logo
 * stands alone in the middle, and with neither the band stays empty.
 */
import { Image, StyleSheet, View } from 'react-native';

import { HEIGHT, WIDTH } from '../theme';

const BAND_HEIGHT = HEIGHT / 3.5;

/**
 * An empty string counts as not set, like null and undefined, and the type guard lets the address
 * go into `uri`.
 */
const isSet = (address: string | null | undefined): address is string => Boolean(address);

/**
 * The company band of the login screen. Always the same height, so that the form below
 * keeps its place whether the company has pictures or not.
 */
export function renderCompanyLogo(logo?: string | null, background?: string | null) {
  return (
    <View style={styles.band} testID="companyBand">
      {isSet(background) ? (
        <View style={styles.backgroundArea}>
          <Image
            source={{ uri: background }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            testID="companyBackground"
          />
          {isSet(logo) ? (
            <Image
              source={{ uri: logo }}
              style={styles.logoOnBackground}
              resizeMode="contain"
              testID="companyLogo"
            />
          ) : null}
        </View>
      ) : isSet(logo) ? (
        <Image
          source={{ uri: logo }}
          style={styles.logoAlone}
          resizeMode="contain"
          testID="companyLogo"
        />
      ) : null}
    </View>
  );
}

/**
 * With a `HEIGHT` of 700 the band is 200 high and the background area 240, reaching from -20 to
 * 220, so it overhangs equally above and below.
 */
const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backgroundArea: {
    position: 'absolute',
    top: -0.1 * BAND_HEIGHT,
    left: 0,
    right: 0,
    height: 1.2 * BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoOnBackground: {
    width: WIDTH,
    height: 150,
    marginBottom: 20,
  },
  logoAlone: {
    width: WIDTH / 1.4,
    height: 100,
  },
});
