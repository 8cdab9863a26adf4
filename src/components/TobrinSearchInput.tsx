import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslate } from '../i18n';
import { keyExtractor } from '../services/files';
import { Icon } from './Icon';
import { TobrinText } from './TobrinText';
import { themedStyles, usePalette } from './PaletteProvider';
import { FONTS_SIZE, heightUnit, widthUnit } from './theme';

/** Any record the search field can offer: it only needs a `name` text. */
export interface SearchRecord {
  name?: unknown;
}

export interface TobrinSearchInputProps<T extends SearchRecord> {
  /** Called with the chosen record, unchanged. */
  onCityPressed?: (record: T) => void;
  /** Called when the field gains the keyboard focus. */
  onFocus?: () => void;
  /** The records searched. */
  options: readonly T[];
  /** The owner's matching rule: the records of `options` that the typed text finds, in order. */
  filter: (keyword: string, options: readonly T[]) => readonly T[];
}

/**
 * Rows drawn with the key's matches: the results box shows about six, and drawing more in
 * that render would make it longer than a frame on a slow phone. The rows below come in small
 * batches after it, up to a window of three boxes, each batch well inside a frame.
 */
const RESULTS_FIRST_DRAWN = 6;
const RESULTS_PER_BATCH = 4;
const RESULTS_WINDOW = 3;

function nameOf(record: SearchRecord): string {
  return typeof record.name === 'string' ? record.name : '';
}

/** True when both lists hold the same records in the same order. */
function sameRecords(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return false;
  return true;
}

interface ResultRowProps<T extends SearchRecord> {
  record: T;
  onChoose: (record: T) => void;
}

function Result<T extends SearchRecord>({ record, onChoose }: ResultRowProps<T>) {
  const styles = useStyles();
  const name = nameOf(record);
  return (
    <Pressable
      onPress={() => onChoose(record)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.result}
    >
      <TobrinText text={name} style={styles.resultText} />
    </Pressable>
  );
}

/** One match; drawn again only for another record at its place. */
const ResultRow = memo(Result) as typeof Result;

interface SearchFieldProps {
  value: string | null;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onClear: () => void;
}

/**
 * The text field with its icons. Apart from the results, so that drawing new matches does not
 * draw the field again, and a key draws the field without the results.
 */
const SearchField = memo(function SearchField({
  value,
  onChangeText,
  onFocus,
  onClear,
}: SearchFieldProps) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const placeholder = t('deposit_points_screen.search_by_cities');
  const clearLabel = t('accessibility.clear_search');
  // Kept between keys: only the text changes as the member types.
  const searchIcon = useMemo(
    () => (
      <Icon name="search" size={heightUnit(18)} color={colors.LIGHT_GRAY} style={styles.icon} />
    ),
    [colors, styles],
  );
  const clearButton = useMemo(
    () => (
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        hitSlop={8}
      >
        <Icon name="close-circle" size={heightUnit(18)} color={colors.LIGHT_GRAY} />
      </Pressable>
    ),
    [onClear, clearLabel, colors],
  );
  return (
    <View style={styles.field}>
      {searchIcon}
      <TextInput
        value={value ?? ''}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={colors.LIGHT_GRAY}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        allowFontScaling={false}
        style={styles.input}
      />
      {value !== null ? clearButton : null}
    </View>
  );
});

interface ResultsProps<T extends SearchRecord> {
  records: readonly T[];
  onChoose: (record: T) => void;
}

function ResultList<T extends SearchRecord>({ records, onChoose }: ResultsProps<T>) {
  const styles = useStyles();
  const renderResult = useCallback(
    ({ item }: { item: T }) => <ResultRow record={item} onChoose={onChoose} />,
    [onChoose],
  );
  return (
    // Virtualised: two letters can match tens of thousands of a back office's cities, and
    // drawing every row at once would freeze the field for seconds.
    <FlatList
      data={records}
      keyExtractor={keyExtractor}
      renderItem={renderResult}
      initialNumToRender={RESULTS_FIRST_DRAWN}
      maxToRenderPerBatch={RESULTS_PER_BATCH}
      windowSize={RESULTS_WINDOW}
      style={styles.results}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      accessibilityRole="list"
    />
  );
}

