/*
 * Shows the table of premium and free rights, a contact button, a way to the why-buy page and the
 * package cards. The cards come from the store: loading dispatches a thunk, and listedPackages
 * then filters and orders what the store holds. A press on a card runs through one handler, which
 * checks the id, logs the choice, asks for a login if needed, and then either opens the payment
 * route or claims the package directly. The same load function runs on opening and is handed to
 * the payment route, and it resets the receipts used for claims.
 */
import { useNavigation } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { Fragment, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/records/common';
import type { SubscriptionRecord } from '../../api/records/payments';
import { Button, DashedLine } from '../../components';
import { Palette } from '../../config/colors';
import {
  FONT_BOLD,
  FREE_COLOR,
  FREE_COLOR_ITEM,
  OMISE_GATEWAY,
  PREMIUM_COLOR,
  PREMIUM_COLOR_ITEM,
  PREMIUM_CONTACT_US,
} from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store';
import { isAuthenticated } from '../../store/currentUser';
import { alertLogin } from '../../store/dialogs';
import { onPressLink } from '../../store/openLink';
import { setPackages } from '../../store/thunks/packages';
import { showRegisterModal } from '../../store/thunks/viewState';
import { useBackKeyGoesBack } from '../lessons/header';
import type { AnyNavigation } from '../lessons/types';
import PackageOffers from './PackageOffers';
import { priceOf } from './payment/amounts';
import { purchase } from './thunks';

/** A cell of the rights table: a text, this mark (a tick), or nothing (a dash). */
export const CHECK = '[check]';

/**
 * A null in either column is drawn as a dash. The description doubles as the React key of its row,
 * so no two rights may share one.
 */
export interface Right {
  description: string;
  premium: string | null;
  free: string | null;
}

/**
 * The table draws these in array order, with premium as the left column and free as the right.
 */
export const RIGHTS: readonly Right[] = [
  { description: 'เข้าถึงเนื้อหา วีดีโอ และแบบฝึกหัดในแต่ละบท', premium: 'ทั้งหมด', free: 'บทที่ 1' },
  { description: 'เข้าถึงแบบทดสอบ ในแต่ละบท', premium: 'ทั้งหมด', free: 'บทที่ 1' },
  { description: 'เข้าถึงแบบฝึกหัด ในแต่ละบท', premium: 'ทั้งหมด', free: 'บทที่ 1' },
  { description: 'เข้าถึงเฉลยแบบฝึกหัด ในแต่ละเล่ม', premium: CHECK, free: null },
  { description: 'ส่วนเสริมในแต่ละเล่ม', premium: CHECK, free: null },
  { description: 'ทำข้อสอบซ้ำ และ ดูคำอธิบายเฉลยรายข้อ', premium: CHECK, free: CHECK },
];

/** The packages the screen lists: every single package, then every bundle, each in the store's order. */
export function listedPackages(packages: readonly SubscriptionRecord[]): SubscriptionRecord[] {
  // The list is the service's: an entry that is not a record is passed over.
  const records = packages.filter((p): p is SubscriptionRecord => typeof p === 'object' && p !== null);
  // Types other than these two are left out. A list of bundle B, single S1, course C and single S2
  // becomes S1, S2, B, since filter keeps the relative order.
  return [...records.filter((p) => p.type === 'single'), ...records.filter((p) => p.type === 'bundle')];
}

/**
 * Drawn once under the column heads and once after each right, so the six rights give seven lines.
 */
function Dashes() {
  return <DashedLine dashLength={10} dashThickness={0.5} dashGap={5} />;
}

/**
 * The value is compared with CHECK as a whole, so a longer text that contains the mark would be
 * printed as text. The tick colour affects the image alone; texts and dashes stay black.
 */
function Cell({ value, tick, background }: { value: string | null; tick: string; background: string }) {
  return (
    <View style={[styles.cell, { backgroundColor: background }]}>
      {value === CHECK ? (
        <Image
          testID="right-check"
          source={Images.checkedFilled}
          style={[styles.check, { tintColor: tick }]}
        />
      ) : (
        <Text style={styles.cellText}>{value ?? '-'}</Text>
      )}
    </View>
  );
}

/**
 * The columns line up through fixed widths, not through a shared layout: the head block is 160
 * wide, which is two heads of 80, and each cell and closing cap is 80 as well. A flexible first
 * column in each row takes the rest.
 */
function RightsTable() {
  return (
    <View style={styles.table} testID="premium-rights">
      <View style={styles.row}>
        <View style={styles.flex} />
        <View style={styles.heads}>
          <Text style={styles.rightLabel}>{t('premium_right')}</Text>
          <View style={styles.row}>
            <Text style={[styles.head, { backgroundColor: PREMIUM_COLOR }]}>{t('premium_member')}</Text>
            <Text style={[styles.head, { backgroundColor: FREE_COLOR }]}>{t('free_member')}</Text>
          </View>
        </View>
      </View>
      <Dashes />
      {RIGHTS.map((right) => (
        <Fragment key={right.description}>
          <View style={[styles.row, styles.right]}>
            <Text style={styles.description}>{right.description}</Text>
            <Cell value={right.premium} tick={Palette.green} background={PREMIUM_COLOR_ITEM} />
            <Cell value={right.free} tick={Palette.veryLightGray} background={FREE_COLOR_ITEM} />
          </View>
          <Dashes />
        </Fragment>
      ))}
      <View style={styles.row}>
        <View style={styles.flex} />
        <View style={[styles.cap, { backgroundColor: PREMIUM_COLOR_ITEM }]} />
        <View style={[styles.cap, { backgroundColor: FREE_COLOR_ITEM }]} />
      </View>
    </View>
  );
}

/**
 * Where every premium gate leads: the rights of premium members against free ones, a contact link,
 * the why-buy page and the packages for sale, bought through the order summary or, when free,
 * claimed at once.
 */
export default function Premium() {
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useAppDispatch();
  // The list is read from the store, not from the result of loadData, so the cards redraw when the
  // store's list is replaced.
  const packages = useAppSelector((state) => state.content.packages);
  // One receipt per package and visit: a retried claim of a package carries the receipt of its
  // first try, so the service can tell a retry from a second purchase.
  const receipts = useRef(new Map<Id, string>());

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Replacing the map comes with every reload, so a claim made after one gets a new receipt
  // instead of the one from before it.
  const loadData = useCallback(() => {
    receipts.current = new Map();
    void dispatch(setPackages());
  }, [dispatch]);

  // A layout effect sets these options before the screen is painted, so the default header does
  // not flash. With the swipe gesture off, leaving goes through the close button or the back key.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
  }, [navigation]);

  useBackKeyGoesBack(navigation);

  // loadData changes only with dispatch, so this loads once when the screen mounts.
  useEffect(loadData, [loadData]);

  // The receipt is made on first demand and kept in a ref, so storing it causes no redraw and it
  // survives later ones. Two claims of package 7 send the same receipt until loadData swaps the
  // map.
  const receiptFor = (id: Id) => {
    let receipt = receipts.current.get(id);
    if (!receipt) {
      receipt = randomUUID();
      receipts.current.set(id, receipt);
    }
    return receipt;
  };

  // The order of steps matters: the choice is logged before the login check, so presses by
  // signed-out users are counted as well, and the price is looked at only for a signed-in user.
  const onPackage = (item: SubscriptionRecord) => {
    const id = item.subscription_id;
    // The analytics call, the receipt and the purchase all need an id, so a record without one
    // ignores the press. An id of 0 would still pass.
    if (id === undefined || id === null) return;
    void analytics.logSelectItem({ items: [{ item_id: String(id) }] });
    // The return ends this press: neither payment nor a claim starts, and opening the register
    // modal is left to the callback given to the dialog.
    if (!isAuthenticated()) {
      alertLogin(t('login_to_pay'), () => dispatch(showRegisterModal('premiumModal', { isModal: true })));
      return;
    }
    // A paid package is not bought here. The payment route receives the record together with
    // loadData, so that it can have this list reloaded.
    if (priceOf(item) > 0) {
      navigation.navigate('payment', { item, onNavigateBack: loadData });
      return;
    }
    // Reached only when the price is not above zero. The result is not awaited, so nothing on this
    // screen waits for the claim.
    void dispatch(purchase({ gateway: OMISE_GATEWAY, subscription_id: id, receipt: receiptFor(id) }));
  };

  // The "whyBuy" route is registered beside this screen in the premiumModal card stack.
  const onWhyBuy = () => {
    void analytics.logSelectPromotion({
      promotion_id: 'why_buy',
      promotion_name: t('why_buy'),
      creative_name: 'ads',
      creative_slot: 'why_buy_text',
      location_id: 'premium_why_buy',
    });
    navigation.navigate('whyBuy');
  };

  // Sorting is repeated only when the store hands over a different array, not on each redraw.
  const listed = useMemo(() => listedPackages(packages), [packages]);

  // The close button lies over the content and scrolls with it. It spans 40 to 84 from the top,
  // and the table starts at a margin of 96, so the two do not overlap.
  return (
    <ScrollView testID="premium" style={styles.page}>
      <View style={styles.closeRow}>
        <Button
          theme="image"
          image={Images.closeGray}
          tintColor={Palette.darkishPurple}
          width={44}
          height={44}
          marginLeft={0}
          marginRight={8}
          onPress={goBack}
          testID="premium-close"
          accessibilityLabel={t('close')}
        />
      </View>
      <RightsTable />
      <Button
        theme="primary"
        fontSize={18}
        marginTop={20}
        marginBottom={20}
        onPress={() => void onPressLink(PREMIUM_CONTACT_US)}
        testID="premium-contact"
      >
        {t('premium_contact_us')}
      </Button>
      <Button theme="primary" fontSize={18} marginTop={36} onPress={onWhyBuy} testID="premium-why-buy">
        {t('why_buy')}
      </Button>
      {listed.length > 0 ? (
        <View style={styles.packages} testID="premium-packages">
          <PackageOffers offers={listed} onPress={onPackage} marginTop={4} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The widths of head, cell and cap must change together with heads, or the columns drift apart. A
 * lineHeight equal to the head's height of 40 centres its single line on iOS too, where
 * textAlignVertical has no effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  closeRow: { position: 'absolute', top: 40, right: 0, zIndex: 1 },
  table: { marginTop: 96, marginHorizontal: 12 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  heads: { width: 160, alignItems: 'center' },
  rightLabel: { color: Palette.black, fontFamily: FONT_BOLD, fontSize: 14, marginBottom: 4 },
  head: {
    width: 80,
    height: 40,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    color: Palette.white,
    fontFamily: FONT_BOLD,
    fontSize: 12,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 40,
    overflow: 'hidden',
  },
  right: { height: 55 },
  description: {
    flex: 1,
    alignSelf: 'center',
    textAlign: 'right',
    paddingRight: 8,
    color: Palette.darkishPurple,
    fontFamily: FONT_BOLD,
    fontSize: 14,
  },
  cell: { width: 80, alignItems: 'center', justifyContent: 'center' },
  cellText: { color: Palette.black, fontFamily: FONT_BOLD, fontSize: 14 },
  check: { width: 20, height: 20 },
  cap: { width: 80, height: 14, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  packages: { marginHorizontal: 12 },
});
