import { Image, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/ui/sizeConfig';

import appIcon from '../../../assets/picture/velkaris_icon.png';

const titleColor = '#0B4B68';

/** The sign-in pages' header: the app icon, the app's name and the platform's name. */
export function VelkarisLoginLogo() {
  const { screenHeight, scaleHeight } = useScreenSize();
  return (
    <View style={styles.logo}>
      <Image
        source={appIcon}
        resizeMode="contain"
        // As wide as the screen allows inside the page's margins.
        style={{ width: '100%', height: screenHeight * 0.2 }}
        accessibilityIgnoresInvertColors
      />
      <Text role="heading" style={[styles.title, styles.gapAfterImage]}>
        Velkaris Şoför Uygulaması
      </Text>
      <Text
        style={[styles.subtitle, { marginTop: scaleHeight(10), marginBottom: scaleHeight(40) }]}
      >
        Servis Yönetim Platformu
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  gapAfterImage: { marginTop: 10 },
  title: { fontSize: 24, fontWeight: '400', color: titleColor, textAlign: 'center' },
  subtitle: { fontSize: 15, fontWeight: '400', color: titleColor, textAlign: 'center' },
});
