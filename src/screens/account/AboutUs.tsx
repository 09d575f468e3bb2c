/*
 * Draws a fixed about page: nothing on it is fetched and the screen holds no state of its own. The
 * version line is built from the platform's device facts when the module is loaded, while the
 * maker's name and the description come from one constant object. The header is left to the shared
 * profile header hook, which is asked for a way back.
 */
import { StyleSheet, View } from 'react-native';

import {
  CompanyName,
  Container,
  DescriptionText,
  Logo,
  ScrollView,
  StaticText,
  VersionText,
} from '../../components/styled';
import { Palette, picture, shadow } from '../../components/theme';
import { COMPANY_NAME } from '../../config/constants';
import { device } from '../../platform/device';
import { useProfileHeader } from './header';

/**
 * `as const` makes the fields read-only to the type checker. The description is joined from three
 * strings, and the first two end in a space so that their phrases do not run together.
 */
export const ABOUT = {
  company_name: COMPANY_NAME,
  description:
    'Tavrelo Press คือแอปพลิเคชันการเรียนรู้อาชีวะ ด้วยเนื้อหา วิดีโอ แบบฝึกหัด และคลังข้อสอบ ' +
    'ที่จัดทำโดยอาจารย์มหาวิทยาลัย และผู้เชี่ยวชาญแต่ละสาขา ' +
    'และมีเครื่องมือการวิเคราะห์จุดอ่อนและความพร้อมในการสอบ ที่จะทำให้การเรียนรู้มีประสิทธิภาพยิ่งขึ้น',
} as const;

/** The installed version and, in parentheses, its build number: "1.4.0 (52)". */
export function versionText(facts: { version: string; buildNumber: number }): string {
  return `${facts.version} (${facts.buildNumber})`;
}

/**
 * Worked out once at import, so each render reuses the same text instead of building it again.
 */
const VERSION = versionText(device);

/** The about page: the app's pictures, its version, the maker and what the app is. */
export default function AboutUs() {
  useProfileHeader('about_us', { routeGoBack: true });

  return (
    <ScrollView testID="about-us">
      <Container>
        <View style={styles.frame}>
          <Logo source={picture('logo')} />
        </View>
        <CompanyName source={picture('tavrelo')} style={styles.wordmark} />
        <VersionText testID="about-version">{`Version ${VERSION}`}</VersionText>
        <StaticText>{ABOUT.company_name}</StaticText>
        <DescriptionText>{ABOUT.description}</DescriptionText>
      </Container>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: {
    padding: 15,
    borderRadius: 20,
    backgroundColor: Palette.white,
    ...shadow(2, 8, 'rgba(0, 0, 0, 0.12)', 4),
  },
  wordmark: { marginTop: 20 },
});