/** The matches under the field; drawn again only when they or their handler change. */
const Results = memo(ResultList) as typeof ResultList;

/**
 * The city search at the top of the map sheets: type part of a name, pick one of the matches.
 * Matching runs on every keystroke, without debounce; the matches show in the render that
 * follows the key's.
 */
export function TobrinSearchInput<T extends SearchRecord>({
  onCityPressed,
  onFocus,
  options,
  filter,
}: TobrinSearchInputProps<T>) {
  const styles = useStyles();
  const [value, setValue] = useState<string | null>(null);
  const [citySelected, setCitySelected] = useState(false);
  // The matches of the typed text in the list as it is now: a list that arrives after the member
  // typed (a slow back office) shows its matches without the text being typed again. The field
  // shows each key at once; the matches follow in the render after it, which yields to the
  // next frame, so a search over tens of thousands of cities never holds a key back. A key that
  // finds the same records again (the first letters of a name common to thousands of cities)
  // keeps the results as shown, so nothing of the list is drawn again.
  const keyword = useDeferredValue(value);
  const shown = useRef<readonly T[]>([]);
  const cities = useMemo(() => {
    const found = filter(keyword ?? '', options);
    if (!sameRecords(found, shown.current)) shown.current = found;
    return shown.current;
  }, [filter, keyword, options]);

  // The name last chosen, until the member types on after it: the matches of that name are not
  // the member's to see, even while the matches of the new text are still coming.
  const [chosen, setChosen] = useState<string | null>(null);

  // Read when the key comes, so the field's handlers stay the same from key to key.
  const latest = useRef({ citySelected, onFocus, onCityPressed });
  latest.current = { citySelected, onFocus, onCityPressed };

  const onChangeText = useCallback((text: string) => {
    setValue(text === '' ? null : text);
    if (!latest.current.citySelected) setChosen(null);
    setCitySelected(false);
  }, []);

  const choose = useCallback((record: T) => {
    setValue(nameOf(record));
    setChosen(nameOf(record));
    setCitySelected(true);
    Keyboard.dismiss();
    latest.current.onCityPressed?.(record);
  }, []);

  const focus = useCallback(() => latest.current.onFocus?.(), []);

  const clear = useCallback(() => {
    // The owner is not told: the city chosen before stays in effect.
    setValue(null);
    setCitySelected(false);
  }, []);

  const matchesOfChoice = keyword !== value && keyword === chosen;
  const showResults = value !== null && !citySelected && !matchesOfChoice && cities.length > 0;

  return (
    <View style={styles.container}>
      <SearchField value={value} onChangeText={onChangeText} onFocus={focus} onClear={clear} />
      {showResults ? <Results records={cities} onChoose={choose} /> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  container: { paddingHorizontal: widthUnit(16) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: heightUnit(40),
    borderRadius: heightUnit(10),
    backgroundColor: c.SEARCH_BACKGROUND,
    paddingHorizontal: widthUnit(10),
  },
  icon: { marginRight: widthUnit(8) },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontSize: heightUnit(FONTS_SIZE.MEDIUM),
    color: c.ULTRA_DARK_BLEU,
  },
  results: {
    maxHeight: heightUnit(220),
    marginTop: heightUnit(4),
    borderRadius: heightUnit(10),
    backgroundColor: c.WHITE,
    borderWidth: 1,
    borderColor: c.GRAY_E7,
  },
  result: {
    paddingVertical: heightUnit(10),
    paddingHorizontal: widthUnit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.GRAY_E7,
  },
  resultText: { fontSize: heightUnit(FONTS_SIZE.MEDIUM), color: c.ULTRA_DARK_BLEU },
}));
