/*
 * Stacks one PackageItem per offer and hands the pressed record back to the caller. A subscribed
 * package stays in the list, but its card is disabled.
 */
import { StyleSheet, View } from 'react-native';

import type { SubscriptionRecord } from '../../api/records/payments';
import PackageItem from './PackageItem';

export interface PackageOffersProps {
  offers: readonly SubscriptionRecord[];
  onPress: (item: SubscriptionRecord) => void;
  marginTop: number;
}

/** The course packages on sale for what a screen shows, one card each; nothing without offers. */
export default function PackageOffers({ offers, onPress, marginTop }: PackageOffersProps) {
  // Returning before the wrapper means an empty list takes up no margin either.
  if (offers.length === 0) return null;
  return (
    <View style={[styles.packages, { marginTop }]}>
      {offers.map((item) => (
        <View key={String(item.subscription_id)} style={styles.package}>
          <PackageItem data={item} buyable={!item.subscribed} onPress={() => onPress(item)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Only the bottom gap is fixed; the caller's marginTop is merged in.
 */
const styles = StyleSheet.create({
  packages: { marginBottom: 24 },
  package: { marginVertical: 4 },
});
