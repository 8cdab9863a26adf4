import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import {
  themedStyles,
  useDarkAppearance,
  useMoreContrast,
  usePalette,
} from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, IMAGES, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import { useFormatMessage, useTranslate } from '../../i18n';
import { keyExtractor } from '../../services/files';
import type { filterClaims as filterClaimsAction } from '../../state/actions';
import type { ClaimFilter, ClaimRecord } from '../../state/types';
import { Filter } from './Filter';
import { FilterChip } from './FilterChip';
import { FOLDER_ITEM_GAP, FOLDER_ITEM_HEIGHT, FolderItem } from './FolderItem';
import { selectionText, sheetFilterText } from './summaryText';
import { useYearSummary } from './useYearSummary';
import { YearSummary } from './YearSummary';

export interface FoldersListProps {
  filtredClaims: ClaimRecord[] | null | undefined;
  claims: ClaimRecord[];
  partners: unknown;
  childs: unknown;
  userName: unknown;
  filterFolders: ClaimFilter;
  filterClaims: (...args: Parameters<typeof filterClaimsAction>) => void;
  openModalBox: (title: 'folders_screen.filter.title', content: ReactNode) => void;
  closeModalBox: () => void;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const ROW = FOLDER_ITEM_HEIGHT + FOLDER_ITEM_GAP;
// The picture's pale disc and white sheet, dimmed on the dark screen so they do not glare.
const DIMMED_PICTURE = { opacity: 0.75 } as const;
const NO_CLAIMS: ClaimRecord[] = [];

/** Where a card sits: the rows are all one height, below the summary. */
const rowLayout = (header: number, index: number) => ({
  length: ROW,
  offset: header + ROW * index,
  index,
});

const renderItem: ListRenderItem<ClaimRecord> = ({ item }) => <FolderItem claim={item} />;

// The list's window. Cards scale with the window's height, so about five fill the list on any
// phone: the first batch is what a member sees at once (those rows also stay mounted for a
// quick return to the top), and the window keeps three screens' worth on each side of the one
// in view, enough ahead for a steady flick to never show an empty screen, while a member with
// thousands of claims keeps a few dozen cards mounted rather than hundreds.
const FIRST_ROWS = 6;
const ROWS_PER_BATCH = 6;
const WINDOW_SCREENS = 7;
// The phone detaches the cards scrolled out of view from its view tree; the browser has no
// such thing.
const DETACH_OFFSCREEN = Platform.OS !== 'web';

/** The title row with the filter icon, then the claims or the empty state. */
export function FoldersList({
  filtredClaims,
  claims,
  partners,
  childs,
  userName,
  filterFolders,
  filterClaims,
  openModalBox,
  closeModalBox,
}: FoldersListProps) {
  const t = useTranslate();
  const f = useFormatMessage();
  const styles = useStyles();
  const colors = usePalette();
  const moreContrast = useMoreContrast();
  const dark = useDarkAppearance();
  // The icon shows from two spouses or one child; a single spouse alone gives none.
  const showsFilter = asList(partners).length >= 2 || asList(childs).length >= 1;

  const openings = useRef(0);

  // Built at the tap, from the values current then. Each opening is a new sheet: a fresh key
  // keeps a selection abandoned in an earlier sheet from living on in this one.
  const openFilter = useCallback(() => {
    openings.current += 1;
    const beneficiaries = [userName, ...asList(partners), ...asList(childs)];
    openModalBox(
      'folders_screen.filter.title',
      <Filter
        key={openings.current}
        claims={claims}
        beneficiaries={beneficiaries}
        filterFolders={filterFolders}
        filterClaims={filterClaims}
        close={closeModalBox}
      />,
    );
  }, [
    userName,
    partners,
    childs,
    claims,
    filterFolders,
    filterClaims,
    openModalBox,
    closeModalBox,
  ]);

  // The sheet's filter in force shows as a chip that clears it, as the sheet's reset does.
  const sheetFilter = sheetFilterText(filterFolders, t);
  const clearSheetFilter = useCallback(
    () => filterClaims(claims, { statuses: [], beneficiary: null }),
    [filterClaims, claims],
  );

  const list = Array.isArray(filtredClaims) ? filtredClaims : NO_CLAIMS;
  const order = useMemo(
    () => [userName, ...asList(partners), ...asList(childs)],
    [userName, partners, childs],
  );
  const { summary, year, years, setYear, selection, select, shown } = useYearSummary(list, order);

  // The summary heads the list and scrolls with it; the rows are placed below its height.
  const [headerHeight, setHeaderHeight] = useState(0);
  const header = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    header.current = Math.round(event.nativeEvent.layout.height);
    setHeaderHeight(header.current);
  }, []);

  // A month or a beneficiary chosen brings its claims into view, below the summary.
  const listRef = useRef<FlatList<ClaimRecord>>(null);
  useEffect(() => {
    if (selection !== null) {
      listRef.current?.scrollToOffset({ offset: header.current, animated: true });
    }
  }, [selection]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ClaimRecord> | null | undefined, index: number) =>
      rowLayout(headerHeight, index),
    [headerHeight],
  );

  return (
    <View style={styles.container}>
      <View style={styles.titleRow}>
        <TobrinText id="folders_screen.title" style={styles.title} />
        {showsFilter ? (
          <Pressable
            onPress={openFilter}
            accessibilityRole="button"
            accessibilityLabel={t('folders_screen.filter.title')}
            hitSlop={heightUnit(10)}
            testID="folders-filter"
          >
            <Image
              source={IMAGES.filterIcon}
              // The picture is drawn in one colour: with more contrast, or dark, it takes the
              // palette's.
              style={[
                styles.filterIcon,
                moreContrast || dark ? { tintColor: colors.ICON_GREEN } : null,
              ]}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
      </View>
      {sheetFilter !== null || selection !== null ? (
        <View style={styles.chips}>
          {sheetFilter !== null ? (
            <FilterChip
              filter={sheetFilter}
              onClear={clearSheetFilter}
              testID="sheet-filter-chip"
            />
          ) : null}
          {selection !== null ? (
            <FilterChip
              filter={selectionText(selection, t, f)}
              onClear={() => select(null)}
              testID="summary-filter-chip"
            />
          ) : null}
        </View>
      ) : null}
      {list.length > 0 ? (
        <FlatList
          ref={listRef}
          data={shown}
          ListHeaderComponent={
            <View onLayout={onHeaderLayout}>
              <YearSummary
                summary={summary}
                year={year}
                years={years}
                onYear={setYear}
                selection={selection}
                onSelect={select}
              />
            </View>
          }
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews={DETACH_OFFSCREEN}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          style={styles.list}
          testID="folders-list"
        />
      ) : (
        <View style={styles.empty}>
          <Image
            source={IMAGES.emptyFolder}
            style={[styles.emptyImage, dark ? DIMMED_PICTURE : null]}
            resizeMode="contain"
          />
          <TobrinText id="folders_screen.empty_state_folders" style={styles.emptyText} />
        </View>
      )}
    </View>
  );
}

export default FoldersList;

const useStyles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.ULTRA_THIN_GRAY },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthUnit(16),
    paddingVertical: heightUnit(14),
  },
  title: { fontSize: heightUnit(16), fontWeight: FONT_WEIGHT.BOLD, color: c.BLACK_3 },
  filterIcon: { width: heightUnit(22), height: heightUnit(22) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: widthUnit(16) },
  list: { flex: 1 },
  listContent: { paddingBottom: heightUnit(16) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: widthUnit(24) },
  emptyImage: { width: widthUnit(120), height: heightUnit(120) },
  emptyText: {
    marginTop: heightUnit(16),
    fontSize: heightUnit(14),
    color: c.GRAY_9,
    textAlign: 'center',
  },
}));
