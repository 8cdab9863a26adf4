import { memo, useMemo, useRef, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { heightUnit, themedStyles, widthUnit } from '../../../components';
import { TobrinSearchInput } from '../../../components/TobrinSearchInput';
import { useTranslate } from '../../../i18n';
import { GestureArea, useDragAlongsideScroll } from '../../../platform/panGesture';
import { keyExtractor } from '../../../services/files';
import { CITY_TABLE } from './cityTable';
import { filterCities, prepareCitySearch, type SearchRecord } from './MapSearch';
import { draggedTop, releaseSheet, SHEET_SPRING, type SheetPositions } from './sheet';

export interface MapListProps<D, C extends SearchRecord> {
  /** Called with the record chosen in the search field. */
  onCityPressed: (city: C) => void;
  /** The rows of the list. */
  data: readonly D[];
  /** Builds one row from one datum. */
  renderItem: (item: D, index: number) => ReactElement | null;
  /** The records the search field offers; the built-in city table when absent. */
  options?: readonly C[] | null;
}

const useNativeDriver = Platform.OS !== 'web';

// The list's window: about six cards fill the sheet, and each move of the map replaces the
// list (thousands of agencies around a city), drawing again every card mounted. A window of
// five sheets keeps that to a few dozen cards instead of the sixty or so of FlatList's default.
const FIRST_ROWS = 6;
const ROWS_PER_BATCH = 6;
const WINDOW_SHEETS = 5;

/**
 * The sheet laid over the map: a list under a pinned search field, resting high (list in view)
 * or low (map in view), dragged between the two with the list's own scrolling recognised at
 * the same time.
 */
function SheetList<D, C extends SearchRecord>({
  onCityPressed,
  data,
  renderItem,
  options,
}: MapListProps<D, C>) {
  const styles = useStyles();
  const t = useTranslate();
  // Read for the search when the list arrives, not on the member's first key.
  const searched = useMemo(() => {
    const list = (options ?? CITY_TABLE) as readonly C[];
    prepareCitySearch(list);
    return list;
  }, [options]);
  const positions: SheetPositions = useMemo(
    () => ({ upper: heightUnit(50), lower: heightUnit(280) }),
    [],
  );
  // The resting position, and the top edge drawn (kept between the two positions).
  const lastSnap = useRef(positions.lower);
  const top = useRef(new Animated.Value(positions.lower)).current;
  // The list's scroll offset when its own scroll drag began.
  const scrollOffset = useRef(0);

  const springTo = (to: number, velocity = 0) => {
    lastSnap.current = to;
    Animated.spring(top, { toValue: to, velocity, ...SHEET_SPRING, useNativeDriver }).start();
  };
  const gesture = useDragAlongsideScroll({
    onUpdate: (translationY) => {
      top.setValue(draggedTop(lastSnap.current, translationY, scrollOffset.current, positions));
    },
    onEnd: (translationY, velocityY) => {
      const release = releaseSheet(
        lastSnap.current,
        translationY,
        scrollOffset.current,
        velocityY,
        positions,
      );
      top.setValue(release.from);
      springTo(release.to, velocityY);
    },
  });

  const translateY = top.interpolate({
    inputRange: [positions.upper, positions.lower],
    outputRange: [positions.upper, positions.lower],
    extrapolate: 'clamp',
  });

  const onScrollBeginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  };

  const isOpen = () => lastSnap.current === positions.upper;

  const header = (
    <View style={styles.header}>
      <Pressable
        onPress={() => springTo(isOpen() ? positions.lower : positions.upper)}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.map.toggle_sheet')}
        hitSlop={{ top: 8, bottom: 8, left: 40, right: 40 }}
        style={styles.handleArea}
      >
        <View style={styles.handle} />
      </Pressable>
      <TobrinSearchInput<C>
        options={searched}
        filter={filterCities}
        onFocus={() => springTo(positions.upper)}
        onCityPressed={(city) => {
          springTo(positions.lower);
          onCityPressed(city);
        }}
      />
    </View>
  );

  return (
    <GestureArea gesture={gesture.drag}>
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
        <GestureArea gesture={gesture.scroll}>
          <FlatList
            data={data}
            renderItem={({ item, index }: ListRenderItemInfo<D>) => renderItem(item, index)}
            keyExtractor={keyExtractor}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SHEETS}
            ListHeaderComponent={header}
            stickyHeaderIndices={[0]}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={onScrollBeginDrag}
            contentContainerStyle={styles.content}
            accessibilityLabel={t('accessibility.map.list')}
          />
        </GestureArea>
      </Animated.View>
    </GestureArea>
  );
}

const useStyles = themedStyles((c) => ({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.WHITE,
    borderTopLeftRadius: heightUnit(16),
    borderTopRightRadius: heightUnit(16),
    shadowColor: c.SHADOW_COLOR,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: 'hidden',
  },
  header: { backgroundColor: c.WHITE, paddingBottom: heightUnit(8) },
  handleArea: { alignItems: 'center', paddingVertical: heightUnit(8) },
  handle: {
    width: widthUnit(40),
    height: heightUnit(4),
    borderRadius: heightUnit(2),
    backgroundColor: c.ULTRA_LIGHT_GRAY,
  },
  content: { paddingBottom: heightUnit(50) },
}));

/** Drawn again only when one of its inputs changes, not each time its screen is. */
export const MapList = memo(SheetList) as typeof SheetList;

export default MapList;
