/*
 * Draws the drawer's scrolling list of questions with a button bar fixed over its lower edge.
 * Shortly after mounting it scrolls once to the requested row. A pressed row closes the drawer and
 * then reports its index, while the bar offers either the result or the finish action, depending
 * on the attempt's status. Row height, separator height and the computed layout have to agree, or
 * scrolling lands on the wrong place.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { Button } from '../../../../components';
import { Palette } from '../../../../config/colors';
import { STATUS_BAR_HEIGHT } from '../../../../config/constants';
import { t } from '../../../../config/i18n';
import { Images } from '../../../../config/images';
import { dropShadow } from '../../../../platform/shadow';
import type { TestRecord } from '../../../../api/records/tests';
import type { DrawerRow } from './drawerRows';
import QuestionItem, { ITEM_HEIGHT } from './QuestionItem';

/** A drawer row with its separator. */
export const ROW_LENGTH = ITEM_HEIGHT + 1;
export const SCROLL_DELAY_MS = 100;
/**
 * Used by both the bar and the list's footer, so the two stay equally tall.
 */
const BAR_HEIGHT = 85;

// The button bar casts its shadow upwards over the rows.
const UPWARD_SHADOW = dropShadow({ x: 0, y: -5, radius: 5, color: 'rgba(0, 0, 0, 0.3)', elevation: 3 });

export interface QuestionListProps {
  data: DrawerRow[];
  exam: TestRecord | null | undefined;
  /**
   * Read only at mount; a later change does not move the list.
   */
  initialScrollIndex: number;
  onJump: (index: number) => void;
  onClose: () => void;
  onSubmit: () => void;
  onResult: () => void;
}

/**
 * Keys are positions, so new data for the same index updates that row in place instead of mounting
 * another.
 */
const keyOf = (_: DrawerRow, index: number) => String(index);
// Fixed lengths let the list jump to any row without laying out the rows before it.
const layoutOf = (_: ArrayLike<DrawerRow> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

/**
 * Its height of 1 is the extra one in ROW_LENGTH; change them together.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Blank space under the last row, so that it can be scrolled clear of the bar, which lies over the
 * list.
 */
function Footer() {
  return <View style={{ height: BAR_HEIGHT }} />;
}

/** The question drawer's panel: every question with its status, and the finish or result button. */
export default function QuestionList({
  data,
  exam,
  initialScrollIndex,
  onJump,
  onClose,
  onSubmit,
  onResult,
}: QuestionListProps) {
  // The height sets the least content height and the first batch of rows: at 800 that is 800 / 56
  // rounded up to 15, plus 2, so 17 rows.
  const window = useWindowDimensions();
  const list = useRef<FlatList<DrawerRow>>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      // scrollToIndex throws for an index outside the data, so an empty list or an index past the
      // end leaves the list at its top.
      if (data.length > 0 && initialScrollIndex < data.length) {
        // With the fixed lengths, index 10 resolves to offset 560 without measuring. The ref is
        // null when the panel rendered nothing, and the call is then skipped.
        list.current?.scrollToIndex({ index: initialScrollIndex, animated: false });
      }
    }, SCROLL_DELAY_MS);
    // A drawer closed within the delay must not scroll a list that is gone.
    return () => clearTimeout(timer);
    // Scrolled once, when the drawer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by all rows. A new onClose or onJump gives a new press, which renews renderItem and so
  // redraws the rows.
  const press = useCallback(
    (index: number) => {
      onClose();
      onJump(index);
    },
    [onClose, onJump],
  );
  const renderItem = useCallback<ListRenderItem<DrawerRow>>(
    ({ item, index }) => <QuestionItem index={index} data={item} onPress={press} />,
    [press],
  );

  // Placed after the hooks, which have to run in the same order on every render.
  if (!exam?.performance || data.length === 0) return null;
  // Any status other than 'completed' keeps the finish button.
  const completed = exam.performance.status === 'completed';
  return (
    <View style={styles.panel} testID="question-list">
      <FlatList
        ref={list}
        data={data}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View>
            <View style={styles.header}>
              <TouchableOpacity
                testID="question-list-close"
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={onClose}
              >
                <Image source={Images.chevronLeft} style={styles.chevron} />
              </TouchableOpacity>
            </View>
            <Separator />
          </View>
        }
        ListFooterComponent={Footer}
        contentContainerStyle={{ minHeight: window.height + STATUS_BAR_HEIGHT }}
        // One screen of rows opens the drawer; the rest follow in small batches while it slides in,
        // so a fast scroll through every row never waits for rows to be drawn.
        initialNumToRender={Math.ceil(window.height / ROW_LENGTH) + 2}
        windowSize={1000}
        onScrollToIndexFailed={() => undefined}
      />
      <View style={styles.bar}>
        {completed ? (
          <Button theme="primary" height={50} testID="question-list-result" onPress={onResult}>
            {t('exam_result')}
          </Button>
        ) : (
          <Button theme="primary" height={50} testID="question-list-finish" onPress={onSubmit}>
            {t('exam_question_list_finish_button')}
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: 300, flex: 1, backgroundColor: Palette.white },
  separator: { height: 1, backgroundColor: Palette.vanilla },
  header: { height: 64, justifyContent: 'center', backgroundColor: Palette.white },
  chevron: { width: 13, height: 21, marginTop: 25, marginLeft: 17, resizeMode: 'contain' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    backgroundColor: Palette.bgWhite,
    ...UPWARD_SHADOW,
  },
});
