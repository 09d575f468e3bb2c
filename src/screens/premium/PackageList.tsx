import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SubscriptionRecord } from '../../api/records/payments';
import PackageItem from './PackageItem';

export interface PackageListProps {
  packages: readonly SubscriptionRecord[];
  /** Run with the package pressed; a held package does not react. */
  onPress: (item: SubscriptionRecord) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Course packages offered for sale, one card each; nothing at all when there are none. */
export default function PackageList({ packages, onPress, style, itemStyle, testID }: PackageListProps) {
  if (packages.length === 0) return null;
  return (
    <View style={style} testID={testID}>
      {packages.map((item, index) => (
        <View key={String(item.subscription_id ?? index)} style={itemStyle ?? styles.item}>
          <PackageItem data={item} buyable={!item.subscribed} onPress={() => onPress(item)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginVertical: 4 },
});
