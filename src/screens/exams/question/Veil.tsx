/*
 * Lays its children over the area of its parent and puts a close button above them. It keeps no
 * state: the button only calls onClose, and the veil stays up until the parent stops rendering it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { Palette } from '../../../config/colors';
import { t } from '../../../config/i18n';
import { Images } from '../../../config/images';

export interface VeilProps {
  children?: ReactNode;
  onClose: () => void;
  testID?: string;
  closeTestID?: string;
}

/** A light, see-through layer over the whole screen, its content centred, a close cross at the top right. */
export default function Veil({ children, onClose, testID, closeTestID }: VeilProps) {
  // The button comes after the children so that it is drawn over them and still takes presses
  // where they overlap.
  return (
    <View style={styles.screen} testID={testID}>
      {children}
      <View style={styles.close}>
        <Button
          theme="image"
          image={Images.closeGray}
          tintColor={Palette.darkishPurple}
          width={40}
          marginLeft={0}
          marginRight={0}
          accessibilityLabel={t('close')}
          testID={closeTestID}
          onPress={onClose}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(245, 247, 248, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 35, right: 20 },
});
