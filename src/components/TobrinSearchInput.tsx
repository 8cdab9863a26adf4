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

/** Rows drawn at first: more than the results box shows. */
const RESULTS_FIRST_DRAWN = 12;

function nameOf(record: SearchRecord): string {
  return typeof record.name === 'string' ? record.name : '';
}

/** True when both lists hold the same records in the same order. */
function sameRecords(a: readonly unknown[], b: readonly unknown[]): boolean {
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
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const [value, setValue] = useState<string | null>(null);
  const [citySelected, setCitySelected] = useState(false);
  const placeholder = t('deposit_points_screen.search_by_cities');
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

  const onChangeText = (text: string) => {
    setValue(text === '' ? null : text);
    if (!citySelected) setChosen(null);
    setCitySelected(false);
  };

  const choose = useCallback(
    (record: T) => {
      setValue(nameOf(record));
      setChosen(nameOf(record));
      setCitySelected(true);
      Keyboard.dismiss();
      onCityPressed?.(record);
    },
    [onCityPressed],
  );
  const renderResult = useCallback(
    ({ item }: { item: T }) => <ResultRow record={item} onChoose={choose} />,
    [choose],
  );

  const clear = () => {
    // The owner is not told: the city chosen before stays in effect.
    setValue(null);
    setCitySelected(false);
  };

  const matchesOfChoice = keyword !== value && keyword === chosen;
  const showResults = value !== null && !citySelected && !matchesOfChoice && cities.length > 0;

  return (
    <View style={styles.container}>
      <View style={styles.field}>
        <Icon name="search" size={heightUnit(18)} color={colors.LIGHT_GRAY} style={styles.icon} />
        <TextInput
          value={value ?? ''}
          onChangeText={onChangeText}
          onFocus={() => onFocus?.()}
          placeholder={placeholder}
          placeholderTextColor={colors.LIGHT_GRAY}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          allowFontScaling={false}
          style={styles.input}
        />
        {value !== null ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.clear_search')}
            hitSlop={8}
          >
            <Icon name="close-circle" size={heightUnit(18)} color={colors.LIGHT_GRAY} />
          </Pressable>
        ) : null}
      </View>
      {showResults ? (
        // Virtualised: two letters can match tens of thousands of a back office's cities, and
        // drawing every row at once would freeze the field for seconds.
        <FlatList
          data={cities}
          keyExtractor={keyExtractor}
          renderItem={renderResult}
          initialNumToRender={RESULTS_FIRST_DRAWN}
          maxToRenderPerBatch={RESULTS_FIRST_DRAWN}
          windowSize={5}
          style={styles.results}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          accessibilityRole="list"
        />
      ) : null}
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
